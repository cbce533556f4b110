import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** The share links of one of the user's badges; the app shares the web page with its title. */
export class SharedBadgeApi {
  constructor(
    readonly idBadge: string | null,
    readonly titulo: string | null,
    readonly linkImagem: string | null,
    readonly linkValidacao: string | null,
    readonly linkHtml: string | null,
  ) {}

  static fromJson(json: unknown, path = "$"): SharedBadgeApi {
    const r = JsonReader.of(json, path);
    return new SharedBadgeApi(
      r.string("idBadge"),
      r.string("titulo"),
      r.string("linkImagem"),
      r.string("linkValidacao"),
      r.string("linkHtml"),
    );
  }

  toJson(): JsonMap {
    return {
      idBadge: this.idBadge,
      titulo: this.titulo,
      linkImagem: this.linkImagem,
      linkValidacao: this.linkValidacao,
      linkHtml: this.linkHtml,
    };
  }
}
