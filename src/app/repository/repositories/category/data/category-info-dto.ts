/** One interest category as the assessment preference service sends it. */
export interface CategoryApiFields {
  readonly categoryCorrelationId: string | null;
  readonly categoryName: string | null;
  readonly imageUrl: string | null;
  readonly type: number | null;
}

/** One interest category as the assessment storage gives it back. */
export interface CategoryStorageFields {
  readonly categoryCorrelationId: string | null;
  readonly categoryName: string | null;
  readonly imageUrl: string | null;
  readonly type: number | null;
}

/** A category without a type is a plain interest category. */
const DEFAULT_TYPE = 3;

/** One interest category as the category and interest screens show it. */
export class CategoryInfoDto {
  constructor(
    readonly categoryCorrelationId: string,
    readonly categoryName: string,
    readonly imageUrl: string,
    readonly type: number,
  ) {}

  static fromApi(category: CategoryApiFields): CategoryInfoDto {
    return new CategoryInfoDto(
      category.categoryCorrelationId ?? "",
      category.categoryName ?? "",
      category.imageUrl ?? "",
      category.type ?? DEFAULT_TYPE,
    );
  }

  /** The stored id is required by its table, so it is taken as stored. */
  static fromStorage(category: CategoryStorageFields): CategoryInfoDto {
    return new CategoryInfoDto(
      category.categoryCorrelationId ?? "",
      category.categoryName ?? "",
      category.imageUrl ?? "",
      category.type ?? DEFAULT_TYPE,
    );
  }
}
