/*
 * Fetches the configuration hub and hands it to the caller as a ConfigHubApi record.
 */
import { Api, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import { ConfigHubApi } from "./data/config-hub-api";

/** The configuration hub the platform keeps for the app's instance. */
export class ConfigurationService extends Api {
  getConfigurationHubServiceExternal(
    success: SuccessCallback<ConfigHubApi>,
    error: ErrorCallback,
  ): Promise<void> {
    // The read step gets the error callback too, so an answer that does not fit the record ends
    // there with -200 instead of reaching success.
    return this.get(
      "hub-configuration-external/",
      null,
      HeaderAuthEnum.configHubHeader,
      this.reading((json) => ConfigHubApi.fromJson(json), success, error),
      error,
    );
  }
}
