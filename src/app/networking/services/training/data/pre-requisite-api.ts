/*
 * Reads a trail's overall done flag together with its list of prerequisite states, and writes both
 * back. Each list item is delegated to PreRequisitesStatesApi in either direction.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { PreRequisitesStatesApi } from "./pre-requisites-states-api";

/** The prerequisites of a trail; the list of states is required. */
export class PreRequisiteApi {
  constructor(
    readonly isAllPreRequisitesDone: boolean | null,
    readonly preRequisitesStates: PreRequisitesStatesApi[],
  ) {}

  static fromJson(json: unknown, path = "$"): PreRequisiteApi {
    const r = JsonReader.of(json, path);
    // The flag may be null but the list may not, which lets toJson map over it without a null
    // check.
    return new PreRequisiteApi(
      r.bool("isAllPreRequisitesDone"),
      r.requiredList("preRequisitesStates", (item, at) => PreRequisitesStatesApi.fromJson(item, at)),
    );
  }

  toJson(): JsonMap {
    return {
      isAllPreRequisitesDone: this.isAllPreRequisitesDone,
      preRequisitesStates: this.preRequisitesStates.map((item) => item.toJson()),
    };
  }
}
