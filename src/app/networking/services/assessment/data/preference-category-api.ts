import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { CategoryApi } from "./category-api";

/** The preference categories in the order the platform gives them. */
export class PreferenceCategoryApi {
  constructor(readonly data: CategoryApi[]) {}

  static fromJson(json: unknown, path = "$"): PreferenceCategoryApi {
    const r = JsonReader.of(json, path);
    return new PreferenceCategoryApi(r.requiredList("data", (item, at) => CategoryApi.fromJson(item, at)));
  }

  toJson(): JsonMap {
    return { data: this.data.map((category) => category.toJson()) };
  }
}
