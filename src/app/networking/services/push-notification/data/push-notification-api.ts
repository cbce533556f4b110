/*
 * Reads one page of notifications with its counters, passing each entry to
 * PushNotificationElementApi.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { PushNotificationElementApi } from "./push-notification-element-api";

/** One page of the signed-in user's notifications. */
export class PushNotificationApi {
  constructor(
    readonly data: PushNotificationElementApi[],
    /** Notifications in all pages */
    readonly totalItems: number | null,
    readonly page: number | null,
  ) {}

  /**
   * The list is required, so a page without it throws. The counters are nullable. On the last page
   * of 25 notifications, data holds 5 entries while totalItems is still 25.
   */
  static fromJson(json: unknown, path = "$"): PushNotificationApi {
    const r = JsonReader.of(json, path);
    return new PushNotificationApi(
      r.requiredList("data", PushNotificationElementApi.fromJson),
      r.int("totalItems"),
      r.int("page"),
    );
  }

  toJson(): JsonMap {
    return {
      data: this.data.map((item) => item.toJson()),
      totalItems: this.totalItems,
      page: this.page,
    };
  }
}
