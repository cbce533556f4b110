/*
 * Unwraps the data object of an answer and hands it to TrailDetailActivitiesDetailsInfoApi,
 * wrapping it again in toJson.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { TrailDetailActivitiesDetailsInfoApi } from "./trail-detail-activities-details-info-api";

/** The activity-detail answer; the detail is required. */
export class TrailDetailActivitiesDetailsApi {
  constructor(readonly data: TrailDetailActivitiesDetailsInfoApi) {}

  static fromJson(json: unknown, path = "$"): TrailDetailActivitiesDetailsApi {
    const r = JsonReader.of(json, path);
    // The nested fromJson builds its own reader, hence the raw map; with the default path it is
    // given "$.data".
    return new TrailDetailActivitiesDetailsApi(
      TrailDetailActivitiesDetailsInfoApi.fromJson(r.requiredMap("data").raw, `${path}.data`),
    );
  }

  toJson(): JsonMap {
    return {
      data: this.data.toJson(),
    };
  }
}
