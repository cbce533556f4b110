/*
 * Maps one prerequisite of an activity between JSON and a read-only object, with fromJson and
 * toJson using the same five keys.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One prerequisite of a step activity. */
export class PreRequisiteTrailStepApi {
  constructor(
    readonly preRequisitesActivityCorrelationId: string | null,
    readonly name: string | null,
    readonly concluded: boolean | null,
    readonly approved: boolean | null,
    readonly type: number | null,
  ) {}

  static fromJson(json: unknown, path = "$"): PreRequisiteTrailStepApi {
    const r = JsonReader.of(json, path);
    // Arguments go by position: concluded and approved are both nullable booleans, so exchanging
    // them would compile and silently turn a finished but unapproved activity into the opposite.
    return new PreRequisiteTrailStepApi(
      r.string("preRequisitesActivityCorrelationId"),
      r.string("name"),
      r.bool("concluded"),
      r.bool("approved"),
      r.int("type"),
    );
  }

  toJson(): JsonMap {
    return {
      preRequisitesActivityCorrelationId: this.preRequisitesActivityCorrelationId,
      name: this.name,
      concluded: this.concluded,
      approved: this.approved,
      type: this.type,
    };
  }
}
