/*
 * Unwraps the list of a search answer; SearchUserApi reads the users, and through it their badges.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { SearchUserApi } from "./search-user-api";

/** One page of users found by the badge search. */
export class SearchUserListApi {
  constructor(readonly itens: SearchUserApi[]) {}

  /**
   * The list is required: a search that finds nobody needs an empty `itens`.
   */
  static fromJson(json: unknown, path = "$"): SearchUserListApi {
    const r = JsonReader.of(json, path);
    return new SearchUserListApi(r.requiredList("itens", SearchUserApi.fromJson));
  }

  toJson(): JsonMap {
    return {
      itens: this.itens.map((item) => item.toJson()),
    };
  }
}
