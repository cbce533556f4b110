import { IStorageImplementation } from "@/app/storage/core/storage-implementation";
import { CategoryDao } from "./dao/category-dao";
import type { CategoryDtoStorage } from "./data/category-dto-storage";

/** Bound by two route modules and never asked for: nothing stores categories. */
export class CategoryStorage extends IStorageImplementation<CategoryDao, CategoryDtoStorage> {
  get dao(): CategoryDao {
    return new CategoryDao();
  }
}
