/*
 * Holds the courses beside the count the answer gives. The count is read on its own and not
 * compared with the rows, so the two may differ.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { RowsApi } from "./rows-api";

/** The list of open courses. */
export class OpenCoursersApi {
  constructor(
    readonly count: number | null,
    readonly rows: RowsApi[] | null,
  ) {}

  static fromJson(json: unknown, path = "$"): OpenCoursersApi {
    const r = JsonReader.of(json, path);
    return new OpenCoursersApi(r.int("count"), r.list("rows", RowsApi.fromJson));
  }

  toJson(): JsonMap {
    return {
      count: this.count,
      rows: this.rows?.map((item) => item.toJson()) ?? null,
    };
  }
}
