import {
  GraphApiCore,
  type GraphErrorCallback,
  type GraphSuccessCallback,
} from "@/app/networking/core/graph-core/graph-api-core";
import { recordUnder } from "@/app/networking/helper/record-steps";
import { SearchUserListApi } from "./data/search-user-list-api";
import { SharedBadgeApi } from "./data/shared-badge-api";
import { SEARCH_USERS_BADGES_QUERY } from "./search-users-badges-query";
import { SHARED_BADGE_QUERY } from "./shared-badge-query";

/** One field of the answer's data, read as its record. */
function under<T>(field: string, read: (json: unknown, path: string) => T): (data: unknown) => T {
  return recordUnder(field, read, "data");
}

/**
 * Other users and their achieved badges, searched by name, and the share links of one of the user's
 * own badges. Searches overlap as the user types; each one answers on its own.
 */
export class SearchUserBadgesService extends GraphApiCore {
  static readonly pageSize = 10;

  /** `pageIndex` starts at 1. */
  searchUsers(
    filter: string,
    pageIndex: number,
    success: GraphSuccessCallback<SearchUserListApi>,
    error: GraphErrorCallback,
  ): Promise<void> {
    const variables = {
      filter,
      pageIndex,
      pageSize: SearchUserBadgesService.pageSize,
      exibirApenasConquistadas: true,
    };
    return this.query(
      error,
      success,
      SEARCH_USERS_BADGES_QUERY,
      variables,
      under("usuarios", SearchUserListApi.fromJson),
    );
  }

  /** `idIdioma`: 3 Portuguese, 2 Spanish, 1 English or any other language. */
  sharedBadge(
    idUsuario: number,
    idBadge: number,
    idIdioma: number,
    success: GraphSuccessCallback<SharedBadgeApi>,
    error: GraphErrorCallback,
  ): Promise<void> {
    const variables = { idUsuario, idBadge, idIdioma };
    return this.query(
      error,
      success,
      SHARED_BADGE_QUERY,
      variables,
      under("compartilhamentoBadge", SharedBadgeApi.fromJson),
    );
  }
}
