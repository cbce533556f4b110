/*
 * Wraps a ThemeApi under the "data" key of the answer to a saved theme.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { ThemeApi } from "./theme-api";

/** The theme as the platform saved it. */
export class ThemeDataApi {
  constructor(readonly data: ThemeApi) {}

  static fromJson(json: unknown, path = "$"): ThemeDataApi {
    const r = JsonReader.of(json, path);
    // The map is required, so an answer without it fails instead of giving an empty theme.
    return new ThemeDataApi(ThemeApi.fromJson(r.requiredMap("data").raw, `${path}.data`));
  }

  toJson(): JsonMap {
    return {
      data: this.data.toJson(),
    };
  }
}
