import type { TrailDetailActivitiesDetailDtoStorage } from "@/app/storage/database/trail-detail/data/trail-detail-activities-detail-dto-storage";

/** Where an activity's content lives: its medium and access token, or its course ("0" for none). */
export class TrainingDetailActivitiesDetailRepositoryDto {
  constructor(
    readonly digitalMediaCorrelationId: string | null,
    readonly accessToken: string | null,
    readonly courseCorrelationId: string | null,
  ) {}

  static fromStorage(
    detail: TrailDetailActivitiesDetailDtoStorage,
  ): TrainingDetailActivitiesDetailRepositoryDto {
    return new TrainingDetailActivitiesDetailRepositoryDto(
      detail.digitalMediaCorrelationId,
      detail.accessToken,
      detail.course,
    );
  }
}
