import { TrailDetail } from "@/app/storage/database/trail-detail/table/trail-detail-table";
import type { PreRequisitesDtoStorage } from "./pre-requisites-dto-storage";
import type { TrailDetailStepsDtoStorage } from "./trail-detail-steps-dto-storage";

/** One trail with its prerequisite states and its steps, as stored. */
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
    /** Absent when the trail came without a step list, empty when it came with an empty one. */
    readonly steps: TrailDetailStepsDtoStorage[] | null,
    readonly favorite: boolean | null,
    /** Liked, disliked, or no mark at all (absent). */
    readonly like: boolean | null,
  ) {}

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
