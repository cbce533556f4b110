import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** A cookie the web views set before loading. */
export class WebViewCookiesInfoApi {
  constructor(
    readonly domain: string | null,
    readonly key: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(json: unknown, path = "$"): WebViewCookiesInfoApi {
    const r = JsonReader.of(json, path);
    return new WebViewCookiesInfoApi(r.string("domain"), r.string("key"), r.string("value"));
  }

  toJson(): JsonMap {
    return { domain: this.domain, key: this.key, value: this.value };
  }
}
