import type { TrailDetailStepsDtoStorage } from "@/app/storage/database/trail-detail/data/trail-detail-steps-dto-storage";
import type { TrainingDetailActivitiesRepositoryDto } from "./training-detail-activities-repository-dto";

/** One module of a trail; its contents are filled in by the training details store when it opens. */
export class TrainingDetailStepsRepositoryDto {
  constructor(
    readonly stepCorrelationId: string | null,
    readonly name: string | null,
    readonly progressStatus: number | null,
    readonly progress: number | null,
    public activities: TrainingDetailActivitiesRepositoryDto[] = [],
  ) {}

  static fromStorage(step: TrailDetailStepsDtoStorage): TrainingDetailStepsRepositoryDto {
    return new TrainingDetailStepsRepositoryDto(
      step.stepCorrelationId,
      step.name,
      step.progressStatus,
      step.progress,
    );
  }
}
