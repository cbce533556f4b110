import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One switch or text of a hub section; switches are the texts "true" and "false". */
export class ConfigHubFunctionalitiesApi {
  constructor(
    readonly key: string,
    readonly value: string | null,
  ) {}

  static fromJson(json: unknown, path = "$"): ConfigHubFunctionalitiesApi {
    const r = JsonReader.of(json, path);
    return new ConfigHubFunctionalitiesApi(r.requiredString("key"), r.string("value"));
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value };
  }
}
