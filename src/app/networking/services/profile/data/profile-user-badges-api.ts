/*
 * Reads and writes the nullable list that holds the badges.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { BadgesApi } from "./badges-api";

/** The user's badges; a null entry of the list stays null. */
export class ProfileUserBadgesApi {
  constructor(readonly data: (BadgesApi | null)[] | null) {}

  static fromJson(json: unknown, path = "$"): ProfileUserBadgesApi {
    const r = JsonReader.of(json, path);
    // The null check comes first because a null entry must not reach BadgesApi.fromJson. For
    // example, [null] reads as [null], so positions in the list are kept.
    return new ProfileUserBadgesApi(
      r.list("data", (item, at) => (item === null ? null : BadgesApi.fromJson(item, at))),
    );
  }

  toJson(): JsonMap {
    return {
      data: this.data?.map((item) => item?.toJson() ?? null) ?? null,
    };
  }
}
