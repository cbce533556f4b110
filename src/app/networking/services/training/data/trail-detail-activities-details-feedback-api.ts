/*
 * Maps a survey's id, numeric type and access address between JSON and a read-only object.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** The survey of a feedback activity. */
export class TrailDetailActivitiesDetailsFeedbackApi {
  constructor(
    readonly feedBackCorrelationId: string | null,
    readonly type: number | null,
    readonly urlAccess: string | null,
  ) {}

  static fromJson(json: unknown, path = "$"): TrailDetailActivitiesDetailsFeedbackApi {
    const r = JsonReader.of(json, path);
    // The key is spelled feedBackCorrelationId with a capital B, here and in toJson; a change in
    // one place alone would break the round trip.
    return new TrailDetailActivitiesDetailsFeedbackApi(
      r.string("feedBackCorrelationId"),
      r.int("type"),
      r.string("urlAccess"),
    );
  }

  toJson(): JsonMap {
    return {
      feedBackCorrelationId: this.feedBackCorrelationId,
      type: this.type,
      urlAccess: this.urlAccess,
    };
  }
}
