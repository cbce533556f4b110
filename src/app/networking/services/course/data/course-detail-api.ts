import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { CourseDetailDataApi } from "./course-detail-data-api";

/** The course-plan answer of both detail requests; a null "data" gives none. */
export class CourseDetailApi {
  constructor(readonly data: CourseDetailDataApi | null) {}

  static fromJson(json: unknown, path = "$"): CourseDetailApi {
    const r = JsonReader.of(json, path);
    return new CourseDetailApi(
      r.has("data") ? CourseDetailDataApi.fromJson(r.raw.data, `${path}.data`) : null,
    );
  }

  toJson(): JsonMap {
    return {
      data: this.data?.toJson() ?? null,
    };
  }
}
