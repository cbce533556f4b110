/*
 * Reads one platform entry of the home structure from JSON and writes it back, leaving the nested
 * part to its own record.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { HomeStructureApi } from "./home-structure-api";

/** One platform's home page. */
export class HomeInfoApi {
  constructor(
    readonly platformId: string | null,
    readonly structure: HomeStructureApi,
  ) {}

  static fromJson(json: unknown, path = "$"): HomeInfoApi {
    const r = JsonReader.of(json, path);
    // The nested reader gets an extended path: "$" becomes "$.structure".
    return new HomeInfoApi(
      r.string("platformId"),
      HomeStructureApi.fromJson(r.requiredMap("structure").raw, `${path}.structure`),
    );
  }

  toJson(): JsonMap {
    return {
      platformId: this.platformId,
      structure: this.structure.toJson(),
    };
  }
}
