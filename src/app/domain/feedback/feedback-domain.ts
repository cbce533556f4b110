import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import type { FeedbackSurvey } from "@/app/entities/feedback/feedback-survey";
import type { FeedbackRepository } from "@/app/repository/repositories/feedback/feedback-repository";
import type { FeedbackSendDto } from "@/app/repository/repositories/feedback/data/feedback-dto";
import { BaseDomain, codeText } from "@/app/domain/core/base-domain";

/** Loaded survey as the store reads it. */
export interface FeedbackData {
  readonly data: FeedbackSurvey;
}

/** The reaction survey for its store: failure codes become "403" or "Try again Later". */
export class FeedbackDomain extends BaseDomain<
  Pick<FeedbackRepository, "getRepositoryRemoteData" | "sendFeedbackSubmission">
> {
  getFeedback(
    parentTopicId: string | null,
    topicId: string | null,
    isPreTest: boolean,
    onSuccess: SuccessCallback<FeedbackData>,
    onError: (message: string) => void,
    cancelled: CancelledCallback,
  ): Promise<void> {
    // Only the error callback is wrapped; cancelled stays a separate ending, so the store can
    // treat it differently from a failure.
    return this.repository.getRepositoryRemoteData(
      parentTopicId,
      topicId,
      isPreTest,
      onSuccess,
      (code) => onError(codeText(code)),
      cancelled,
    );
  }

  putFeedback(
    subscriptionId: string | null,
    topicId: string | null,
    isPreTest: boolean,
    submission: FeedbackSendDto,
    onSuccess: SuccessCallback<boolean>,
    onError: (message: string) => void,
  ): Promise<void> {
    // Sending has no cancelled callback: what the caller hears is a success or an error text.
    return this.repository.sendFeedbackSubmission(
      subscriptionId,
      topicId,
      isPreTest,
      submission,
      onSuccess,
      (code) => onError(codeText(code)),
    );
  }
}
