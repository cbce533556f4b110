/*
 * Unwraps the "data" envelope around a started attempt and puts it back on writing. A null "data"
 * gives a record that holds null instead of a failure, so callers must check it.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { CourseExamApi } from "./course-exam-api";

/** The answer of an attempt's start. */
export class CourseExamDataApi {
  constructor(readonly data: CourseExamApi | null) {}

  static fromJson(json: unknown, path = "$"): CourseExamDataApi {
    const r = JsonReader.of(json, path);
    const data = r.map("data");
    return new CourseExamDataApi(data === null ? null : CourseExamApi.fromJson(data.raw, `${path}.data`));
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null };
  }
}
