import type { TrainingDetailInfoApi } from "@/app/networking/services/training/data/training-detail-info-api";
import { TrailDetail } from "@/app/storage/database/trail-detail/table/trail-detail-table";
import { PreRequisitesDtoStorage } from "./pre-requisites-dto-storage";
import { required } from "./refused-record-error";
import { TrailDetailStepsDtoStorage } from "./trail-detail-steps-dto-storage";

/** One trail with its prerequisite states and its steps, as fetched and as stored. */
export class TrailDetailDtoStorage {
  constructor(
    readonly correlationId: string | null,
    readonly trailCorrelationId: string | null,
    readonly name: string | null,
    readonly imageUrl: string | null,
    readonly mimeTypeImage: string | null,
    readonly description: string | null,
    readonly status: number | null,
    readonly startDatePeriod: Date | null,
    readonly endDatePeriod: Date | null,
    readonly progress: number,
    readonly certificate: boolean | null,
    readonly saved: boolean | null,
    readonly subscriptionId: string | null,
    readonly canSubscribe: boolean | null,
    readonly canCancelSubscription: boolean | null,
    readonly trainingStatusEnum: string | null,
    readonly rating: number,
    readonly isAllPreRequisitesDone: boolean | null,
    readonly preRequisites: PreRequisitesDtoStorage[],
    /** Absent when the service sent no step list, empty when it sent an empty one. */
    readonly steps: TrailDetailStepsDtoStorage[] | null,
    readonly favorite: boolean | null,
    /** Liked, disliked, or no mark at all (absent). */
    readonly like: boolean | null,
  ) {}

  /**
   * Steps and prerequisite states are tied to the trail's id, so a trail that has any of them needs
   * it; a step or state that lacks a value refuses the whole trail.
   */
  static fromApi(trail: TrainingDetailInfoApi): TrailDetailDtoStorage {
    const id = () => required(trail.trainingCorrelationId, "A trail", "trainingCorrelationId");
    return new TrailDetailDtoStorage(
      trail.correlationId,
      trail.trainingCorrelationId,
      trail.name,
      trail.imageUrl,
      trail.mimeTypeImage,
      trail.description,
      trail.status,
      trail.startDatePeriod,
      trail.endDatePeriod,
      trail.progress ?? 0,
      trail.certificate,
      trail.saved,
      trail.subscriptionId,
      trail.canSubscribe,
      trail.canCancelSubscription,
      trail.trainingStatusEnum,
      trail.rating ?? 0,
      trail.preRequisites?.isAllPreRequisitesDone ?? null,
      (trail.preRequisites?.preRequisitesStates ?? []).map((state) =>
        PreRequisitesDtoStorage.fromApi(id(), state),
      ),
      trail.steps?.map((step) => TrailDetailStepsDtoStorage.fromApi(step, id())) ?? null,
      trail.favorite,
      trail.like,
    );
  }

  /** NULL texts read as "", numbers as 0 and flags as true; the like and the period dates stay absent. */
  static fromTable(
    row: TrailDetail,
    steps: TrailDetailStepsDtoStorage[],
    preRequisites: PreRequisitesDtoStorage[],
  ): TrailDetailDtoStorage {
    return new TrailDetailDtoStorage(
      row.correlationId ?? "",
      row.trailCorrelationId ?? "",
      row.name ?? "",
      row.imageUrl ?? "",
      row.mimeTypeImage ?? "",
      row.description ?? "",
      row.status ?? 0,
      row.startDatePeriod,
      row.endDatePeriod,
      row.progress ?? 0,
      row.certificate ?? true,
      row.saved ?? true,
      row.subscriptionId ?? "",
      row.canSubscribe ?? true,
      row.canCancelSubscription ?? true,
      row.trainingStatusEnum ?? "",
      row.rating ?? 0,
      row.isAllPreRequisitesDone ?? true,
      preRequisites,
      steps,
      row.favorite ?? true,
      row.like,
    );
  }

  /**
   * The trail's row; absent values are left to the column defaults. An absent key part is stored as
   * "", since a NULL key is never replaced and the next fetch would add a second row.
   */
  toTrailDetail(): TrailDetail {
    return new TrailDetail({
      correlationId: this.correlationId ?? "",
      trailCorrelationId: this.trailCorrelationId ?? "",
      name: this.name,
      imageUrl: this.imageUrl,
      mimeTypeImage: this.mimeTypeImage,
      description: this.description,
      status: this.status,
      startDatePeriod: this.startDatePeriod,
      endDatePeriod: this.endDatePeriod,
      progress: this.progress,
      certificate: this.certificate,
      saved: this.saved,
      rating: this.rating,
      subscriptionId: this.subscriptionId,
      canCancelSubscription: this.canCancelSubscription,
      canSubscribe: this.canSubscribe,
      trainingStatusEnum: this.trainingStatusEnum,
      isAllPreRequisitesDone: this.isAllPreRequisitesDone,
      favorite: this.favorite,
      like: this.like,
    });
  }
}
