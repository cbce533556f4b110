import type { JsonMap } from "@/app/networking/helper/json-reader";

/** The token refresh's body. */
export class PostRefreshTokenApi {
  readonly #refreshToken: string;

  constructor(refreshToken: string) {
    this.#refreshToken = refreshToken;
  }

  toJson(): JsonMap {
    return { refreshToken: this.#refreshToken };
  }
}
