/*
 * Reads one hub section, whose switches and texts are both lists of key and value pairs, and
 * writes it back.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { ConfigHubFunctionalitiesApi } from "./config-hub-functionalities-api";

/** A named section of the configuration hub. */
export class ConfigHubSectionApi {
  constructor(
    readonly section: string | null,
    readonly functionalities: ConfigHubFunctionalitiesApi[] | null,
    readonly texts: ConfigHubFunctionalitiesApi[] | null,
  ) {}

  static fromJson(json: unknown, path = "$"): ConfigHubSectionApi {
    const r = JsonReader.of(json, path);
    // Both lists share this reader, so a pair without a key fails in either one, and with it the
    // section.
    const pair = (item: unknown, at: string) => ConfigHubFunctionalitiesApi.fromJson(item, at);
    return new ConfigHubSectionApi(
      r.string("section"),
      r.list("functionalities", pair),
      r.list("texts", pair),
    );
  }

  toJson(): JsonMap {
    // A null list is written as null, distinct from an empty one.
    return {
      section: this.section,
      functionalities: this.functionalities?.map((pair) => pair.toJson()) ?? null,
      texts: this.texts?.map((pair) => pair.toJson()) ?? null,
    };
  }
}
