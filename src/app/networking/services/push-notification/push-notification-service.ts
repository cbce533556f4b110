import { debugPrint } from "@/platform/debug-print";
import { pathSegment } from "@/platform/url-building";
import {
  Api,
  ErrorCode,
  type ErrorCallback,
  type SuccessCallback,
} from "@/app/networking/core/rest-core/api";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import { JsonReader } from "@/app/networking/helper/json-reader";
import { endingInError, type GuardLine } from "@/app/networking/helper/operation-guards";
import { readingThen } from "@/app/networking/helper/record-steps";
import { PushNotificationApi } from "./data/push-notification-api";

const USER = HeaderAuthEnum.appInterceptorHeader;
const PAGED = "api/hub-config-api/api/v1/push/notifications-paged";
const READ = "api/hub-config-api/api/v1/push/notifications-read/";
const DELETE = "api/hub-config-api/api/v1/push/notifications-delete/";
const PAGE_COUNT = 10;

/** Marks a notification read (1) or unread (2). */
export type NotificationReadMode = 1 | 2;

/** The answer's "data" flag, or null when the answer has none. */
function dataFlag(json: unknown): boolean | null {
  return JsonReader.of(json, "$").bool("data");
}

/** Whatever is thrown on the way ends in -200 after one debug line, never uncaught. */
const GUARD: GuardLine = { label: "NOTIFICATION SERVICE ERROR" };

/**
 * The signed-in user's notification inbox: pages of it, marking one or all read or unread, deleting one
 * or all. For "all" the id segment is empty; a single notification needs its id.
 */
export class PushNotificationService extends Api {
  getAllNotifications(
    page: number,
    success: SuccessCallback<PushNotificationApi>,
    error: ErrorCallback,
  ): Promise<void> {
    const query = { page, pageCount: PAGE_COUNT };
    return endingInError(
      this.get(PAGED, query, USER, readingThen(PushNotificationApi.fromJson, success), error),
      error,
      GUARD,
    );
  }

  addReadNotification(
    mode: NotificationReadMode,
    all: boolean,
    id: number | null,
    success: SuccessCallback<boolean | null>,
    error: ErrorCallback,
  ): Promise<void> {
    return this.postMarking(`${READ}${String(all)}/${pathSegment(mode)}/`, all, id, success, error);
  }

  deleteNotification(
    all: boolean,
    id: number | null,
    success: SuccessCallback<boolean | null>,
    error: ErrorCallback,
  ): Promise<void> {
    return this.postMarking(`${DELETE}${String(all)}/`, all, id, success, error);
  }

  private postMarking(
    prefix: string,
    all: boolean,
    id: number | null,
    success: SuccessCallback<boolean | null>,
    error: ErrorCallback,
  ): Promise<void> {
    if (!all && (id === null || !Number.isInteger(id))) {
      debugPrint("NOTIFICATION SERVICE ERROR a single notification without its id");
      error(ErrorCode.failure);
      return Promise.resolve();
    }
    const path = all ? prefix : `${prefix}${pathSegment(id!)}`;
    return endingInError(this.post(path, {}, USER, readingThen(dataFlag, success), error), error, GUARD);
  }
}
