import { Api, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";

/** The one saved setting: the badge-sharing walkthrough has been seen. */
const WALKTHROUGH_SEEN = {
  ConfigurationDescription: "ShowOnBoardingShareBadge",
  ConfigurationValue: "false",
};

/** Saves settings of the signed-in user. */
export class ConfigurationUserService extends Api {
  postWalkthrough(success: SuccessCallback<true>, error: ErrorCallback): Promise<void> {
    return this.post(
      "api/hub-auth-api/configurationuser/save",
      { ...WALKTHROUGH_SEEN },
      HeaderAuthEnum.appInterceptorHeader,
      () => success(true),
      error,
    );
  }
}
