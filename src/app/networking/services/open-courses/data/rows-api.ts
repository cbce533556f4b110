/*
 * Carries one course between its JSON form and a record with readonly fields, under the same keys
 * both ways.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One open course. */
export class RowsApi {
  constructor(
    /** Sent as "idcurso" for its lessons */
    readonly id: number | null,
    readonly nome: string | null,
    /** Syllabus */
    readonly ementa: string | null,
    readonly objetivo: string | null,
    readonly descricao: string | null,
    /** Workload */
    readonly cargaHoraria: string | null,
    readonly img: string | null,
  ) {}

  static fromJson(json: unknown, path = "$"): RowsApi {
    const r = JsonReader.of(json, path);
    // Six of the seven arguments are a string or null, so the compiler does not notice two swapped
    // ones; they must keep the constructor's order.
    return new RowsApi(
      r.int("id"),
      r.string("nome"),
      r.string("ementa"),
      r.string("objetivo"),
      r.string("descricao"),
      r.string("cargaHoraria"),
      r.string("img"),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nome: this.nome,
      ementa: this.ementa,
      objetivo: this.objetivo,
      descricao: this.descricao,
      cargaHoraria: this.cargaHoraria,
      img: this.img,
    };
  }
}
