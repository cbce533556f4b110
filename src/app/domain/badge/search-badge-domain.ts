import type {
  GraphErrorCallback,
  GraphSuccessCallback,
} from "@/app/networking/core/graph-core/graph-api-core";
import type { SearchUserBadgeRepositoryDto } from "@/app/repository/repositories/badge/data/search-user-badge-repository-dto";
import type { SharedBadgeRepositoryDto } from "@/app/repository/repositories/badge/data/shared-badge-repository-dto";
import type { SearchUserRepository } from "@/app/repository/repositories/badge/search-user-repository";
import { BaseDomain } from "@/app/domain/core/base-domain";

/** The colleague search and the badge sharing. */
export type SearchBadgeRequests = Pick<SearchUserRepository, "searchUsers" | "sharedBadge">;

/** The search of other users' achieved badges and the share data of one badge; texts are passed on as they are. */
export class SearchBadgeDomain extends BaseDomain<SearchBadgeRequests> {
  searchUsers(
    filter: string,
    pageIndex: number,
    onSuccess: GraphSuccessCallback<SearchUserBadgeRepositoryDto>,
    onError: GraphErrorCallback,
  ): Promise<void> {
    return this.repository.searchUsers(filter, pageIndex, onSuccess, onError);
  }

  /** `languageId`: 3 Portuguese, 2 Spanish, 1 English or any other language. */
  sharedBadge(
    userId: number,
    badgeId: number,
    languageId: number,
    onSuccess: GraphSuccessCallback<SharedBadgeRepositoryDto>,
    onError: GraphErrorCallback,
  ): Promise<void> {
    return this.repository.sharedBadge(userId, badgeId, languageId, onSuccess, onError);
  }
}
