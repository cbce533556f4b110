import { debugPrint } from "@/platform/debug-print";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import { BaseLocalRepository } from "@/app/repository/core/base-local-repository";
import { signedInUserId } from "@/app/repository/repositories/auth/signed-in-user-id";
import type { AdvancedSearchStorage } from "@/app/storage/database/search-history/advanced-search-storage";
import { AdvancedSearchDto } from "@/app/storage/database/search-history/data/advanced-search-dto";

/** The advanced search's recent terms, kept per user on the device. */
export class AdvancedSearchRepository extends BaseLocalRepository<AdvancedSearchStorage> {
  /** Adds the term, or moves it to the top with its new time. */
  async injectSearchExpression(entry: AdvancedSearchDto): Promise<void> {
    await this.storage.inject(entry.toDataTable());
  }

  /** Calls `onTerms` once with the user's most recent terms, newest first (none when they cannot be read). */
  async getAllSearchExpression(onTerms: (terms: AdvancedSearchDto[]) => void): Promise<void> {
    let terms: AdvancedSearchDto[] = [];
    try {
      terms = (await this.storage.getData(signedInUserId())).map((row) =>
        AdvancedSearchDto.fromDataTable(row),
      );
    } catch (failure) {
      debugPrint(`SEARCH HISTORY ERROR ${failureSummary(failure)}`);
    }
    onTerms(terms);
  }
}
