/*
 * Maps one entry of the preRequisitesStates list between JSON and a read-only object.
 * PreRequisiteApi calls fromJson for each item with that item's path, and toJson when it writes
 * the list back.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One prerequisite of a trail. */
export class PreRequisitesStatesApi {
  /**
   * Ids, names and the state are nullable and not checked against each other, so callers must
   * handle, say, a preRequisiteClassId without a preRequisiteClassName.
   */
  constructor(
    readonly isPreRequisiteDone: boolean | null,
    readonly preRequisiteImageUrl: string | null,
    readonly preRequisiteId: number | null,
    readonly preRequisiteName: string | null,
    readonly preRequisiteClassId: number | null,
    readonly preRequisiteClassName: string | null,
    readonly preRequisiteState: number | null,
  ) {}

  static fromJson(json: unknown, path = "$"): PreRequisitesStatesApi {
    const r = JsonReader.of(json, path);
    // The three int reads fill parameters of the same type, so their order must follow the
    // constructor.
    return new PreRequisitesStatesApi(
      r.bool("isPreRequisiteDone"),
      r.string("preRequisiteImageUrl"),
      r.int("preRequisiteId"),
      r.string("preRequisiteName"),
      r.int("preRequisiteClassId"),
      r.string("preRequisiteClassName"),
      r.int("preRequisiteState"),
    );
  }

  toJson(): JsonMap {
    return {
      isPreRequisiteDone: this.isPreRequisiteDone,
      preRequisiteImageUrl: this.preRequisiteImageUrl,
      preRequisiteId: this.preRequisiteId,
      preRequisiteName: this.preRequisiteName,
      preRequisiteClassId: this.preRequisiteClassId,
      preRequisiteClassName: this.preRequisiteClassName,
      preRequisiteState: this.preRequisiteState,
    };
  }
}
