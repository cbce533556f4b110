import { LoginRecoveryApi } from "@/app/networking/services/auth/data/login-recovery-api";

/** A password recovery request for the access key or CPF the user typed. */
export class LoginRecoveryDto {
  constructor(readonly login: string) {}

  toApi(): LoginRecoveryApi {
    return new LoginRecoveryApi(this.login);
  }
}
