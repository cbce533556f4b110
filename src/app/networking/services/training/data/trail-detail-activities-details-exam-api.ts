/*
 * Maps an exam's id, numeric type and access address between JSON and a read-only object, using
 * the same three keys both ways.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** The web exam of an evaluation activity. */
export class TrailDetailActivitiesDetailsExamApi {
  constructor(
    readonly evaluationCorrelationId: string | null,
    readonly type: number | null,
    readonly urlAccess: string | null,
  ) {}

  static fromJson(json: unknown, path = "$"): TrailDetailActivitiesDetailsExamApi {
    const r = JsonReader.of(json, path);
    // The id and the address are both nullable strings, so the order here must match the
    // constructor.
    return new TrailDetailActivitiesDetailsExamApi(
      r.string("evaluationCorrelationId"),
      r.int("type"),
      r.string("urlAccess"),
    );
  }

  toJson(): JsonMap {
    return {
      evaluationCorrelationId: this.evaluationCorrelationId,
      type: this.type,
      urlAccess: this.urlAccess,
    };
  }
}
