/** The query of the ordered or searched category list, sent as its query parameters. */
export class QueryParameterCategoryApi {
  constructor(
    /** "Ascending", "Descending" or "None". */
    readonly nameOrder: string,
    /** "" when the list is only reordered. */
    readonly keywordFilter: string,
  ) {}

  toJson(): { nameOrder: string; keywordFilter: string } {
    return { nameOrder: this.nameOrder, keywordFilter: this.keywordFilter };
  }
}
