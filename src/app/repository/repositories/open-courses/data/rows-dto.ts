import type { RowsApi } from "@/app/networking/services/open-courses/data/rows-api";

/** One open course of the list; what the platform leaves out is 0 or "". */
export class RowsDto {
  constructor(
    readonly id: number,
    readonly nome: string,
    readonly objetivo: string,
    readonly descricao: string,
    readonly cargaHoraria: string,
    readonly img: string,
  ) {}

  static fromApi(row: RowsApi): RowsDto {
    return new RowsDto(
      row.id ?? 0,
      row.nome ?? "",
      row.objetivo ?? "",
      row.descricao ?? "",
      row.cargaHoraria ?? "",
      row.img ?? "",
    );
  }
}
