/*
 * Reads a lesson's parameters, where "sources" is the one key that must be there; the other fields
 * may be null.
 */
import { JsonFormatError, JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** What a lesson shows: the content screen plays or opens the first source. */
export class ActionParametersApi {
  constructor(
    readonly id: string | null,
    readonly sources: string[],
    readonly nome: string | null,
    readonly descricao: string | null,
  ) {}

  static fromJson(json: unknown, path = "$"): ActionParametersApi {
    const r = JsonReader.of(json, path);
    const sources = r.stringList("sources");
    // An empty list passes this check. The path in front places the error, for example
    // "$.actionParameters.sources: required, but missing".
    if (sources === null) throw new JsonFormatError(`${path}.sources: required, but missing`);
    return new ActionParametersApi(r.string("id"), sources, r.string("nome"), r.string("descricao"));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      sources: this.sources,
      nome: this.nome,
      descricao: this.descricao,
    };
  }
}
