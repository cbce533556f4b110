/*
 * Hands the assessment's load and submission to the repository with the caller's own callbacks,
 * adding no check or conversion.
 */
import type { ErrorCallback, SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { AssessmentInterestRepository } from "@/app/repository/repositories/assessment/assessment-interest-repository";
import type { AssessmentInterestDto } from "@/app/repository/repositories/assessment/data/assessment-interest-dto";
import type { AssessmentSubmissionDto } from "@/app/repository/repositories/assessment/data/assessment-submission-dto";
import { BaseDomain } from "@/app/domain/core/base-domain";

/** The interest assessment for its store; codes pass through unchanged. */
export class AssessmentInterestDomain extends BaseDomain<AssessmentInterestRepository> {
  /**
   * The returned promise carries no value; the questions or the error code arrive through the
   * callbacks alone.
   */
  getAssessment(onSuccess: SuccessCallback<AssessmentInterestDto>, onError: ErrorCallback): Promise<void> {
    return this.repository.getAssessment(onSuccess, onError);
  }

  /**
   * Success and the flag are separate: `onSuccess` may receive false, as it does for an empty
   * submission in the tests.
   */
  assessmentSubmission(
    submission: AssessmentSubmissionDto,
    onSuccess: SuccessCallback<boolean>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.repository.assessmentSubmission(submission, onSuccess, onError);
  }
}
