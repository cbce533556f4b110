import { debugPrint } from "@/platform/debug-print";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import { OperationState } from "@/app/repository/core/operation-state";
import type { AdvancedSearchRepository } from "@/app/repository/repositories/advanced-search/advanced-search-repository";
import { AdvancedSearchDto } from "@/app/storage/database/search-history/data/advanced-search-dto";
import { BaseDomain } from "@/app/domain/core/base-domain";

/** The advanced search's history of terms, the signed-in user's own. */
export class AdvancedSearchDomain extends BaseDomain<AdvancedSearchRepository> {
  /** Keeps the term with the current time; with no signed-in user nothing is kept. */
  async insertTermAdvancedSearch(term: string): Promise<void> {
    const userId = OperationState.instance.credentials?.userId ?? null;
    if (userId === null) {
      debugPrint("SEARCH HISTORY: no signed-in user, the term is not kept");
      return;
    }
    try {
      await this.repository.injectSearchExpression(new AdvancedSearchDto(userId, term, new Date()));
    } catch (failure) {
      debugPrint(`SEARCH HISTORY ERROR ${failureSummary(failure)}`);
    }
  }

  /** Hands `onTerms` the user's five most recent terms, newest first. */
  getTermsAdvancedSearch(onTerms: (terms: AdvancedSearchDto[]) => void): Promise<void> {
    return this.repository.getAllSearchExpression(onTerms);
  }
}
