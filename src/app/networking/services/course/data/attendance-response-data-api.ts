/*
 * Reads the two result fields of a presence answer, both of which may be absent: an empty object
 * gives null twice, and toJson writes those nulls out under their keys.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** Whether the presence was recorded, and what to tell the learner. */
export class AttendanceResponseDataApi {
  constructor(
    readonly isValid: boolean | null,
    readonly responseMessage: string | null,
  ) {}

  static fromJson(json: unknown, path = "$"): AttendanceResponseDataApi {
    const r = JsonReader.of(json, path);
    return new AttendanceResponseDataApi(r.bool("isValid"), r.string("responseMessage"));
  }

  toJson(): JsonMap {
    return {
      isValid: this.isValid,
      responseMessage: this.responseMessage,
    };
  }
}
