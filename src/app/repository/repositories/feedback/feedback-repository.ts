import { debugPrint } from "@/platform/debug-print";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import { ErrorCode, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import type { FeedbackService } from "@/app/networking/services/feedback/feedback-service";
import { BaseRemoteRepository } from "@/app/repository/core/base-remote-repository";
import { FeedbackDataDto, type FeedbackSendDto } from "./data/feedback-dto";

/** What a send that could not be built or was thrown out of the request answers. */
export const FEEDBACK_SEND_FAILED = 404;

/**
 * Reaction surveys, remote only: nothing of a survey is kept on the device. Offline, loading answers
 * "no connection" and sending answers the same without sending, so the screens always leave their
 * skeleton or their spinner.
 */
export class FeedbackRepository extends BaseRemoteRepository<FeedbackService> {
  async getRepositoryRemoteData(
    parentTopicId: string | null,
    topicId: string | null,
    isPreTest: boolean,
    onSuccess: SuccessCallback<FeedbackDataDto>,
    onError: ErrorCallback,
    cancelled: CancelledCallback,
  ): Promise<void> {
    if (!(await this.online())) {
      onError(ErrorCode.noConnection);
      return;
    }
    await this.service.getFeedbackService(
      parentTopicId,
      topicId,
      isPreTest,
      (api) => {
        let survey: FeedbackDataDto;
        try {
          survey = FeedbackDataDto.fromApi(api);
        } catch (failure) {
          debugPrint(`RESPONSE ERROR: ${failureSummary(failure)}`);
          cancelled(true);
          return;
        }
        onSuccess(survey);
      },
      onError,
      cancelled,
    );
  }

  async sendFeedbackSubmission(
    subscriptionId: string | null,
    topicId: string | null,
    isPreTest: boolean,
    submission: FeedbackSendDto,
    onSuccess: SuccessCallback<boolean>,
    onError: ErrorCallback,
  ): Promise<void> {
    let reachable = false;
    try {
      reachable = (await ConnectivityDevice.hasInternet()).hasInternetAccess;
    } catch (failure) {
      debugPrint(`CONNECTIVITY CHECK ERROR ${failureSummary(failure)}`);
    }
    if (!reachable) {
      onError(ErrorCode.noConnection);
      return;
    }
    try {
      const body = submission.toApi();
      await this.service.sendFeedbackSubmission(subscriptionId, topicId, isPreTest, body, onSuccess, onError);
    } catch (failure) {
      debugPrint(`FEEDBACK SEND ERROR ${failureSummary(failure)}`);
      onError(FEEDBACK_SEND_FAILED);
    }
  }
}
