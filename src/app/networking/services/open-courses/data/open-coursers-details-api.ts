/*
 * Pairs the answer's count with its lesson rows, each read by RowsDetailsApi.fromJson. A null list
 * stays null when written, so it can be told from a course with an empty list.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { RowsDetailsApi } from "./rows-details-api";

/** The lessons of one open course, in course order. */
export class OpenCoursersDetailsApi {
  constructor(
    readonly count: number | null,
    readonly rows: RowsDetailsApi[] | null,
  ) {}

  static fromJson(json: unknown, path = "$"): OpenCoursersDetailsApi {
    const r = JsonReader.of(json, path);
    return new OpenCoursersDetailsApi(r.int("count"), r.list("rows", RowsDetailsApi.fromJson));
  }

  toJson(): JsonMap {
    return {
      count: this.count,
      rows: this.rows?.map((item) => item.toJson()) ?? null,
    };
  }
}
