import type { PreRequisitesDtoStorage } from "@/app/storage/database/trail-detail/data/pre-requisites-dto-storage";

/** One prerequisite of a trail and whether the learner has met it. */
export class PreRequisitesStatesRepositoryDto {
  constructor(
    readonly isPreRequisiteDone: boolean | null,
    readonly preRequisiteName: string | null,
  ) {}

  static fromStorage(state: PreRequisitesDtoStorage): PreRequisitesStatesRepositoryDto {
    return new PreRequisitesStatesRepositoryDto(state.isPreRequisiteDone, state.preRequisiteName);
  }
}
