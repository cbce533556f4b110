/*
 * Reads the shortcut list of a section and writes it back; an absent list is kept as null,
 * distinct from an empty one.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { ShortcutApi } from "./shortcut-api";

/** The shortcuts of a shortcut section. */
export class ShortcutDataApi {
  constructor(readonly data: ShortcutApi[] | null) {}

  static fromJson(json: unknown, path = "$"): ShortcutDataApi {
    const r = JsonReader.of(json, path);
    return new ShortcutDataApi(r.list("data", ShortcutApi.fromJson));
  }

  toJson(): JsonMap {
    // Without "?? null" a null list would become undefined.
    return {
      data: this.data?.map((item) => item.toJson()) ?? null,
    };
  }
}
