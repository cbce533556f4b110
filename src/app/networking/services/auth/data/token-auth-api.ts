import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** The tokens of a sign-in. "expiresIn" is added as received to the clock in milliseconds. */
export class TokenAuthApi {
  constructor(
    readonly tokenType: string | null,
    readonly accessToken: string | null,
    readonly expiresIn: number | null,
    readonly refreshToken: string | null,
  ) {}

  static fromJson(json: unknown, path = "$"): TokenAuthApi {
    const r = JsonReader.of(json, path);
    return new TokenAuthApi(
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
