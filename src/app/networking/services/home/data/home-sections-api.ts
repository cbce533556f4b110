import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One section of the home page: its kind, place, titles and the path of its content. */
export class HomeSectionsApi {
  constructor(
    /** Title in Portuguese, and in any language without its own */
    readonly name: string | null,
    readonly nameEn: string | null,
    readonly nameEs: string | null,
    readonly nameFr: string | null,
    /** "1" catalogue, "2" recently viewed, "3" shortcuts, "4" news, "5" and "6" banners */
    readonly type: string | null,
    /** Place on the page, ascending */
    readonly order: number | null,
    /** Path of the section's content under its family */
    readonly service: string | null,
    readonly link: string | null,
  ) {}

  static fromJson(json: unknown, path = "$"): HomeSectionsApi {
    const r = JsonReader.of(json, path);
    return new HomeSectionsApi(
      r.string("name"),
      r.string("nameEn"),
      r.string("nameEs"),
      r.string("nameFr"),
      r.string("type"),
      r.int("order"),
      r.string("service"),
      r.string("link"),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      nameEn: this.nameEn,
      nameEs: this.nameEs,
      nameFr: this.nameFr,
      type: this.type,
      order: this.order,
      service: this.service,
      link: this.link,
    };
  }
}
