/*
 * Reads and writes a single banner for BannerSectionApi. Each field may be null and both addresses
 * are kept as plain text without a check of their form, so a caller must test them before loading
 * or opening one.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One banner: its picture and the page a tap opens. */
export class BannerSectionInfoApi {
  constructor(
    readonly id: number | null,
    readonly thumbUrl: string | null,
    readonly urlNavigationWebView: string | null,
  ) {}

  static fromJson(json: unknown, path = "$"): BannerSectionInfoApi {
    const r = JsonReader.of(json, path);
    return new BannerSectionInfoApi(r.int("id"), r.string("thumbUrl"), r.string("urlNavigationWebView"));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      thumbUrl: this.thumbUrl,
      urlNavigationWebView: this.urlNavigationWebView,
    };
  }
}
