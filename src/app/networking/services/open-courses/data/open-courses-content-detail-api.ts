/*
 * Reads and writes one lesson's content, with the parameters as a nested record. Without that
 * part, or without its sources, the whole content fails to read, while the flat fields may be
 * null.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { ActionParametersApi } from "./action-parameters-api";

/** The content of one lesson (it says "name" where the lesson list says "nome"). */
export class OpenCoursesContentDetailApi {
  constructor(
    readonly id: number | null,
    readonly idTipo: number | null,
    readonly name: string | null,
    readonly nomecompleto: string | null,
    readonly actionParameters: ActionParametersApi,
    readonly img: string | null,
  ) {}

  static fromJson(json: unknown, path = "$"): OpenCoursesContentDetailApi {
    const r = JsonReader.of(json, path);
    // The nested reader gets the raw map and the longer path, so that its errors give their place
    // from the root.
    return new OpenCoursesContentDetailApi(
      r.int("id"),
      r.int("idTipo"),
      r.string("name"),
      r.string("nomecompleto"),
      ActionParametersApi.fromJson(r.requiredMap("actionParameters").raw, `${path}.actionParameters`),
      r.string("img"),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      idTipo: this.idTipo,
      name: this.name,
      nomecompleto: this.nomecompleto,
      actionParameters: this.actionParameters.toJson(),
      img: this.img,
    };
  }
}
