/*
 * Reads one page of catalogue trainings together with its paging numbers, and writes it back.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { TrainingCatalogueInfoApi } from "./training-catalogue-info-api";

/** One page of a catalogue section. */
export class TrainingCatalogueSectionApi {
  /**
   * totalItems counts the whole catalogue, not this page: data may hold 10 trainings while
   * totalItems is larger.
   */
  constructor(
    readonly data: TrainingCatalogueInfoApi[],
    readonly totalItems: number | null,
    readonly page: number | null,
  ) {}

  static fromJson(json: unknown, path = "$"): TrainingCatalogueSectionApi {
    const r = JsonReader.of(json, path);
    // Without "data" there is no page to show, so only the two numbers may be null.
    return new TrainingCatalogueSectionApi(
      r.requiredList("data", TrainingCatalogueInfoApi.fromJson),
      r.int("totalItems"),
      r.int("page"),
    );
  }

  toJson(): JsonMap {
    return {
      data: this.data.map((item) => item.toJson()),
      totalItems: this.totalItems,
      page: this.page,
    };
  }
}
