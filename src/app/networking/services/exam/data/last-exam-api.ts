/*
 * Reads and writes the list of previous attempts, one LastExamInfoApi for each item. The list
 * itself may be null, which stays distinct from an empty one, although the service logs both as 0
 * attempts.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { LastExamInfoApi } from "./last-exam-info-api";

/** The learner's previous attempts of a subscription. */
export class LastExamApi {
  constructor(readonly data: LastExamInfoApi[] | null) {}

  static fromJson(json: unknown, path = "$"): LastExamApi {
    const r = JsonReader.of(json, path);
    return new LastExamApi(r.list("data", (item, at) => LastExamInfoApi.fromJson(item, at)));
  }

  toJson(): JsonMap {
    return { data: this.data?.map((attempt) => attempt.toJson()) ?? null };
  }
}
