/*
 * Asks the platform for its password rules and sends the signed-in user's password change. The
 * rule identifiers are built into the request path once, when the module loads, so the identifiers
 * have to be final by then. Both requests report through callbacks, and the same header choice
 * goes with each.
 */
import { buildQuery } from "@/platform/url-building";
import { Api, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import { ChangePasswordApi } from "./data/change-password-api";
import { PasswordStrengthDataApi } from "./data/password-strength-data-api";

/** The password rules, in the order the strength form shows them. */
export const PASSWORD_RULE_IDENTIFIERS = [
  "SenhaComLetraMinuscula",
  "SenhaComLetraMaiuscula",
  "SenhaComNumeros",
  "SenhaComChrEspecial",
  "TamanhoMinimoSenha",
] as const;

const RULES_PATH = `api/hub-config-api/api/v1/configuration/parameters?${buildQuery({
  Identifiers: [...PASSWORD_RULE_IDENTIFIERS],
})}`;

/** The platform's password rules, and the signed-in user's password change. */
export class PasswordStrengthService extends Api {
  /**
   * The query is already part of the path, hence null as the second argument. The error callback
   * is passed both to the reading step and to the request.
   */
  getPasswordStrength(
    success: SuccessCallback<PasswordStrengthDataApi>,
    error: ErrorCallback,
  ): Promise<void> {
    return this.get(
      RULES_PATH,
      null,
      HeaderAuthEnum.appInterceptorHeader,
      this.reading((json) => PasswordStrengthDataApi.fromJson(json), success, error),
      error,
    );
  }

  /**
   * The new password comes first. Both are plain strings, so swapped arguments would still
   * compile.
   */
  postChangePassword(
    newPassword: string,
    oldPassword: string,
    success: () => void,
    error: ErrorCallback,
  ): Promise<void> {
    // The wrapper drops the answer, so success is called without a value.
    return this.post(
      "api/hub-auth-api/api/v1/password/change-password",
      new ChangePasswordApi(newPassword, oldPassword).toJson(),
      HeaderAuthEnum.appInterceptorHeader,
      () => success(),
      error,
    );
  }
}
