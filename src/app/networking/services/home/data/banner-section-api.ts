/*
 * Reads and writes the banner list under "data", one BannerSectionInfoApi for each item in the
 * order received. A null list stays null both ways and is not turned into an empty one.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { BannerSectionInfoApi } from "./banner-section-info-api";

/** The banners of a banner section. */
export class BannerSectionApi {
  constructor(readonly data: BannerSectionInfoApi[] | null) {}

  static fromJson(json: unknown, path = "$"): BannerSectionApi {
    const r = JsonReader.of(json, path);
    return new BannerSectionApi(r.list("data", BannerSectionInfoApi.fromJson));
  }

  toJson(): JsonMap {
    return {
      data: this.data?.map((item) => item.toJson()) ?? null,
    };
  }
}
