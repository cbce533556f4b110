import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { UserGrantAccessApi } from "./user-grant-access-api";

/** The answer of the password and single-sign-on sign-ins. */
export class AuthAccessApi {
  constructor(readonly data: UserGrantAccessApi) {}

  static fromJson(json: unknown, path = "$"): AuthAccessApi {
    const r = JsonReader.of(json, path);
    return new AuthAccessApi(UserGrantAccessApi.fromJson(r.requiredMap("data").raw, `${path}.data`));
  }

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}
