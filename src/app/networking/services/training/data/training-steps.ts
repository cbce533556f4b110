/*
 * Reads one step of a trail into a typed record and writes it back, along with any activities that
 * came with it.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { TrailDetailActivitiesInfoApi } from "./trail-detail-activities-info-api";

/** One step (module) of a trail; its activities come from their own request. */
export class TrainingSteps {
  constructor(
    readonly stepCorrelationId: string | null,
    readonly name: string | null,
    readonly progressStatus: number | null,
    readonly progress: number | null,
    readonly totalItems: number | null,
    readonly activities: TrailDetailActivitiesInfoApi[] | null,
  ) {}

  /**
   * Progress must be a whole number here, so 12.5 fails, although the activities nested below
   * accept it. In a trail the path arrives with an index, giving messages such as
   * "$.data.steps[0].progressStatus: expected integer, got string".
   */
  static fromJson(json: unknown, path = "$"): TrainingSteps {
    const r = JsonReader.of(json, path);
    return new TrainingSteps(
      r.string("stepCorrelationId"),
      r.string("name"),
      r.int("progressStatus"),
      r.int("progress"),
      r.int("totalItems"),
      r.list("activities", (item, at) => TrailDetailActivitiesInfoApi.fromJson(item, at)),
    );
  }

  toJson(): JsonMap {
    return {
      stepCorrelationId: this.stepCorrelationId,
      name: this.name,
      progressStatus: this.progressStatus,
      progress: this.progress,
      totalItems: this.totalItems,
      activities: this.activities?.map((item) => item.toJson()) ?? null,
    };
  }
}
