import { Api, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import { endingInError } from "@/app/networking/helper/operation-guards";
import { readingThen } from "@/app/networking/helper/record-steps";
import { ProfilePanelApi } from "./data/profile-panel-api";
import { ThemeApi } from "./data/theme-api";
import { ThemeDataApi } from "./data/theme-data-api";

const PANEL = "api/hub-trainings-api/api/v1/panel";

/** The profile's performance panel and the saving of the user's colour theme. */
export class ProfileAccountService extends Api {
  getUserStatus(success: SuccessCallback<ProfilePanelApi>, error: ErrorCallback): Promise<void> {
    const read = readingThen(ProfilePanelApi.fromJson, success);
    return endingInError(this.get(PANEL, null, HeaderAuthEnum.appInterceptorHeader, read, error), error);
  }

  /** The caller has already applied the theme on the device; a failure leaves that choice in place. */
  patchTheme(theme: string, success: SuccessCallback<ThemeDataApi>, error: ErrorCallback): Promise<void> {
    const read = readingThen(ThemeDataApi.fromJson, success);
    return endingInError(this.patch(new ThemeApi(theme).toJson(), read, error), error);
  }
}
