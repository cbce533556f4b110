/*
 * Hands the two calls to the repository and turns a failure's code into text with `codeText`
 * before the store's callback sees it. Success values pass through untouched.
 */
import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { PushNotificationsDto } from "@/app/repository/repositories/home/data/push-notifications-dto";
import type { PushWooshTokenDto } from "@/app/repository/repositories/push-woosh-token/data/push-woosh-token-dto";
import type { PushWooshTokenRepository } from "@/app/repository/repositories/push-woosh-token/push-woosh-token-repository";
import { BaseDomain, codeText } from "@/app/domain/core/base-domain";

/** The home bell's unread count and the registration of the push service's device token. */
export class PushWooshTokenDomain extends BaseDomain<PushWooshTokenRepository> {
  getNotificationLength(
    onSuccess: SuccessCallback<PushNotificationsDto>,
    onError: (message: string) => void,
  ): Promise<void> {
    // A 403 from the service ends as the text "403", while 0 ends as "Try again Later", so the
    // store can show the message directly.
    return this.repository.getNotificationLength(onSuccess, (code) => onError(codeText(code)));
  }

  postPushWooshToken(
    token: string,
    onSuccess: SuccessCallback<PushWooshTokenDto>,
    onError: (message: string) => void,
  ): Promise<void> {
    return this.repository.postPushWooshToken(token, onSuccess, (code) => onError(codeText(code)));
  }
}
