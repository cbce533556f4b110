/*
 * Reads one page of activities with its paging numbers and writes it back, leaving each item to
 * TrailDetailActivitiesInfoApi.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { TrailDetailActivitiesInfoApi } from "./trail-detail-activities-info-api";

/** The activities of one step of a trail. */
export class TrailDetailActivitiesApi {
  constructor(
    readonly data: TrailDetailActivitiesInfoApi[] | null,
    readonly totalItems: number | null,
    readonly page: number | null,
  ) {}

  static fromJson(json: unknown, path = "$"): TrailDetailActivitiesApi {
    const r = JsonReader.of(json, path);
    return new TrailDetailActivitiesApi(
      r.list("data", (item, at) => TrailDetailActivitiesInfoApi.fromJson(item, at)),
      r.int("totalItems"),
      r.int("page"),
    );
  }

  toJson(): JsonMap {
    // A null list stays null and an empty one stays [], so the two cases remain distinct;
    // totalItems is carried as read, not computed from data.
    return {
      data: this.data?.map((item) => item.toJson()) ?? null,
      totalItems: this.totalItems,
      page: this.page,
    };
  }
}
