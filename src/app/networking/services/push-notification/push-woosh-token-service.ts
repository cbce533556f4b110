import { withQuery } from "@/platform/url-building";
import { Api, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import { PushNotificationsApi } from "./data/push-notifications-api";
import { PushWooshTokenApi } from "./data/push-woosh-token-api";

const USER = HeaderAuthEnum.appInterceptorHeader;
const COUNT = "api/hub-config-api/api/v1/push/notifications";
const TOKEN = "api/hub-config-api/api/v1/push/token";

/**
 * The push service's device token for the signed-in user, and the user's unread count. The token travels
 * percent-encoded in the query, where the logs' rule for names containing "token" redacts it.
 */
export class PushWooshTokenService extends Api {
  getNotificationLength(success: SuccessCallback<PushNotificationsApi>, error: ErrorCallback): Promise<void> {
    return this.get(COUNT, null, USER, this.reading(PushNotificationsApi.fromJson, success, error), error);
  }

  postPushWooshToken(
    token: string,
    success: SuccessCallback<PushWooshTokenApi>,
    error: ErrorCallback,
  ): Promise<void> {
    const path = withQuery(TOKEN, { token });
    return this.post(path, {}, USER, this.reading(PushWooshTokenApi.fromJson, success, error), error);
  }
}
