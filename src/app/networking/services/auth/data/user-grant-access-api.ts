import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { TokenAuthApi } from "./token-auth-api";
import { UserAuthApi } from "./user-auth-api";

/** The grant of a sign-in: tokens and user. */
export class UserGrantAccessApi {
  constructor(
    readonly tokenData: TokenAuthApi | null,
    readonly user: UserAuthApi | null,
  ) {}

  static fromJson(json: unknown, path = "$"): UserGrantAccessApi {
    const r = JsonReader.of(json, path);
    return new UserGrantAccessApi(
      r.has("tokenData") ? TokenAuthApi.fromJson(r.raw.tokenData, `${path}.tokenData`) : null,
      r.has("user") ? UserAuthApi.fromJson(r.raw.user, `${path}.user`) : null,
    );
  }

  toJson(): JsonMap {
    return { tokenData: this.tokenData?.toJson() ?? null, user: this.user?.toJson() ?? null };
  }
}
