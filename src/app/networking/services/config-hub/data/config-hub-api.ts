/*
 * Reads the hub's list of sections through ConfigHubSectionApi and writes it back in the same
 * order.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { ConfigHubSectionApi } from "./config-hub-section-api";

/** The configuration hub: its sections in the server's order. */
export class ConfigHubApi {
  constructor(readonly data: ConfigHubSectionApi[]) {}

  /**
   * An empty list is a valid hub; a missing "data" fails the whole read.
   */
  static fromJson(json: unknown, path = "$"): ConfigHubApi {
    const r = JsonReader.of(json, path);
    return new ConfigHubApi(r.requiredList("data", (item, at) => ConfigHubSectionApi.fromJson(item, at)));
  }

  toJson(): JsonMap {
    return { data: this.data.map((section) => section.toJson()) };
  }
}
