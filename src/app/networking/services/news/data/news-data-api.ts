/*
 * Reads a page of news by handing the entries of "data" to NewsApi.fromJson, and writes it back
 * through each item's toJson.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { NewsApi } from "./news-api";

/** One page of news. */
export class NewsDataApi {
  constructor(
    readonly data: NewsApi[] | null,
    readonly totalItems: number | null,
    readonly page: number | null,
  ) {}

  static fromJson(json: unknown, path = "$"): NewsDataApi {
    const r = JsonReader.of(json, path);
    return new NewsDataApi(r.list("data", NewsApi.fromJson), r.int("totalItems"), r.int("page"));
  }

  toJson(): JsonMap {
    // A null list is written as null, while an empty one stays [].
    return {
      data: this.data?.map((item) => item.toJson()) ?? null,
      totalItems: this.totalItems,
      page: this.page,
    };
  }
}
