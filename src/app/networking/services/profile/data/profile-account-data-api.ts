/*
 * Wraps an account record that sits under the "data" key of an answer.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { ProfileAccountApi } from "./profile-account-api";

/** The signed-in user's account answer. */
export class ProfileAccountDataApi {
  constructor(readonly data: ProfileAccountApi) {}

  static fromJson(json: unknown, path = "$"): ProfileAccountDataApi {
    const r = JsonReader.of(json, path);
    // The account is mandatory here, unlike a nullable field. The extended path, "$.data" by
    // default, locates nested reading errors from the root.
    return new ProfileAccountDataApi(ProfileAccountApi.fromJson(r.requiredMap("data").raw, `${path}.data`));
  }

  toJson(): JsonMap {
    return {
      data: this.data.toJson(),
    };
  }
}
