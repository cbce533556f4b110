import type { JsonMap } from "@/app/networking/helper/json-reader";

/** The password change's body; both passwords sit in private fields so no inspection shows them. */
export class ChangePasswordApi {
  readonly #newPassword: string;
  readonly #oldPassword: string;

  constructor(newPassword: string, oldPassword: string) {
    this.#newPassword = newPassword;
    this.#oldPassword = oldPassword;
  }

  toJson(): JsonMap {
    return { newPassword: this.#newPassword, oldPassword: this.#oldPassword };
  }
}
