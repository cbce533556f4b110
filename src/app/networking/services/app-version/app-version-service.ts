import { pathSegment } from "@/platform/url-building";
import { Api, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import { AppVersionApi } from "./data/app-version-api";

/** Which version of the app is published for an operating system ("android" or "ios"). */
export class AppVersionService extends Api {
  getAppVersionService(
    operatingSystem: string,
    success: SuccessCallback<AppVersionApi>,
    error: ErrorCallback,
  ): Promise<void> {
    return this.get(
      `/appversion/${pathSegment(operatingSystem)}`,
      null,
      HeaderAuthEnum.authHeader,
      this.reading((json) => AppVersionApi.fromJson(json), success, error),
      error,
    );
  }
}
