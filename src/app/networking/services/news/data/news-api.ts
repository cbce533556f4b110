/*
 * Turns one JSON object into a news item with readonly fields and back again. Reading and writing
 * use the same keys, so what toJson gives can be read by fromJson.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One news item. */
export class NewsApi {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly headlines: string | null,
    readonly text: string | null,
    readonly thumbUrl: string | null,
    readonly urlNavigationWebView: string | null,
    readonly file: string | null,
  ) {}

  static fromJson(json: unknown, path = "$"): NewsApi {
    const r = JsonReader.of(json, path);
    // The arguments go by position and all but the id share one type, so two swapped ones would
    // still compile.
    return new NewsApi(
      r.int("id"),
      r.string("title"),
      r.string("headlines"),
      r.string("text"),
      r.string("thumbUrl"),
      r.string("urlNavigationWebView"),
      r.string("file"),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      headlines: this.headlines,
      text: this.text,
      thumbUrl: this.thumbUrl,
      urlNavigationWebView: this.urlNavigationWebView,
      file: this.file,
    };
  }
}
