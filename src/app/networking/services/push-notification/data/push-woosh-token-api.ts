import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** The platform's answer to a device-token registration: whether it was accepted. */
export class PushWooshTokenApi {
  constructor(readonly data: boolean | null) {}

  static fromJson(json: unknown, path = "$"): PushWooshTokenApi {
    return new PushWooshTokenApi(JsonReader.of(json, path).bool("data"));
  }

  toJson(): JsonMap {
    return { data: this.data };
  }
}
