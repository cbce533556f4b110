import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { RefreshTokenInfoApi } from "./refresh-token-info-api";

/** The token refresh's answer. */
export class RefreshTokenApi {
  constructor(readonly data: RefreshTokenInfoApi) {}

  static fromJson(json: unknown, path = "$"): RefreshTokenApi {
    const r = JsonReader.of(json, path);
    return new RefreshTokenApi(RefreshTokenInfoApi.fromJson(r.requiredMap("data").raw, `${path}.data`));
  }

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}
