import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One lesson of an open course. */
export class RowsDetailsApi {
  constructor(
    readonly id: number | null,
    /** 1 a video, any other value a web page */
    readonly idTipo: number | null,
    readonly nome: string | null,
    readonly nomecompleto: string | null,
    /** Any JSON value, passed on as it came */
    readonly actionParameters: unknown,
    readonly img: string | null,
  ) {}

  static fromJson(json: unknown, path = "$"): RowsDetailsApi {
    const r = JsonReader.of(json, path);
    return new RowsDetailsApi(
      r.int("id"),
      r.int("idTipo"),
      r.string("nome"),
      r.string("nomecompleto"),
      r.value("actionParameters"),
      r.string("img"),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      idTipo: this.idTipo,
      nome: this.nome,
      nomecompleto: this.nomecompleto,
      actionParameters: this.actionParameters,
      img: this.img,
    };
  }
}
