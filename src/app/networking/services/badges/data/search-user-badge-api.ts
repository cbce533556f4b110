/*
 * Unwraps the `itens` object around a user's badges and wraps it again on writing.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { SearchUserBadgesListApi } from "./search-user-badges-list-api";

/** The achieved badges of a found user. */
export class SearchUserBadgeApi {
  constructor(readonly itens: SearchUserBadgesListApi[]) {}

  /**
   * The list is required, so a user without badges must come with an empty list, not a null one.
   */
  static fromJson(json: unknown, path = "$"): SearchUserBadgeApi {
    const r = JsonReader.of(json, path);
    return new SearchUserBadgeApi(r.requiredList("itens", SearchUserBadgesListApi.fromJson));
  }

  toJson(): JsonMap {
    return {
      itens: this.itens.map((item) => item.toJson()),
    };
  }
}
