/*
 * Fetches the interest assessment and sends the learner's choices back, converting between the
 * service's records and the app's at this border. Both operations pass through `online()`, which
 * also checks the token, and hand the request to `runOn` without awaiting it.
 */
import { debugPrint } from "@/platform/debug-print";
import { ErrorCode, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { AssessmentPreferenceService } from "@/app/networking/services/assessment/assessment-preference-service";
import { BaseRemoteRepository } from "@/app/repository/core/base-remote-repository";
import { AssessmentInterestDto } from "./data/assessment-interest-dto";
import type { AssessmentSubmissionDto } from "./data/assessment-submission-dto";

/**
 * Keeps a rejected request from becoming an unhandled rejection; it only prints, so neither
 * callback hears of the failure from here.
 */
function runOn(work: Promise<void>): void {
  work.catch((failure: unknown) => debugPrint(`ASSESSMENT REPOSITORY ERROR ${failureSummary(failure)}`));
}

/**
 * The interest assessment and its submission, from the platform alone. Each waits for the data-source
 * step and then starts its request; offline it ends in the error -200 and sends nothing.
 */
export class AssessmentInterestRepository extends BaseRemoteRepository<AssessmentPreferenceService> {
  async getAssessment(
    onSuccess: SuccessCallback<AssessmentInterestDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    if (!(await this.online())) {
      onError(ErrorCode.failure);
      return;
    }
    // The conversion leaves out questions without an id and choices without an id or text, so the
    // caller can receive fewer than the platform sent, or none.
    runOn(this.service.getAssessment((answer) => onSuccess(AssessmentInterestDto.fromApi(answer)), onError));
  }

  async assessmentSubmission(
    submission: AssessmentSubmissionDto,
    onSuccess: SuccessCallback<boolean>,
    onError: ErrorCallback,
  ): Promise<void> {
    if (!(await this.online())) {
      onError(ErrorCode.failure);
      return;
    }
    // `toApi()` runs before `runOn` receives the work, so an exception from it rejects this method
    // instead of becoming a debug line.
    runOn(this.service.assessmentSubmission(submission.toApi(), onSuccess, onError));
  }
}
