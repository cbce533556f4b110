import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** A colour theme, "Dark" or "Light"; also the body that saves it. */
export class ThemeApi {
  constructor(readonly theme: string | null) {}

  static fromJson(json: unknown, path = "$"): ThemeApi {
    const r = JsonReader.of(json, path);
    return new ThemeApi(r.string("theme"));
  }

  toJson(): JsonMap {
    return {
      theme: this.theme,
    };
  }
}
