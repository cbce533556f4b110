import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** How many notifications the signed-in user has unread. */
export class PushNotificationsApi {
  constructor(readonly data: number | null) {}

  static fromJson(json: unknown, path = "$"): PushNotificationsApi {
    return new PushNotificationsApi(JsonReader.of(json, path).int("data"));
  }

  toJson(): JsonMap {
    return { data: this.data };
  }
}
