/*
 * Turns the JSON of one badge level into an immutable record and back again. Reading goes through
 * a JsonReader that is given the path of the level, and writing puts out the same keys, with null
 * where a field holds null.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One level of the last badge; its level id is an integer. Colours are "#" and six hex digits. */
export class BadgeConfigurationApi {
  /**
   * The order matters: fromJson passes its values by position, and neighbours of the same type
   * could be swapped without a type error.
   */
  constructor(
    readonly idNivel: number | null,
    readonly idBadge: number | null,
    readonly level: number | null,
    readonly image: string | null,
    readonly label: string | null,
    readonly backgroundColor: string | null,
    readonly color: string | null,
    readonly eventsRequired: number | null,
  ) {}

  static fromJson(json: unknown, path = "$"): BadgeConfigurationApi {
    const r = JsonReader.of(json, path);
    return new BadgeConfigurationApi(
      r.int("idNivel"),
      r.int("idBadge"),
      r.int("level"),
      r.string("image"),
      r.string("label"),
      r.string("backgroundColor"),
      r.string("color"),
      r.int("eventsRequired"),
    );
  }

  toJson(): JsonMap {
    return {
      idNivel: this.idNivel,
      idBadge: this.idBadge,
      level: this.level,
      image: this.image,
      label: this.label,
      backgroundColor: this.backgroundColor,
      color: this.color,
      eventsRequired: this.eventsRequired,
    };
  }
}
