import { CategoryInfoDto, type CategoryApiFields, type CategoryStorageFields } from "./category-info-dto";

/** The interest categories in the order they were received or stored. */
export class CategoryListDto {
  constructor(readonly data: CategoryInfoDto[] = []) {}

  /** From the preference service's answer, whose list is required when it is read. */
  static fromApi(answer: { readonly data: readonly CategoryApiFields[] }): CategoryListDto {
    return new CategoryListDto(answer.data.map((category) => CategoryInfoDto.fromApi(category)));
  }

  static fromStorage(records: readonly CategoryStorageFields[]): CategoryListDto {
    return new CategoryListDto(records.map((record) => CategoryInfoDto.fromStorage(record)));
  }
}
