import { debugPrint } from "@/platform/debug-print";
import type {
  GraphErrorCallback,
  GraphSuccessCallback,
} from "@/app/networking/core/graph-core/graph-api-core";
import { graphFailureText } from "@/app/networking/core/graph-core/graph-failures";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { SearchUserBadgesService } from "@/app/networking/services/badges/search-user-badges-service";
import { BaseRemoteGraphRepository } from "@/app/repository/core/base-remote-graph-repository";
import { oneCallback } from "@/app/repository/core/one-callback";
import { SearchUserBadgeRepositoryDto } from "./data/search-user-badge-repository-dto";
import { SharedBadgeRepositoryDto } from "./data/shared-badge-repository-dto";

/** What the error callback hears when the platform cannot be reached: nothing was sent. */
export const OFFLINE_TEXT = "NoConnection: the platform cannot be reached";

/**
 * Other users' achieved badges and the share data of one of the user's own badges, online only. Each
 * call starts the data-source decision, returns at once and ends in exactly one callback; searches do
 * not cancel one another.
 */
export class SearchUserRepository extends BaseRemoteGraphRepository<SearchUserBadgesService> {
  /** `pageIndex` starts at 1; a page holds up to 10 users. */
  searchUsers(
    filter: string,
    pageIndex: number,
    onSuccess: GraphSuccessCallback<SearchUserBadgeRepositoryDto>,
    onError: GraphErrorCallback,
  ): Promise<void> {
    return this.queryOnline(onSuccess, onError, SearchUserBadgeRepositoryDto.fromApi, (success, error) =>
      this.service.searchUsers(filter, pageIndex, success, error),
    );
  }

  sharedBadge(
    userId: number,
    badgeId: number,
    languageId: number,
    onSuccess: GraphSuccessCallback<SharedBadgeRepositoryDto>,
    onError: GraphErrorCallback,
  ): Promise<void> {
    return this.queryOnline(onSuccess, onError, SharedBadgeRepositoryDto.fromApi, (success, error) =>
      this.service.sharedBadge(userId, badgeId, languageId, success, error),
    );
  }

  /**
   * Runs `query` once the platform is reachable and converts its answer. An answer that does not convert
   * ends in the error callback with the failure's text, as does anything else that fails on the way.
   */
  private queryOnline<A, T>(
    onSuccess: GraphSuccessCallback<T>,
    onError: GraphErrorCallback,
    convert: (answer: A) => T,
    query: (success: (answer: A) => void, error: GraphErrorCallback) => Promise<void>,
  ): Promise<void> {
    const done = oneCallback(onSuccess, onError, "SEARCH_USER_REPOSITORY");
    const fail = (failure: unknown) => {
      debugPrint(`SEARCH_USER_REPOSITORY ERROR ${failureSummary(failure)}`);
      done.error(graphFailureText(failure));
    };
    const converted = (answer: A) => {
      let record: T;
      try {
        record = convert(answer);
      } catch (failure) {
        fail(failure);
        return;
      }
      done.success(record);
    };
    void this.dataSource((reachable) => {
      if (reachable) query(converted, done.error).catch(fail);
      else done.error(OFFLINE_TEXT);
    }).catch(fail);
    return Promise.resolve();
  }
}
