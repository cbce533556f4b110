/*
 * Reads a page of trainings with its total and page number, and writes it back; null data stays
 * null instead of becoming an empty list.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { TrainingInfoApi } from "./training-info-api";

/** One page of a training list. */
export class TrainingApi {
  constructor(
    readonly data: TrainingInfoApi[] | null,
    readonly totalItems: number | null,
    readonly page: number | null,
  ) {}

  static fromJson(json: unknown, path = "$"): TrainingApi {
    const r = JsonReader.of(json, path);
    // TrainingInfoApi.fromJson can be passed unbound because it names its class and does not use
    // "this".
    return new TrainingApi(r.list("data", TrainingInfoApi.fromJson), r.int("totalItems"), r.int("page"));
  }

  toJson(): JsonMap {
    return {
      data: this.data?.map((item) => item.toJson()) ?? null,
      totalItems: this.totalItems,
      page: this.page,
    };
  }
}
