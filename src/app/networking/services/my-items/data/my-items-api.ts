/*
 * Reads a page of saved items and writes it back, handing each entry to the item's own reader and
 * writer and keeping a missing list as null, apart from an empty one.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { MyItemInfoApi } from "./my-item-info-api";

/** One page of the user's saved items. */
export class MyItemsApi {
  constructor(
    readonly data: MyItemInfoApi[] | null,
    readonly totalItems: number | null,
    readonly page: number | null,
  ) {}

  static fromJson(json: unknown, path = "$"): MyItemsApi {
    const r = JsonReader.of(json, path);
    return new MyItemsApi(r.list("data", MyItemInfoApi.fromJson), r.int("totalItems"), r.int("page"));
  }

  toJson(): JsonMap {
    return {
      data: this.data?.map((item) => item.toJson()) ?? null,
      totalItems: this.totalItems,
      page: this.page,
    };
  }
}
