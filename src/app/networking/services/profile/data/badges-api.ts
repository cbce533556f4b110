/*
 * Turns the JSON of one badge into a typed record and back. Scalar fields go through a JsonReader
 * that carries the record's path, while the levels are handed to BadgeConfigurationApi in both
 * directions.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { BadgeConfigurationApi } from "./badge-configuration-api";

/** One badge of the profile, with its levels; its id is a text. */
export class BadgesApi {
  constructor(
    readonly id: string | null,
    readonly label: string | null,
    readonly description: string | null,
    readonly image: string | null,
    readonly imageConclusion: string | null,
    readonly userLevel: number | null,
    /** Not asked for by the profile query, so always empty */
    readonly event: string | null,
    readonly userEventsCounted: number | null,
    readonly createdDate: string | null,
    readonly configuration: BadgeConfigurationApi[],
    readonly isSharedAvailable: boolean | null,
  ) {}

  /**
   * The level list is required: a badge with an absent or null configuration throws, and that
   * fails the whole profile being read. The id must be text, so 7 is refused where "7" is
   * accepted.
   */
  static fromJson(json: unknown, path = "$"): BadgesApi {
    const r = JsonReader.of(json, path);
    // Arguments go by position, and several neighbours share the type string or null, so a swapped
    // pair would compile and put values in the wrong fields.
    return new BadgesApi(
      r.string("id"),
      r.string("label"),
      r.string("description"),
      r.string("image"),
      r.string("imageConclusion"),
      r.int("userLevel"),
      r.string("event"),
      r.int("userEventsCounted"),
      r.string("createdDate"),
      r.requiredList("configuration", BadgeConfigurationApi.fromJson),
      r.bool("isSharedAvailable"),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      label: this.label,
      description: this.description,
      image: this.image,
      imageConclusion: this.imageConclusion,
      userLevel: this.userLevel,
      event: this.event,
      userEventsCounted: this.userEventsCounted,
      createdDate: this.createdDate,
      configuration: this.configuration.map((item) => item.toJson()),
      isSharedAvailable: this.isSharedAvailable,
    };
  }
}
