import type { JsonMap } from "@/app/networking/helper/json-reader";

/** The password recovery's body. */
export class LoginRecoveryApi {
  constructor(readonly login: string) {}

  toJson(): JsonMap {
    return { login: this.login };
  }
}
