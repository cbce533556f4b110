import { Bind } from "@/platform/modular";
import { CategoryStorage } from "@/app/storage/database/category/category-storage";

/** The categories' stored copy, which the assessment chain fills and the category screens read. */
export function categoryBinds(): Bind[] {
  return [Bind.lazySingleton(CategoryStorage, () => new CategoryStorage())];
}
