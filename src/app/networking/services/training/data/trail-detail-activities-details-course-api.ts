/*
 * Carries a single nullable course id between JSON and a read-only object.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** The course plan that a course activity opens. */
export class TrailDetailActivitiesDetailsCourseApi {
  constructor(readonly courseCorrelationId: string | null) {}

  static fromJson(json: unknown, path = "$"): TrailDetailActivitiesDetailsCourseApi {
    const r = JsonReader.of(json, path);
    // A null id still yields an object, so callers must test courseCorrelationId itself, not just
    // the object.
    return new TrailDetailActivitiesDetailsCourseApi(r.string("courseCorrelationId"));
  }

  toJson(): JsonMap {
    return {
      courseCorrelationId: this.courseCorrelationId,
    };
  }
}
