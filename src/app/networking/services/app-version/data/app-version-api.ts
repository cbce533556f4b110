import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { AppVersionContentApi } from "./app-version-content-api";

/** The app-version answer. */
export class AppVersionApi {
  constructor(readonly data: AppVersionContentApi) {}

  static fromJson(json: unknown, path = "$"): AppVersionApi {
    const r = JsonReader.of(json, path);
    return new AppVersionApi(AppVersionContentApi.fromJson(r.requiredMap("data").raw, `${path}.data`));
  }

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}
