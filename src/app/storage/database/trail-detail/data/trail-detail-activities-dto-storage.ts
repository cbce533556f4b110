import { TrailDetailActivities } from "@/app/storage/database/trail-detail/table/trail-detail-activities-table";
import type { PreRequisiteTrailStepDtoStorage } from "./pre-requisite-trail-step-dto-storage";

/** One activity of a step with its prerequisite activities; its position is given when the row is made. */
export class TrailDetailActivitiesDtoStorage {
  constructor(
    readonly trailCorrelationId: string | null,
    readonly activityCorrelationId: string | null,
    readonly stepCorrelationId: string | null,
    readonly imageUrl: string | null,
    readonly streamUrl: string | null,
    readonly name: string | null,
    readonly type: number | null,
    readonly subType: number | null,
    readonly activityEnum: string | null,
    readonly duration: number,
    readonly milliseconds: number | null,
    readonly progress: number | null,
    readonly progressStatus: number | null,
    readonly hasOptional: boolean | null,
    readonly requirements: boolean | null,
    readonly hasPreRequisites: boolean | null,
    readonly mimeTypeImage: string | null,
    /** Filled from their own table when the activity is read back. */
    public preRequisites: PreRequisiteTrailStepDtoStorage[],
    readonly activityType: number | null,
    readonly activityTypeEnum: string | null,
  ) {}

  /** NULL texts read as "", numbers as 0 and flags as true; the prerequisites start empty. */
  static fromTrailDetailActivities(row: TrailDetailActivities): TrailDetailActivitiesDtoStorage {
    return new TrailDetailActivitiesDtoStorage(
      row.trailCorrelationId ?? "",
      row.activityCorrelationId ?? "",
      row.stepCorrelationId ?? "",
      row.imageUrl ?? "",
      row.streamUrl ?? "",
      row.name ?? "",
      row.type ?? 0,
      row.subType ?? 0,
      row.activityEnum ?? "",
      row.duration ?? 0,
      row.milliseconds ?? 0,
      row.progress ?? 0,
      row.progressStatus ?? 0,
      row.hasOptional ?? true,
      row.requirements ?? true,
      row.hasPreRequisites ?? true,
      row.mimeTypeImage ?? "",
      [],
      row.activityType ?? 0,
      row.activityTypeEnum ?? "",
    );
  }

  /** The activity's row; absent values are left to the column defaults, absent key parts stored as "". */
  toTrailDetailActivities(ordering: number): TrailDetailActivities {
    return new TrailDetailActivities({
      trailCorrelationId: this.trailCorrelationId ?? "",
      activityCorrelationId: this.activityCorrelationId ?? "",
      stepCorrelationId: this.stepCorrelationId ?? "",
      imageUrl: this.imageUrl,
      mimeTypeImage: this.mimeTypeImage,
      streamUrl: this.streamUrl,
      name: this.name,
      type: this.type,
      subType: this.subType,
      activityEnum: this.activityEnum,
      duration: this.duration,
      milliseconds: this.milliseconds,
      progress: this.progress,
      progressStatus: this.progressStatus,
      hasOptional: this.hasOptional,
      requirements: this.requirements,
      hasPreRequisites: this.hasPreRequisites,
      ordering,
      activityType: this.activityType,
      activityTypeEnum: this.activityTypeEnum,
    });
  }
}
