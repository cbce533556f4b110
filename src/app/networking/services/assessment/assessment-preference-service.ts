import { Api, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import { JsonReader } from "@/app/networking/helper/json-reader";
import {
  endingInCancelled,
  endingInError,
  type CancelledCallback,
} from "@/app/networking/helper/operation-guards";
import { AssessmentInterestApi } from "./data/assessment-interest-api";
import type { AssessmentSubmissionApi } from "./data/assessment-submission-api";
import { PreferenceCategoryApi } from "./data/preference-category-api";
import type { QueryParameterCategoryApi } from "./data/query-parameter-category-api";

const ASSESSMENT = "api/hub-config-api/api/v1/assessment";
const PREFERENCE_CATEGORY = "api/hub-config-api/api/v1/preference/category";
const CATEGORY_QUERY = "getCategoryQuery";
const CANCELLED_LINE = { label: "SERVICE ERROR / REQUEST CANCELLED", withSummary: false };

/** The submission's answer: its "data" flag, which must be there. */
const submissionFlag = (json: unknown) => JsonReader.of(json).requiredBool("data");

/** The learner's interests: the interest assessment with its submission, and the preference categories. */
export class AssessmentPreferenceService extends Api {
  getAssessment(onSuccess: SuccessCallback<AssessmentInterestApi>, onError: ErrorCallback): Promise<void> {
    const read = this.reading(AssessmentInterestApi.fromJson, onSuccess, onError);
    const request = this.get(ASSESSMENT, null, HeaderAuthEnum.appInterceptorHeader, read, onError);
    return endingInError(request, onError, CANCELLED_LINE);
  }

  assessmentSubmission(
    submission: AssessmentSubmissionApi,
    onSuccess: SuccessCallback<boolean>,
    onError: ErrorCallback,
  ): Promise<void> {
    const read = this.reading(submissionFlag, onSuccess, onError);
    const request = this.post(
      ASSESSMENT,
      submission.toJson(),
      HeaderAuthEnum.appInterceptorHeader,
      read,
      onError,
    );
    return endingInError(request, onError, CANCELLED_LINE);
  }

  /** The whole list; a category query never cancels it. */
  getAssessmentCategory(
    onSuccess: SuccessCallback<PreferenceCategoryApi>,
    cancelled: CancelledCallback,
    onError: ErrorCallback,
  ): Promise<void> {
    const read = this.reading(PreferenceCategoryApi.fromJson, onSuccess, onError);
    const request = this.get(PREFERENCE_CATEGORY, null, HeaderAuthEnum.appInterceptorHeader, read, onError);
    return endingInCancelled(request, cancelled);
  }

  /**
   * The list ordered by name and filtered by a keyword. It replaces the category query still waiting, so
   * the latest order or search wins; the assessment, its submission and the whole list go on.
   */
  getCategoryQuery(
    query: QueryParameterCategoryApi,
    cancelled: CancelledCallback,
    onSuccess: SuccessCallback<PreferenceCategoryApi>,
    onError: ErrorCallback,
  ): Promise<void> {
    this.shouldCancelCurrentRequest(CATEGORY_QUERY);
    const answered = (record: PreferenceCategoryApi) => {
      onSuccess(record);
      cancelled(false);
    };
    const read = this.reading(PreferenceCategoryApi.fromJson, answered, onError);
    const request = this.get(
      PREFERENCE_CATEGORY,
      query.toJson(),
      HeaderAuthEnum.appInterceptorHeader,
      read,
      onError,
      { operation: CATEGORY_QUERY },
    );
    return endingInCancelled(request, cancelled);
  }
}
