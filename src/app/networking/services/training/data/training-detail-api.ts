/*
 * Unwraps the "data" envelope around one trail and puts it back when writing.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { TrainingDetailInfoApi } from "./training-detail-info-api";

/** The trail-detail answer. */
export class TrainingDetailApi {
  constructor(readonly data: TrainingDetailInfoApi | null) {}

  static fromJson(json: unknown, path = "$"): TrainingDetailApi {
    const r = JsonReader.of(json, path);
    // A missing trail gives a record with null data, so callers must check data before they use
    // it.
    return new TrainingDetailApi(
      r.has("data") ? TrainingDetailInfoApi.fromJson(r.raw.data, `${path}.data`) : null,
    );
  }

  toJson(): JsonMap {
    return {
      data: this.data?.toJson() ?? null,
    };
  }
}
