import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { AssessmentInterestDataApi } from "./assessment-interest-data-api";

/** The interest assessment: its questions in the order they are shown. */
export class AssessmentInterestApi {
  constructor(readonly data: AssessmentInterestDataApi[]) {}

  static fromJson(json: unknown, path = "$"): AssessmentInterestApi {
    const r = JsonReader.of(json, path);
    return new AssessmentInterestApi(
      r.requiredList("data", (item, at) => AssessmentInterestDataApi.fromJson(item, at)),
    );
  }

  toJson(): JsonMap {
    return { data: this.data.map((question) => question.toJson()) };
  }
}
