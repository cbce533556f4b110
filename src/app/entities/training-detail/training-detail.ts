/*
 * A trail is a tree of modules and their contents that fills up in stages: the trail's own values
 * are readonly, while a step's activities can be replaced and a content's addresses are written in
 * place once they arrive.
 */
import type { TrailPrerequisiteState } from "./trail-prerequisite-state";
import type { TrainingDetailStep } from "./training-detail-step";

/** One trail as the training details store and its screens read it. */
export interface TrainingDetail {
  readonly trainingCorrelationId: string | null;
  readonly name: string | null;
  readonly imageUrl: string | null;
  readonly mimeTypeImage: string | null;
  readonly description: string | null;
  /** 2 subscribed. */
  readonly status: number | null;
  readonly startDatePeriod: Date | null;
  readonly endDatePeriod: Date | null;
  readonly progress: number | null;
  readonly certificate: boolean | null;
  readonly subscriptionId: string | null;
  readonly canCancelSubscription: boolean | null;
  readonly canSubscribe: boolean | null;
  readonly isAllPreRequisitesDone: boolean | null;
  readonly preRequisitesStates: readonly TrailPrerequisiteState[] | null;
  /**
   * The readonly here covers the list itself, not the activities inside a step, which stay
   * assignable.
   */
  readonly steps: readonly TrainingDetailStep[] | null;
  readonly favorite: boolean | null;
  readonly like: boolean | null;
}
