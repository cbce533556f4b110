import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { HomeInfoApi } from "./home-info-api";

/** The home structure: one entry per platform; the app reads the first. */
export class HomeApi {
  constructor(readonly data: HomeInfoApi[]) {}

  static fromJson(json: unknown, path = "$"): HomeApi {
    const r = JsonReader.of(json, path);
    return new HomeApi(r.requiredList("data", HomeInfoApi.fromJson));
  }

  toJson(): JsonMap {
    return {
      data: this.data.map((item) => item.toJson()),
    };
  }
}
