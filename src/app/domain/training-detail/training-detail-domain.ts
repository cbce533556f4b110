/*
 * Carries a store's trail calls to the repository and settles in which form a failure comes back.
 * The trail, a module's contents and the two subscription calls report a text made by `codeText`,
 * whereas a content's detail and its medium report the code itself. Success and cancellation
 * callbacks go down as they are. The detail call comes before the medium call, since its answer
 * holds the media id and access token that the latter takes.
 */
import type { ErrorCallback, SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import type { ActivityAccess } from "@/app/entities/training-detail/activity-access";
import type { ActivityMedia } from "@/app/entities/training-detail/activity-media";
import type { TrainingDetail } from "@/app/entities/training-detail/training-detail";
import type { TrainingDetailActivity } from "@/app/entities/training-detail/training-detail-activity";
import type { TrainingDetailRepository } from "@/app/repository/repositories/training-detail/training-detail-repository";
import { BaseDomain, codeText } from "@/app/domain/core/base-domain";

/** A trail, its modules' contents, where a content lives, its medium, and the trail's subscription. */
export class TrainingDetailDomain extends BaseDomain<TrainingDetailRepository> {
  getDetailData(
    trailId: string | null,
    onSuccess: SuccessCallback<TrainingDetail>,
    cancelled: CancelledCallback,
    onError: (message: string) => void,
  ): Promise<void> {
    // Offline the repository reports 0, which the store receives as "Try again Later". A null id
    // is passed on unchecked.
    return this.repository.getMainTrainingData(trailId, onSuccess, cancelled, (code) =>
      onError(codeText(code)),
    );
  }

  /** May answer several times for one module; the last answer carries all of it. */
  getStepsDataActivities(
    trailId: string | null,
    stepId: string | null,
    onSuccess: SuccessCallback<TrainingDetailActivity[]>,
    onError: (message: string) => void,
  ): Promise<void> {
    // The success callback is not wrapped, so it runs as often as the repository answers, with a
    // longer list each time; three contents give three calls.
    return this.repository.getTrainingStepsData(trailId, stepId, onSuccess, (code) =>
      onError(codeText(code)),
    );
  }

  /** A cached detail can follow the error callback. */
  getTrailDetailActivitiesDetails(
    trailId: string | null,
    activityId: string | null,
    onSuccess: SuccessCallback<ActivityAccess>,
    cancelled: CancelledCallback,
    onError: ErrorCallback,
  ): Promise<void> {
    // The code goes up unchanged, for example -200 after a 500 answer. A request replaced by a
    // newer one ends with `cancelled(true)` and gives neither an error nor a cached detail.
    return this.repository.getTrainingDetailActivityDetailData(
      trailId,
      activityId,
      onSuccess,
      cancelled,
      onError,
    );
  }

  getTrailDetailActivitiesDetailsMedia(
    mediaId: string | null,
    accessToken: string | null,
    onSuccess: SuccessCallback<ActivityMedia>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.repository.getTrailDetailActivitiesDetailsMedia(mediaId, accessToken, onSuccess, onError);
  }

  userSubscription(
    subscriptionId: string | null,
    onSuccess: SuccessCallback<string>,
    onError: (message: string) => void,
  ): Promise<void> {
    return this.repository.userSubscription(subscriptionId, onSuccess, (code) => onError(codeText(code)));
  }

  userUnsubscribed(
    subscriptionId: string | null,
    onSuccess: SuccessCallback<string>,
    onError: (message: string) => void,
  ): Promise<void> {
    // The name changes between the layers: `userUnsubscribed` here is `userUnsubscription` in the
    // repository.
    return this.repository.userUnsubscription(subscriptionId, onSuccess, (code) => onError(codeText(code)));
  }
}
