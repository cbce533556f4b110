/*
 * Reads one user of a search answer, with the nested badges handed to SearchUserBadgeApi, and
 * writes the same shape back.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { SearchUserBadgeApi } from "./search-user-badge-api";

/** One user found, with the badges he or she has achieved. */
export class SearchUserApi {
  constructor(
    readonly idUsuario: string | null,
    readonly nome: string | null,
    readonly sobrenome: string | null,
    readonly matricula: string | null,
    readonly foto: string | null,
    readonly badges: SearchUserBadgeApi | null,
  ) {}

  /**
   * Badges that are absent become null instead of failing. Their path is extended by hand, so with
   * the default path they are read under "$.badges".
   */
  static fromJson(json: unknown, path = "$"): SearchUserApi {
    const r = JsonReader.of(json, path);
    return new SearchUserApi(
      r.string("idUsuario"),
      r.string("nome"),
      r.string("sobrenome"),
      r.string("matricula"),
      r.string("foto"),
      r.has("badges") ? SearchUserBadgeApi.fromJson(r.value("badges"), `${path}.badges`) : null,
    );
  }

  toJson(): JsonMap {
    // The `?? null` keeps the "badges" key: an undefined value would be dropped when the map is
    // turned into JSON text.
    return {
      idUsuario: this.idUsuario,
      nome: this.nome,
      sobrenome: this.sobrenome,
      matricula: this.matricula,
      foto: this.foto,
      badges: this.badges?.toJson() ?? null,
    };
  }
}
