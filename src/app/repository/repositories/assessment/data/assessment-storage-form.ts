import type { CategoryApi } from "@/app/networking/services/assessment/data/category-api";
import { AssessmentStorageDto } from "@/app/storage/database/assessment/data/assessment-storage-dto";

/**
 * A fetched preference category as it is stored; the storage stamps the user. The category id keys the
 * row, so one without it is refused.
 */
export function categoryToStorage(category: CategoryApi): AssessmentStorageDto {
  if (category.categoryCorrelationId === null) {
    throw new TypeError('A category without "categoryCorrelationId" cannot be stored');
  }
  return new AssessmentStorageDto(
    "",
    category.id,
    category.userCorrelationId,
    category.categoryCorrelationId,
    category.categoryName,
    category.imageUrl,
    category.isAssigned,
    category.type,
  );
}
