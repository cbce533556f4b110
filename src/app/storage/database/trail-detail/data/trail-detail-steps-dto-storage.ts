/*
 * Converts one step of a trail between its table row and a read-only record. Reading turns NULL
 * columns into "" or 0, and writing adds the position, which the record itself does not hold.
 */
import { TrailDetailSteps } from "@/app/storage/database/trail-detail/table/trail-detail-steps-table";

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

  /**
   * The caller supplies the position, and fromTrailDetailSteps drops it again: a step written with
   * 2 has ordering 2 in its row only.
   */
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
