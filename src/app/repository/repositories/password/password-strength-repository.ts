/*
 * Turns the password service's callback answers into either converted rules or an error code, and
 * hands a password change straight to the service. The rules request goes through
 * `serviceOutcome`, so its two callbacks become one awaited outcome. A successful outcome is
 * converted before the caller hears of it, so the caller gets complete rules or an error.
 */
import { debugPrint } from "@/platform/debug-print";
import { ErrorCode, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { PasswordStrengthDataApi } from "@/app/networking/services/password/data/password-strength-data-api";
import type { PasswordStrengthService } from "@/app/networking/services/password/password-strength-service";
import { serviceOutcome } from "@/app/repository/core/service-outcome";
import { PasswordStrengthDataDto } from "./data/password-strength-dto";

/** The platform's password rules and the signed-in user's password change; nothing is stored. */
export class PasswordStrengthRepository {
  constructor(readonly service: PasswordStrengthService) {}

  /** An answer without its list, or with a rule lacking a value, ends in the error callback with -200. */
  async getPasswordStrength(
    onSuccess: SuccessCallback<PasswordStrengthDataDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    const outcome = await serviceOutcome<PasswordStrengthDataApi>((success, error) =>
      this.service.getPasswordStrength(success, error),
    );
    if (outcome.kind !== "success") {
      // Only an "error" outcome has its own code to pass on; the remaining kind falls back to the
      // general failure code.
      onError(outcome.kind === "error" ? outcome.code : ErrorCode.failure);
      return;
    }
    let rules: PasswordStrengthDataDto;
    // Only the conversion is inside the `try`. With `onSuccess` in it too, an exception from the
    // caller's own callback would also trigger `onError`.
    try {
      rules = PasswordStrengthDataDto.fromApi(outcome.value);
    } catch (failure) {
      debugPrint(`PASSWORD RULES ERROR ${failureSummary(failure)}`);
      onError(ErrorCode.failure);
      return;
    }
    onSuccess(rules);
  }

  postChangePassword(
    newPassword: string,
    oldPassword: string,
    onSuccess: () => void,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.service.postChangePassword(newPassword, oldPassword, onSuccess, onError);
  }
}
