/*
 * Holds a named link with a numeric type, read from JSON by fromJson and written back under the
 * same keys by toJson.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One further resource of a trail. */
export class OthersResources {
  constructor(
    readonly name: string | null,
    readonly link: string | null,
    readonly type: number | null,
  ) {}

  static fromJson(json: unknown, path = "$"): OthersResources {
    const r = JsonReader.of(json, path);
    // Name and link are both nullable strings, so only their position tells them apart.
    return new OthersResources(r.string("name"), r.string("link"), r.int("type"));
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      link: this.link,
      type: this.type,
    };
  }
}
