import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { ActivitiesMedia } from "./activities-media";

/** The compute-access answer: a medium with the addresses to play and download it. */
export class ActivitiesMediaApi {
  constructor(readonly data: ActivitiesMedia | null) {}

  static fromJson(json: unknown, path = "$"): ActivitiesMediaApi {
    const r = JsonReader.of(json, path);
    return new ActivitiesMediaApi(
      r.has("data") ? ActivitiesMedia.fromJson(r.raw.data, `${path}.data`) : null,
    );
  }

  toJson(): JsonMap {
    return {
      data: this.data?.toJson() ?? null,
    };
  }
}
