import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** The signed-in user's stored settings. */
export class ConfigurationUserInfoApi {
  constructor(readonly ShowOnBoardingShareBadge: string | null) {}

  static fromJson(json: unknown, path = "$"): ConfigurationUserInfoApi {
    return new ConfigurationUserInfoApi(JsonReader.of(json, path).string("ShowOnBoardingShareBadge"));
  }

  toJson(): JsonMap {
    return { ShowOnBoardingShareBadge: this.ShowOnBoardingShareBadge };
  }
}
