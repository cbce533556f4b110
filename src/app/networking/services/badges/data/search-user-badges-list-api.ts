/*
 * Reads one badge of a found user and writes it back under the same keys. Its levels go to the
 * BadgeConfigurationApi of the profile service, not to the class of that name in this folder. The
 * key "configuration" is an alias that the search query gives to the server's `niveis`.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { BadgeConfigurationApi } from "@/app/networking/services/profile/data/badge-configuration-api";

/** One badge of a found user, under the server's own keys; without levels it has none. */
export class SearchUserBadgesListApi {
  constructor(
    readonly idBadge: string | null,
    readonly titulo: string | null,
    readonly descricao: string | null,
    readonly imagem: string | null,
    readonly imagemConclusao: string | null,
    readonly nivelUsuario: number | null,
    readonly numeroEventosUsuario: number | null,
    readonly dataCriacao: string | null,
    readonly configuration: BadgeConfigurationApi[] | null,
  ) {}

  /**
   * The badge id is read as a text here, while BadgesApi reads its id as an integer. The levels
   * use `list`, not `requiredList`, as they may be null.
   */
  static fromJson(json: unknown, path = "$"): SearchUserBadgesListApi {
    const r = JsonReader.of(json, path);
    return new SearchUserBadgesListApi(
      r.string("idBadge"),
      r.string("titulo"),
      r.string("descricao"),
      r.string("imagem"),
      r.string("imagemConclusao"),
      r.int("nivelUsuario"),
      r.int("numeroEventosUsuario"),
      r.string("dataCriacao"),
      r.list("configuration", BadgeConfigurationApi.fromJson),
    );
  }

  toJson(): JsonMap {
    // Null levels stay null and an empty list stays empty.
    return {
      idBadge: this.idBadge,
      titulo: this.titulo,
      descricao: this.descricao,
      imagem: this.imagem,
      imagemConclusao: this.imagemConclusao,
      nivelUsuario: this.nivelUsuario,
      numeroEventosUsuario: this.numeroEventosUsuario,
      dataCriacao: this.dataCriacao,
      configuration: this.configuration?.map((item) => item.toJson()) ?? null,
    };
  }
}
