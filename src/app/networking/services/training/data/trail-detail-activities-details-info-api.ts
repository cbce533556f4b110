/*
 * Reads the detail of a single activity into a typed record and writes it back as a plain map. On
 * the way in, one JsonReader takes the scalar fields by key, while the four nested objects go to
 * the fromJson of their own records. On the way out, toJson walks the same tree and uses the same
 * key names, so a written map can be read again. A value of the wrong type ends the whole read
 * with an error that names its path.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { TrailDetailActivitiesDetailsCourseApi } from "./trail-detail-activities-details-course-api";
import { TrailDetailActivitiesDetailsDigitalMediaApi } from "./trail-detail-activities-details-digital-media-api";
import { TrailDetailActivitiesDetailsExamApi } from "./trail-detail-activities-details-exam-api";
import { TrailDetailActivitiesDetailsFeedbackApi } from "./trail-detail-activities-details-feedback-api";

/** Where an activity's content lives: its medium, course, evaluation or survey. */
export class TrailDetailActivitiesDetailsInfoApi {
  /**
   * The parameters are matched by position in fromJson. The first five share the type string or
   * null, so swapping two of them still compiles and shows only as wrong data.
   */
  constructor(
    readonly id: string | null,
    readonly activityCorrelationId: string | null,
    readonly stepCorrelationId: string | null,
    readonly trailCorrelationId: string | null,
    readonly activityName: string | null,
    readonly type: number | null,
    readonly urlAccess: string | null,
    readonly digitalMedia: TrailDetailActivitiesDetailsDigitalMediaApi | null,
    readonly course: TrailDetailActivitiesDetailsCourseApi | null,
    readonly evaluation: TrailDetailActivitiesDetailsExamApi | null,
    readonly feedBack: TrailDetailActivitiesDetailsFeedbackApi | null,
  ) {}

  /**
   * The path grows with the nesting: called with "$.data", a list sent as the medium fails as
   * "$.data.digitalMedia: expected a map, got list". Nested keys are tested with has first, so an
   * absent object becomes null and its parser is not called.
   */
  static fromJson(json: unknown, path = "$"): TrailDetailActivitiesDetailsInfoApi {
    const r = JsonReader.of(json, path);
    return new TrailDetailActivitiesDetailsInfoApi(
      r.string("id"),
      r.string("activityCorrelationId"),
      r.string("stepCorrelationId"),
      r.string("trailCorrelationId"),
      r.string("activityName"),
      r.int("type"),
      r.string("urlAccess"),
      r.has("digitalMedia")
        ? TrailDetailActivitiesDetailsDigitalMediaApi.fromJson(r.raw.digitalMedia, `${path}.digitalMedia`)
        : null,
      r.has("course") ? TrailDetailActivitiesDetailsCourseApi.fromJson(r.raw.course, `${path}.course`) : null,
      r.has("evaluation")
        ? TrailDetailActivitiesDetailsExamApi.fromJson(r.raw.evaluation, `${path}.evaluation`)
        : null,
      r.has("feedBack")
        ? TrailDetailActivitiesDetailsFeedbackApi.fromJson(r.raw.feedBack, `${path}.feedBack`)
        : null,
    );
  }

  /**
   * An absent nested record is written as an explicit null, because undefined would make
   * JSON.stringify drop the key.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      activityCorrelationId: this.activityCorrelationId,
      stepCorrelationId: this.stepCorrelationId,
      trailCorrelationId: this.trailCorrelationId,
      activityName: this.activityName,
      type: this.type,
      urlAccess: this.urlAccess,
      digitalMedia: this.digitalMedia?.toJson() ?? null,
      course: this.course?.toJson() ?? null,
      evaluation: this.evaluation?.toJson() ?? null,
      feedBack: this.feedBack?.toJson() ?? null,
    };
  }
}
