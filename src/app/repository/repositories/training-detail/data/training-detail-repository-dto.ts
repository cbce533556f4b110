/*
 * Carries a stored trail to its readers, converting the nested prerequisite states and steps into
 * their own readable forms on the way. The values are copied without defaults, so a null in the
 * stored record is still null here.
 */
import type { TrailDetailDtoStorage } from "@/app/storage/database/trail-detail/data/trail-detail-dto-storage";
import { PreRequisitesStatesRepositoryDto } from "./pre-requisites-states-repository-dto";
import { TrainingDetailStepsRepositoryDto } from "./training-detail-steps-repository-dto";

/** A trail as read back from its stored copy; made without one, every value is absent. */
export class TrainingDetailRepositoryDto {
  /**
   * The order differs from the storage record's constructor: here canCancelSubscription comes
   * before canSubscribe, there it comes after. Both are nullable booleans, so an exchange would
   * compile unnoticed.
   */
  constructor(
    readonly trainingCorrelationId: string | null = null,
    readonly name: string | null = null,
    readonly imageUrl: string | null = null,
    readonly mimeTypeImage: string | null = null,
    readonly description: string | null = null,
    /** 2: the learner is subscribed. */
    readonly status: number | null = null,
    readonly startDatePeriod: Date | null = null,
    readonly endDatePeriod: Date | null = null,
    readonly progress: number | null = null,
    readonly certificate: boolean | null = null,
    readonly subscriptionId: string | null = null,
    readonly canCancelSubscription: boolean | null = null,
    readonly canSubscribe: boolean | null = null,
    readonly isAllPreRequisitesDone: boolean | null = null,
    readonly preRequisitesStates: PreRequisitesStatesRepositoryDto[] | null = null,
    /** In their stored order; absent when the stored trail has no step list. */
    readonly steps: TrainingDetailStepsRepositoryDto[] | null = null,
    readonly favorite: boolean | null = null,
    readonly like: boolean | null = null,
  ) {}

  static fromStorage(trail: TrailDetailDtoStorage): TrainingDetailRepositoryDto {
    // The stored trailCorrelationId becomes trainingCorrelationId here. The prerequisite list is
    // mapped without a null check, so a trail with none gives an empty list, while a null step
    // list stays null. Steps arrive with no activities yet, since their conversion leaves that
    // list at its empty default.
    return new TrainingDetailRepositoryDto(
      trail.trailCorrelationId,
      trail.name,
      trail.imageUrl,
      trail.mimeTypeImage,
      trail.description,
      trail.status,
      trail.startDatePeriod,
      trail.endDatePeriod,
      trail.progress,
      trail.certificate,
      trail.subscriptionId,
      trail.canCancelSubscription,
      trail.canSubscribe,
      trail.isAllPreRequisitesDone,
      trail.preRequisites.map((state) => PreRequisitesStatesRepositoryDto.fromStorage(state)),
      trail.steps?.map((step) => TrainingDetailStepsRepositoryDto.fromStorage(step)) ?? null,
      trail.favorite,
      trail.like,
    );
  }
}
