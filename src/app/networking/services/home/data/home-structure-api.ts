/*
 * Turns the "sections" array of a home page into records and back, in the order received.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { HomeSectionsApi } from "./home-sections-api";

/** The sections of a home page. */
export class HomeStructureApi {
  constructor(readonly sections: HomeSectionsApi[]) {}

  static fromJson(json: unknown, path = "$"): HomeStructureApi {
    const r = JsonReader.of(json, path);
    // "sections" is read as a required list, so the field has no null case.
    return new HomeStructureApi(r.requiredList("sections", HomeSectionsApi.fromJson));
  }

  toJson(): JsonMap {
    return {
      sections: this.sections.map((item) => item.toJson()),
    };
  }
}
