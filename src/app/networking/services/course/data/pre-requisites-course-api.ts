/*
 * Maps one prerequisite to and from JSON under the same three keys, each of which may be null; the
 * rules stay plain text and are not interpreted here.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One prerequisite of a course plan. */
export class PreRequisitesCourseApi {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly rules: string | null,
  ) {}

  static fromJson(json: unknown, path = "$"): PreRequisitesCourseApi {
    const r = JsonReader.of(json, path);
    return new PreRequisitesCourseApi(r.int("id"), r.string("name"), r.string("rules"));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      rules: this.rules,
    };
  }
}
