import type { TrailDetailActivitiesDtoStorage } from "@/app/storage/database/trail-detail/data/trail-detail-activities-dto-storage";
import { PreRequisiteTrailStepRepositoryDto } from "./pre-requisite-trail-step-repository-dto";

/** One content of a trail's module, as the training details store and the players use it. */
export class TrainingDetailActivitiesRepositoryDto {
  /** The medium's addresses, set by the training details store from the media access answer. */
  downloadUrl: string | null = null;
  mediaPath: string | null = null;
  /** The file of a finished download of this content, set by the training details store. */
  localPath: string | null = null;

  constructor(
    readonly activityCorrelationId: string | null,
    readonly imageUrl: string | null,
    readonly mimeTypeImage: string | null,
    readonly name: string | null,
    readonly type: number | null,
    /** The content kind the stores route on ("CourseOnline", "Library", "Video", …). */
    readonly activityEnum: string | null,
    readonly duration: number | null,
    readonly progress: number | null,
    readonly progressStatus: number | null,
    readonly hasOptional: boolean | null,
    readonly hasPreRequisites: boolean | null,
    readonly preRequisites: PreRequisiteTrailStepRepositoryDto[],
    readonly activityTypeEnum: string | null,
  ) {}

  static fromStorage(activity: TrailDetailActivitiesDtoStorage): TrainingDetailActivitiesRepositoryDto {
    return new TrainingDetailActivitiesRepositoryDto(
      activity.activityCorrelationId,
      activity.imageUrl,
      activity.mimeTypeImage,
      activity.name,
      activity.type,
      activity.activityEnum,
      activity.duration,
      activity.progress,
      activity.progressStatus,
      activity.hasOptional,
      activity.hasPreRequisites,
      activity.preRequisites.map((prerequisite) =>
        PreRequisiteTrailStepRepositoryDto.fromStorage(prerequisite),
      ),
      activity.activityTypeEnum,
    );
  }
}
