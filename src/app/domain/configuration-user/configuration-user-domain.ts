/*
 * Reads the stored walkthrough flag and posts its change, turning failures into the text that
 * screens show. Reading answers through exactly one of its two callbacks, whether the repository
 * hands over a record, stays silent or throws.
 */
import { debugPrint } from "@/platform/debug-print";
import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { ConfigurationUserRepository } from "@/app/repository/repositories/configuration-user/configuration-user-repository";
import type { ConfigurationUserInfoRepositoryDto } from "@/app/repository/repositories/auth/data/configuration-user-info-repository-dto";
import { BaseDomain, codeText, FAILURE_TEXT } from "@/app/domain/core/base-domain";

/** The badge screens' walkthrough flag. */
export class ConfigurationUserDomain extends BaseDomain<ConfigurationUserRepository> {
  /** Nothing stored (or unreadable) reaches the error callback as "Try again Later". */
  async getShowWalkthrough(
    onSuccess: SuccessCallback<ConfigurationUserInfoRepositoryDto>,
    onError: (message: string) => void,
  ): Promise<void> {
    let stored: ConfigurationUserInfoRepositoryDto | null = null;
    try {
      // The record is only kept here and passed on after the try block, so an error thrown by the
      // caller's own callback is not caught and logged as a failed read.
      await this.repository.getUserLastBadge((record) => (stored = record));
    } catch (failure) {
      debugPrint(`CONFIGURATION USER ERROR ${failureSummary(failure)}`);
    }
    if (stored === null) onError(FAILURE_TEXT);
    else onSuccess(stored);
  }

  postWalkthrough(
    userId: string,
    onSuccess: SuccessCallback<true>,
    onError: (message: string) => void,
  ): Promise<void> {
    // A refusal with 403 gives "403", and one with 500 gives "Try again Later".
    return this.repository.postWalkthrough(userId, onSuccess, (code) => onError(codeText(code)));
  }
}
