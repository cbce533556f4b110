/*
 * Copies an activity's prerequisite out of its stored record unchanged, null values included.
 */
import type { PreRequisiteTrailStepDtoStorage } from "@/app/storage/database/trail-detail/data/pre-requisite-trail-step-dto-storage";

/** One content that must be done before an activity opens. */
export class PreRequisiteTrailStepRepositoryDto {
  /**
   * The two flags are neighbours of the same type, so exchanging them still compiles; callers pass
   * concluded before approved.
   */
  constructor(
    readonly preRequisitesActivityCorrelationId: string | null,
    readonly name: string | null,
    readonly concluded: boolean | null,
    readonly approved: boolean | null,
  ) {}

  static fromStorage(prerequisite: PreRequisiteTrailStepDtoStorage): PreRequisiteTrailStepRepositoryDto {
    return new PreRequisiteTrailStepRepositoryDto(
      prerequisite.preRequisitesActivityCorrelationId,
      prerequisite.name,
      prerequisite.concluded,
      prerequisite.approved,
    );
  }
}
