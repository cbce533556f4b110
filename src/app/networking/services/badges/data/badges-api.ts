/*
 * Reads a badge from JSON into a record and writes it back as plain maps. The badge's own fields
 * come from one JsonReader, while the list of levels goes item by item to BadgeConfigurationApi,
 * which does the same for a level in both directions.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { BadgeConfigurationApi } from "./badge-configuration-api";

/** The last badge the user achieved, with its levels; its id is an integer. */
export class BadgesApi {
  constructor(
    readonly configuration: BadgeConfigurationApi[],
    readonly id: number | null,
    readonly label: string | null,
    readonly description: string | null,
    readonly image: string | null,
    readonly imageConclusion: string | null,
    readonly userLevel: number | null,
    readonly event: string | null,
    readonly userEventsCounted: number | null,
    readonly createdDate: string | null,
  ) {}

  /**
   * Uses no `this`, so BadgesService can pass it on as a bare function. The levels are required
   * here, whereas the other fields may be null.
   */
  static fromJson(json: unknown, path = "$"): BadgesApi {
    const r = JsonReader.of(json, path);
    return new BadgesApi(
      r.requiredList("configuration", BadgeConfigurationApi.fromJson),
      r.int("id"),
      r.string("label"),
      r.string("description"),
      r.string("image"),
      r.string("imageConclusion"),
      r.int("userLevel"),
      r.string("event"),
      r.int("userEventsCounted"),
      r.string("createdDate"),
    );
  }

  toJson(): JsonMap {
    return {
      configuration: this.configuration.map((item) => item.toJson()),
      id: this.id,
      label: this.label,
      description: this.description,
      image: this.image,
      imageConclusion: this.imageConclusion,
      userLevel: this.userLevel,
      event: this.event,
      userEventsCounted: this.userEventsCounted,
      createdDate: this.createdDate,
    };
  }
}
