import { debugPrint } from "@/platform/debug-print";
import { ErrorCode, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import type { AssessmentPreferenceService } from "@/app/networking/services/assessment/assessment-preference-service";
import { QueryParameterCategoryApi } from "@/app/networking/services/assessment/data/query-parameter-category-api";
import type { PreferenceCategoryApi } from "@/app/networking/services/assessment/data/preference-category-api";
import { BaseLocalRemoteRepository } from "@/app/repository/core/base-local-remote-repository";
import { SIGNED_OUT_MEANWHILE } from "@/app/repository/core/token-checked-repository";
import { requiredSignedInUserId } from "@/app/repository/repositories/auth/signed-in-user-id";
import { CategoryListDto } from "@/app/repository/repositories/category/data/category-list-dto";
import type { QueryParameterCategoryRepositoryDto } from "@/app/repository/repositories/category/data/query-parameter-category-repository-dto";
import type { AssessmentStorage } from "@/app/storage/database/assessment/assessment-storage";
import { categoryToStorage } from "./data/assessment-storage-form";

/** Work that runs on after its operation has returned: a failure is a debug line, never a rejection. */
function runOn(work: Promise<void>): void {
  work.catch((failure: unknown) => debugPrint(`ASSESSMENT REPOSITORY ERROR ${failureSummary(failure)}`));
}

/**
 * The preference categories. The whole list and the assessment data are fetched, stored for the
 * signed-in learner and answered from the stored copy (the whole list also offline and after a failed
 * fetch); the ordered or searched list comes from the platform alone.
 */
export class AssessmentRepository extends BaseLocalRemoteRepository<
  AssessmentPreferenceService,
  AssessmentStorage
> {
  /** Returns at once; the fetch's outcome, if any, then the stored list follow. */
  getCategoryList(
    onSuccess: SuccessCallback<CategoryListDto>,
    cancelled: CancelledCallback,
    onError: ErrorCallback,
  ): Promise<void> {
    runOn(
      this.dataSource((online) =>
        runOn(
          (async () => {
            if (online) {
              const answer = await this.fetched(cancelled, onError);
              if (answer !== null) await this.store(answer);
            }
            onSuccess(await this.stored());
          })(),
        ),
      ),
    );
    return Promise.resolve();
  }

  /**
   * Returns at once; it replaces the category query still waiting, which then hears cancelled(true).
   * Offline it ends in the error 0, so the screen waiting on it leaves its loading state.
   */
  getQueryCategoryList(
    query: QueryParameterCategoryRepositoryDto,
    cancelled: CancelledCallback,
    onSuccess: SuccessCallback<CategoryListDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    runOn(
      this.dataSource((online) => {
        if (!online) {
          onError(ErrorCode.noConnection);
          return;
        }
        const { nameOrder, keywordFilter } = query.toApi();
        runOn(
          this.service.getCategoryQuery(
            new QueryParameterCategoryApi(nameOrder, keywordFilter),
            cancelled,
            (answer) => onSuccess(CategoryListDto.fromApi(answer)),
            onError,
          ),
        );
      }),
    );
    return Promise.resolve();
  }

  /** The categories fetched, stored and read back; offline the error 0. */
  async getData(
    onSuccess: SuccessCallback<CategoryListDto>,
    cancelled: CancelledCallback,
    onError: ErrorCallback,
  ): Promise<void> {
    if (!(await this.online())) {
      onError(ErrorCode.noConnection);
      return;
    }
    const answer = await this.fetched(cancelled, onError);
    if (answer === null) return;
    await this.store(answer);
    onSuccess(await this.stored());
  }

  getRemoteData(
    service: AssessmentPreferenceService,
    onSuccess: SuccessCallback<PreferenceCategoryApi>,
    cancelled: CancelledCallback,
    onError: ErrorCallback,
  ): Promise<void> {
    return service.getAssessmentCategory(onSuccess, cancelled, onError);
  }

  /** The fetched list, or null after a cancel or a failure, which have been told. */
  private async fetched(
    cancelled: CancelledCallback,
    onError: ErrorCallback,
  ): Promise<PreferenceCategoryApi | null> {
    let answer: PreferenceCategoryApi | null = null;
    await this.getRemoteData(this.service, (record) => (answer = record), cancelled, onError);
    return answer;
  }

  /** Replaces the stored categories; a list with a category that cannot be stored is not stored at all. */
  private async store(answer: PreferenceCategoryApi): Promise<void> {
    const sameSignIn = this.sameSignIn();
    try {
      const records = answer.data.map(categoryToStorage);
      if (!sameSignIn()) {
        debugPrint(`ASSESSMENT STORAGE SKIPPED: ${SIGNED_OUT_MEANWHILE}`);
        return;
      }
      await this.storage.inject(records, requiredSignedInUserId());
    } catch (failure) {
      debugPrint(`ASSESSMENT STORAGE ERROR ${failureSummary(failure)}`);
    }
  }

  /** The signed-in learner's stored categories; none when nobody is signed in or the read fails. */
  private async stored(): Promise<CategoryListDto> {
    try {
      return CategoryListDto.fromStorage(await this.storage.getData(requiredSignedInUserId()));
    } catch (failure) {
      debugPrint(`ASSESSMENT STORAGE ERROR ${failureSummary(failure)}`);
      return new CategoryListDto();
    }
  }
}
