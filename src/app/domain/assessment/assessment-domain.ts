/*
 * Passes category requests from the stores to the repository and turns each numeric failure code
 * into text with `codeText`. Results and cancellations go through untouched, so the repository
 * decides when and how often each callback runs. Ordered and searched requests share one
 * repository query; the whole list and the assessment data each have their own.
 */
import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import { categoryNameOrder, type CategoryOption } from "@/app/entities/options/category-option";
import type { AssessmentRepository } from "@/app/repository/repositories/assessment/assessment-repository";
import type { CategoryListDto } from "@/app/repository/repositories/category/data/category-list-dto";
import { QueryParameterCategoryRepositoryDto } from "@/app/repository/repositories/category/data/query-parameter-category-repository-dto";
import { BaseDomain, codeText } from "@/app/domain/core/base-domain";

type Failure = (message: string) => void;

/** The preference categories for the category and advanced-search stores; failures as "403" or "Try again Later". */
export class AssessmentDomain extends BaseDomain<AssessmentRepository> {
  /**
   * An error need not be the last callback: after a failed fetch the repository can still deliver
   * the stored list as a success.
   */
  getCategoryData(
    onSuccess: SuccessCallback<CategoryListDto>,
    cancelled: CancelledCallback,
    onError: Failure,
  ): Promise<void> {
    return this.repository.getCategoryList(onSuccess, cancelled, (code) => onError(codeText(code)));
  }

  /** The whole list in a name order, without a keyword. */
  getNewCategoryDataOrdered(
    option: CategoryOption,
    onSuccess: SuccessCallback<CategoryListDto>,
    cancelled: CancelledCallback,
    onError: Failure,
  ): Promise<void> {
    // The option becomes the text the platform expects, so `CategoryOption.Descending` is sent as
    // `nameOrder=Descending`.
    const query = new QueryParameterCategoryRepositoryDto(categoryNameOrder(option), "");
    return this.repository.getQueryCategoryList(query, cancelled, onSuccess, (code) =>
      onError(codeText(code)),
    );
  }

  /** Note the order: cancelled before success. */
  getQueryCategoryData(
    query: QueryParameterCategoryRepositoryDto,
    cancelled: CancelledCallback,
    onSuccess: SuccessCallback<CategoryListDto>,
    onError: Failure,
  ): Promise<void> {
    // Starting a new query cancels one still in flight, whose caller then receives
    // `cancelled(true)`.
    return this.repository.getQueryCategoryList(query, cancelled, onSuccess, (code) =>
      onError(codeText(code)),
    );
  }

  /** The categories for the advanced-search filter: success, cancelled, error. */
  getAssessmentData(
    onSuccess: SuccessCallback<CategoryListDto>,
    cancelled: CancelledCallback,
    onError: Failure,
  ): Promise<void> {
    // A failure here ends in the error alone, so the caller must not wait for a stored list.
    return this.repository.getData(onSuccess, cancelled, (code) => onError(codeText(code)));
  }
}
