import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** The new tokens of a refresh. */
export class RefreshTokenInfoApi {
  constructor(
    readonly tokenType: string | null,
    readonly accessToken: string | null,
    readonly expiresIn: number | null,
    readonly refreshToken: string | null,
  ) {}

  static fromJson(json: unknown, path = "$"): RefreshTokenInfoApi {
    const r = JsonReader.of(json, path);
    return new RefreshTokenInfoApi(
      r.string("tokenType"),
      r.string("accessToken"),
      r.int("expiresIn"),
      r.string("refreshToken"),
    );
  }

  toJson(): JsonMap {
    return {
      tokenType: this.tokenType,
      accessToken: this.accessToken,
      expiresIn: this.expiresIn,
      refreshToken: this.refreshToken,
    };
  }
}
