import type { TrainingSteps } from "@/app/networking/services/training/data/training-steps";
import { TrailDetailSteps } from "@/app/storage/database/trail-detail/table/trail-detail-steps-table";
import { required } from "./refused-record-error";

const RECORD = "A trail step";

/** One step (module) of a trail; its position is given when the row is made. */
export class TrailDetailStepsDtoStorage {
  constructor(
    readonly trailCorrelationId: string,
    readonly stepCorrelationId: string,
    readonly name: string,
    readonly progressStatus: number,
    readonly progress: number,
    readonly totalItems: number,
  ) {}

  /** Every value of the step is needed; a step lacking one refuses the whole trail. */
  static fromApi(step: TrainingSteps, trailCorrelationId: string): TrailDetailStepsDtoStorage {
    return new TrailDetailStepsDtoStorage(
      trailCorrelationId,
      required(step.stepCorrelationId, RECORD, "stepCorrelationId"),
      required(step.name, RECORD, "name"),
      required(step.progressStatus, RECORD, "progressStatus"),
      required(step.progress, RECORD, "progress"),
      required(step.totalItems, RECORD, "totalItems"),
    );
  }

  static fromTrailDetailSteps(row: TrailDetailSteps): TrailDetailStepsDtoStorage {
    return new TrailDetailStepsDtoStorage(
      row.trailCorrelationId ?? "",
      row.stepCorrelationId ?? "",
      row.name ?? "",
      row.progressStatus ?? 0,
      row.progress ?? 0,
      row.totalItems ?? 0,
    );
  }

  toTrailDetailSteps(ordering: number): TrailDetailSteps {
    return new TrailDetailSteps({
      trailCorrelationId: this.trailCorrelationId,
      stepCorrelationId: this.stepCorrelationId,
      name: this.name,
      progressStatus: this.progressStatus,
      progress: this.progress,
      totalItems: this.totalItems,
      ordering,
    });
  }
}
