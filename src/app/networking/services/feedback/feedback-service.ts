import { debugPrint } from "@/platform/debug-print";
import { pathSegment } from "@/platform/url-building";
import { Api, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import { isId, notSent, type CancelledCallback } from "@/app/networking/helper/operation-guards";
import { readingThen } from "@/app/networking/helper/record-steps";
import { FeedbackDataApi } from "./data/feedback-data-api";
import type { FeedbackSendApi } from "./data/feedback-send-api";

const COURSES = "api/hub-trainings-api/api/v2/evaluations/courses";
const USER = HeaderAuthEnum.appInterceptorHeader;

const flagSegment = (flag: boolean) => (flag ? "true" : "false");

function reactionPath(first: string, topicId: string, isPreTest: boolean): string {
  return `${COURSES}/${pathSegment(first)}/${pathSegment(topicId)}/${flagSegment(isPreTest)}/reaction`;
}

/**
 * The reaction survey of an "Evaluation" topic: the form, asked for with the parent topic's id, and the
 * learner's answers, sent with the subscription's. The answers may hold the learner's own words, so no
 * debug line quotes a body.
 */
export class FeedbackService extends Api {
  async getFeedbackService(
    parentTopicId: string | null,
    topicId: string | null,
    isPreTest: boolean,
    onSuccess: SuccessCallback<FeedbackDataApi>,
    onError: ErrorCallback,
    cancelled: CancelledCallback,
  ): Promise<void> {
    if (!isId(parentTopicId) || !isId(topicId)) return notSent(onError, "no survey ids");
    try {
      await this.get(
        reactionPath(parentTopicId, topicId, isPreTest),
        {},
        USER,
        readingThen(FeedbackDataApi.fromJson, onSuccess),
        onError,
      );
    } catch (failure) {
      // A cancelled request and an answer that does not read as the form end the same way.
      cancelled(true);
      debugPrint(`SERVICE ERROR / REQUEST CANCELLED ${failureSummary(failure)}`);
    }
  }

  /** Success is true whatever the answer holds; what the verb throws goes on to the caller. */
  sendFeedbackSubmission(
    subscriptionId: string | null,
    topicId: string | null,
    isPreTest: boolean,
    submission: FeedbackSendApi,
    onSuccess: SuccessCallback<boolean>,
    onError: ErrorCallback,
  ): Promise<void> {
    if (!isId(subscriptionId) || !isId(topicId)) return notSent(onError, "no survey ids");
    return this.post(
      reactionPath(subscriptionId, topicId, isPreTest),
      submission.toJson(),
      USER,
      () => onSuccess(true),
      onError,
    );
  }
}
