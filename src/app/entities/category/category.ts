import type { CategoryInfoDto } from "@/app/repository/repositories/category/data/category-info-dto";

/** One entry of the category store's list: the category as the repository hands it over. */
export type Category = CategoryInfoDto;
