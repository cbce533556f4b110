/*
 * Converts the answer to a presence confirmation from JSON and back, handing the nested result to
 * its own reader with the path extended by ".data" so that an error names the exact field.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { AttendanceResponseDataApi } from "./attendance-response-data-api";

/** The answer to a presence confirmation; its result is required. */
export class AttendanceResponseApi {
  constructor(readonly data: AttendanceResponseDataApi) {}

  static fromJson(json: unknown, path = "$"): AttendanceResponseApi {
    const r = JsonReader.of(json, path);
    return new AttendanceResponseApi(
      AttendanceResponseDataApi.fromJson(r.requiredMap("data").raw, `${path}.data`),
    );
  }

  toJson(): JsonMap {
    return {
      data: this.data.toJson(),
    };
  }
}
