/*
 * Reads the list of recently viewed trainings, which may be absent, and writes it back.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { RecentlyViewedInfoApi } from "./recently-viewed-info-api";

/** The recently viewed trainings. */
export class RecentlyViewedSectionApi {
  constructor(readonly data: RecentlyViewedInfoApi[] | null) {}

  static fromJson(json: unknown, path = "$"): RecentlyViewedSectionApi {
    const r = JsonReader.of(json, path);
    return new RecentlyViewedSectionApi(r.list("data", RecentlyViewedInfoApi.fromJson));
  }

  toJson(): JsonMap {
    // For a null list the optional call gives undefined; "?? null" keeps the key in serialized
    // JSON.
    return {
      data: this.data?.map((item) => item.toJson()) ?? null,
    };
  }
}
