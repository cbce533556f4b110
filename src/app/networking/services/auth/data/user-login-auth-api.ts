import type { JsonMap } from "@/app/networking/helper/json-reader";

/** The password sign-in's body. The password sits in a private field so that no inspection shows it. */
export class UserLoginAuthApi {
  readonly #password: string;

  constructor(
    readonly login: string,
    password: string,
    readonly platform: string,
    readonly captchaToken: string,
  ) {
    this.#password = password;
  }

  toJson(): JsonMap {
    return {
      login: this.login,
      password: this.#password,
      platform: this.platform,
      captchaToken: this.captchaToken,
    };
  }
}
