/*
 * Reads one entry of an activity list into a typed record and writes it back. Both the activity
 * list answer and the steps of a trail hold these records, so fromJson gets its path from the
 * caller and passes a longer one to the medium and the prerequisites. Absent nested values stay
 * null in both directions, which keeps a missing prerequisite list apart from an empty one.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { PreRequisiteTrailStepApi } from "./pre-requisite-trail-step-api";
import { TrailDetailActivitiesDigitalMedia } from "./trail-detail-activities-digital-media";

/** One activity of a trail step. */
export class TrailDetailActivitiesInfoApi {
  /**
   * fromJson fills these twenty values by position. Neighbours such as duration and milliseconds
   * have the same type, so a new field must go in at the same place in both lists.
   */
  constructor(
    readonly activityCorrelationId: string | null,
    readonly stepCorrelationId: string | null,
    readonly imageUrl: string | null,
    readonly mimeTypeImage: string | null,
    readonly streamUrl: string | null,
    readonly name: string | null,
    readonly type: number | null,
    readonly subType: number | null,
    readonly activityEnum: string | null,
    readonly digitalMedia: TrailDetailActivitiesDigitalMedia | null,
    readonly duration: number | null,
    readonly milliseconds: number | null,
    readonly progress: number | null,
    readonly progressStatus: number | null,
    readonly hasOptional: boolean | null,
    readonly requirements: boolean | null,
    readonly hasPreRequisites: boolean | null,
    readonly preRequisites: PreRequisiteTrailStepApi[] | null,
    readonly activityType: number | null,
    readonly activityTypeEnum: string | null,
  ) {}

  /**
   * Progress is read as a double, so 12.5 and 37 are both accepted here, while the progress of a
   * step or of a trail is read as an integer and 12.5 fails there. The prerequisites are a list
   * whose item paths carry the index, as in "$.data[1].preRequisites[0].concluded".
   */
  static fromJson(json: unknown, path = "$"): TrailDetailActivitiesInfoApi {
    const r = JsonReader.of(json, path);
    return new TrailDetailActivitiesInfoApi(
      r.string("activityCorrelationId"),
      r.string("stepCorrelationId"),
      r.string("imageUrl"),
      r.string("mimeTypeImage"),
      r.string("streamUrl"),
      r.string("name"),
      r.int("type"),
      r.int("subType"),
      r.string("activityEnum"),
      r.has("digitalMedia")
        ? TrailDetailActivitiesDigitalMedia.fromJson(r.raw.digitalMedia, `${path}.digitalMedia`)
        : null,
      r.int("duration"),
      r.int("milliseconds"),
      r.double("progress"),
      r.int("progressStatus"),
      r.bool("hasOptional"),
      r.bool("requirements"),
      r.bool("hasPreRequisites"),
      r.list("preRequisites", (item, at) => PreRequisiteTrailStepApi.fromJson(item, at)),
      r.int("activityType"),
      r.string("activityTypeEnum"),
    );
  }

  /**
   * An empty prerequisite list is written as an empty list and a null one as null, since map runs
   * only on a list that is there.
   */
  toJson(): JsonMap {
    return {
      activityCorrelationId: this.activityCorrelationId,
      stepCorrelationId: this.stepCorrelationId,
      imageUrl: this.imageUrl,
      mimeTypeImage: this.mimeTypeImage,
      streamUrl: this.streamUrl,
      name: this.name,
      type: this.type,
      subType: this.subType,
      activityEnum: this.activityEnum,
      digitalMedia: this.digitalMedia?.toJson() ?? null,
      duration: this.duration,
      milliseconds: this.milliseconds,
      progress: this.progress,
      progressStatus: this.progressStatus,
      hasOptional: this.hasOptional,
      requirements: this.requirements,
      hasPreRequisites: this.hasPreRequisites,
      preRequisites: this.preRequisites?.map((item) => item.toJson()) ?? null,
      activityType: this.activityType,
      activityTypeEnum: this.activityTypeEnum,
    };
  }
}
