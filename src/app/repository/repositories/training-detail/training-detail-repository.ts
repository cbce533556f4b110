import { debugPrint } from "@/platform/debug-print";
import { ErrorCode, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import { isId, type CancelledCallback } from "@/app/networking/helper/operation-guards";
import type { ActivitiesMediaApi } from "@/app/networking/services/training/data/activities-media-api";
import type { TrailDetailActivitiesApi } from "@/app/networking/services/training/data/trail-detail-activities-api";
import type { TrailDetailActivitiesDetailsApi } from "@/app/networking/services/training/data/trail-detail-activities-details-api";
import type { TrainingDetailApi } from "@/app/networking/services/training/data/training-detail-api";
import type { TrainingService } from "@/app/networking/services/training/training-service";
import { BaseLocalRemoteRepository } from "@/app/repository/core/base-local-remote-repository";
import { SIGNED_OUT_MEANWHILE } from "@/app/repository/core/token-checked-repository";
import { SingleRowError } from "@/app/storage/database/trail-detail/dao/trail-detail-dao";
import type { TrailDetailActivitiesDetailDtoStorage } from "@/app/storage/database/trail-detail/data/trail-detail-activities-detail-dto-storage";
import type { TrailDetailDtoStorage } from "@/app/storage/database/trail-detail/data/trail-detail-dto-storage";
import type { TrailDetailsStorage } from "@/app/storage/database/trail-detail/trail-details-storage";
import { activityDetailToStorage, activityToStorage, trailToStorage } from "./data/trail-detail-storage-form";
import { TrainingDetailActivitiesDetailRepositoryDto } from "./data/training-detail-activities-detail-repository-dto";
import { TrainingDetailActivitiesRepositoryDto } from "./data/training-detail-activities-repository-dto";
import { TrainingDetailRepositoryDto } from "./data/training-detail-repository-dto";

const SKIPPED = `TRAIL STORAGE SKIPPED: ${SIGNED_OUT_MEANWHILE}`;

/**
 * A trail for the training details: the trail and a module's contents are fetched, stored and answered
 * in their stored form; an activity's access detail is cached and answered from the cache; media,
 * subscription and its cancelling go straight to the service.
 */
export class TrainingDetailRepository extends BaseLocalRemoteRepository<
  TrainingService,
  TrailDetailsStorage
> {
  /** Offline, the error callback hears 0, which the screen shows as its no-connection view. */
  async getMainTrainingData(
    trailId: string | null,
    onSuccess: SuccessCallback<TrainingDetailRepositoryDto>,
    cancelled: CancelledCallback,
    onError: ErrorCallback,
  ): Promise<void> {
    const sameSignIn = this.sameSignIn();
    if (!(await this.online())) {
      onError(ErrorCode.noConnection);
      return;
    }
    let answer = null as TrainingDetailApi | null;
    await this.service.getTrailDetail(trailId, (trail) => (answer = trail), cancelled, onError);
    if (answer === null) return;
    const trail = answer.data;
    if (trail === null) {
      debugPrint('RESPONSE ERROR: a trail without "data"');
      onError(ErrorCode.failure);
      return;
    }
    const key = trail.trainingCorrelationId;
    // Not stored for a user who has gone, the trail still answers as the stored one would.
    let unstored: TrailDetailDtoStorage | null = null;
    try {
      const record = trailToStorage(trail);
      if (sameSignIn()) await this.storage.inject(record);
      else {
        debugPrint(SKIPPED);
        unstored = record;
      }
    } catch (failure) {
      debugPrint(`TRAIL STORAGE ERROR ${failureSummary(failure)}`);
    }
    let stored: TrailDetailDtoStorage | null = null;
    try {
      stored = key === null ? null : (unstored ?? (await this.storage.getDataUnique(key)));
    } catch (failure) {
      debugPrint(`TRAIL STORAGE ERROR ${failureSummary(failure)}`);
    }
    onSuccess(
      stored === null ? new TrainingDetailRepositoryDto() : TrainingDetailRepositoryDto.fromStorage(stored),
    );
  }

  /**
   * The module's contents replace its stored ones one by one; after each is stored the module is read
   * back and answered, so the last call carries the whole module. A module without contents answers
   * an empty list once. Offline, the error callback hears 0.
   */
  async getTrainingStepsData(
    trailId: string | null,
    stepId: string | null,
    onSuccess: SuccessCallback<TrainingDetailActivitiesRepositoryDto[]>,
    onError: ErrorCallback,
  ): Promise<void> {
    const sameSignIn = this.sameSignIn();
    if (!(await this.online())) {
      onError(ErrorCode.noConnection);
      return;
    }
    let answer = null as TrailDetailActivitiesApi | null;
    await this.service.getTrailDetailActivities(
      trailId,
      stepId,
      (activities) => (answer = activities),
      onError,
    );
    if (answer === null || trailId === null || stepId === null) return;
    const activities = answer.data;
    if (activities === null) {
      debugPrint('RESPONSE ERROR: a module without "data"');
      onError(ErrorCode.failure);
      return;
    }
    const storing = sameSignIn();
    if (!storing) debugPrint(SKIPPED);
    try {
      if (storing) await this.storage.deleteAllActivitiesByStepCorrelationId(stepId);
    } catch (failure) {
      debugPrint(`TRAIL STORAGE ERROR ${failureSummary(failure)}`);
    }
    if (activities.length === 0) {
      onSuccess([]);
      return;
    }
    // Not stored for a user who has gone, the contents still answer as the stored ones would.
    const unstored: TrainingDetailActivitiesRepositoryDto[] = [];
    for (const [position, activity] of activities.entries()) {
      try {
        const record = activityToStorage(trailId, activity);
        // Asked again for each one: the sign-out can come between two of them.
        if (storing && sameSignIn()) await this.storage.insertTrailDetailActivity(record, position);
        else if (!storing) unstored.push(TrainingDetailActivitiesRepositoryDto.fromStorage(record));
      } catch (failure) {
        debugPrint(`ACTIVITY NOT STORED ${failureSummary(failure)}`);
      }
      onSuccess(storing ? await this.storedActivities(trailId, stepId) : [...unstored]);
    }
  }

  /**
   * Fetches where an activity's content lives and caches it; then answers the cached detail, so one
   * fetched earlier still answers after a failure or offline. A request replaced by a newer one answers
   * nothing more: the newer one speaks for the screen.
   */
  async getTrainingDetailActivityDetailData(
    trailId: string | null,
    activityId: string | null,
    onSuccess: SuccessCallback<TrainingDetailActivitiesDetailRepositoryDto>,
    cancelled: CancelledCallback,
    onError: ErrorCallback,
  ): Promise<void> {
    const sameSignIn = this.sameSignIn();
    let answer = null as TrailDetailActivitiesDetailsApi | null;
    let replaced = false;
    await this.service.getTrailDetailActivitiesDetails(
      trailId,
      activityId,
      (detail) => (answer = detail),
      (flag) => {
        if (flag) replaced = true;
        cancelled(flag);
      },
      onError,
    );
    // Not cached for a user who has gone, it still answers as the cached one would.
    let unstored: TrailDetailActivitiesDetailDtoStorage | null = null;
    if (answer !== null) {
      try {
        const record = activityDetailToStorage(answer.data);
        if (sameSignIn()) await this.storage.insertTrailDetailActivityDetail(record);
        else {
          debugPrint(SKIPPED);
          unstored = record;
        }
      } catch (failure) {
        debugPrint(`ACTIVITY DETAIL NOT STORED ${failureSummary(failure)}`);
      }
    }
    if (replaced || !isId(trailId) || !isId(activityId)) return;
    let cached = unstored;
    try {
      cached ??= await this.storage.getTrailDetailActivityDetailByTrailCorrelationIdAndActivityCorrelationId(
        trailId,
        activityId,
      );
    } catch (failure) {
      // No detail cached yet is the usual case of a first failed request, not a storage failure.
      if (!(failure instanceof SingleRowError)) debugPrint(`TRAIL STORAGE ERROR ${failureSummary(failure)}`);
    }
    if (cached !== null) onSuccess(TrainingDetailActivitiesDetailRepositoryDto.fromStorage(cached));
  }

  getTrailDetailActivitiesDetailsMedia(
    mediaId: string | null,
    accessToken: string | null,
    onSuccess: SuccessCallback<ActivitiesMediaApi>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.service.getTrailDetailActivitiesDetailsMedia(mediaId, accessToken, onSuccess, onError);
  }

  userSubscription(
    subscriptionId: string | null,
    onSuccess: SuccessCallback<string>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.service.subscribe(subscriptionId, onSuccess, onError);
  }

  userUnsubscription(
    subscriptionId: string | null,
    onSuccess: SuccessCallback<string>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.service.unsubscribe(subscriptionId, onSuccess, onError);
  }

  private async storedActivities(
    trailId: string,
    stepId: string,
  ): Promise<TrainingDetailActivitiesRepositoryDto[]> {
    try {
      const rows = await this.storage.getAllActivitiesByStepCorrelationId(trailId, stepId);
      return rows.map((row) => TrainingDetailActivitiesRepositoryDto.fromStorage(row));
    } catch (failure) {
      debugPrint(`TRAIL STORAGE ERROR ${failureSummary(failure)}`);
      return [];
    }
  }
}
