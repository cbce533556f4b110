import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** The theme the user saved: "Dark" or "Light". */
export class GetAppThemeApi {
  constructor(readonly data: string | null) {}

  static fromJson(json: unknown, path = "$"): GetAppThemeApi {
    const r = JsonReader.of(json, path);
    return new GetAppThemeApi(r.string("data"));
  }

  toJson(): JsonMap {
    return {
      data: this.data,
    };
  }
}
