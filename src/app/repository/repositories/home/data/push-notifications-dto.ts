import type { PushNotificationsApi } from "@/app/networking/services/push-notification/data/push-notifications-api";
import { requiredValue } from "@/app/repository/core/required-value";

/** How many notifications of the signed-in user are unread; the home bell shows a mark from 1. */
export class PushNotificationsDto {
  constructor(readonly data: number) {}

  /** An answer without its count fails. */
  static fromApi(api: PushNotificationsApi): PushNotificationsDto {
    return new PushNotificationsDto(requiredValue(api.data, "notification count"));
  }
}
