import type { ErrorCallback, SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { PasswordStrengthDataDto } from "@/app/repository/repositories/password/data/password-strength-dto";
import type { PasswordStrengthRepository } from "@/app/repository/repositories/password/password-strength-repository";
import { BaseDomain, codeText } from "@/app/domain/core/base-domain";

/** The password form's rules and its password change. */
export class PasswordStrengthDomain extends BaseDomain<PasswordStrengthRepository> {
  passwordStrengthDomain(
    onSuccess: SuccessCallback<PasswordStrengthDataDto>,
    onError: (message: string) => void,
  ): Promise<void> {
    return this.repository.getPasswordStrength(onSuccess, (code) => onError(codeText(code)));
  }

  /** The form tells the failures of a change apart, so it receives the code itself. */
  changePasswordDomain(
    newPassword: string,
    oldPassword: string,
    onSuccess: () => void,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.repository.postChangePassword(newPassword, oldPassword, () => onSuccess(), onError);
  }
}
