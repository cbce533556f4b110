/** The query parameters of the category list request, as the preference service sends them. */
export interface QueryParameterCategoryFields {
  readonly nameOrder: string;
  readonly keywordFilter: string;
}

/** The category list's order by name ("Ascending", "Descending" or "None") and its keyword filter. */
export class QueryParameterCategoryRepositoryDto {
  constructor(
    readonly nameOrder: string,
    readonly keywordFilter: string,
  ) {}

  toApi(): QueryParameterCategoryFields {
    return { nameOrder: this.nameOrder, keywordFilter: this.keywordFilter };
  }
}
