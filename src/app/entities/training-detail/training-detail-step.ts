import type { TrainingDetailActivity } from "./training-detail-activity";

/** One module of a trail; its contents arrive on their own. */
export interface TrainingDetailStep {
  readonly stepCorrelationId: string | null;
  readonly name: string | null;
  readonly progressStatus: number | null;
  readonly progress: number | null;
  activities: TrainingDetailActivity[];
}
