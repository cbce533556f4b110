import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One shortcut: what it shows and what a tap opens. */
export class ShortcutApi {
  constructor(
    readonly shortcutId: number | null,
    /** Title in Portuguese, and in any language without its own */
    readonly name: string | null,
    readonly nameEn: string | null,
    readonly nameEs: string | null,
    readonly nameFr: string | null,
    /** Opened by the content-page and web-page kinds */
    readonly url: string | null,
    /** Opened by the media-library and training-group kinds */
    readonly serviceEndpoint: string | null,
    /** Name of the packaged icon */
    readonly asset: string | null,
    readonly order: number | null,
    /** 1 certificates, 2 media library, 3 content page, 4 training group, 5 categories, 6 and 7 web page */
    readonly type: number | null,
  ) {}

  static fromJson(json: unknown, path = "$"): ShortcutApi {
    const r = JsonReader.of(json, path);
    return new ShortcutApi(
      r.int("shortcutId"),
      r.string("name"),
      r.string("nameEn"),
      r.string("nameEs"),
      r.string("nameFr"),
      r.string("url"),
      r.string("serviceEndpoint"),
      r.string("asset"),
      r.int("order"),
      r.int("type"),
    );
  }

  toJson(): JsonMap {
    return {
      shortcutId: this.shortcutId,
      name: this.name,
      nameEn: this.nameEn,
      nameEs: this.nameEs,
      nameFr: this.nameFr,
      url: this.url,
      serviceEndpoint: this.serviceEndpoint,
      asset: this.asset,
      order: this.order,
      type: this.type,
    };
  }
}
