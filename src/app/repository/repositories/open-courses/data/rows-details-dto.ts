import type { RowsDetailsApi } from "@/app/networking/services/open-courses/data/rows-details-api";
import { requiredValue } from "@/app/repository/core/required-value";

/** One lesson of an open course; a lesson of kind 1 is a video, any other a web page. */
export class RowsDetailsDto {
  constructor(
    readonly id: number,
    readonly idTipo: number,
    readonly nome: string,
    /** As the platform sent it, unchecked. */
    readonly actionParameters: unknown,
    readonly img: string,
  ) {}

  /** A lesson without its id, kind, name, full name or image cannot be made into one. */
  static fromApi(row: RowsDetailsApi): RowsDetailsDto {
    requiredValue(row.nomecompleto, "nomecompleto");
    return new RowsDetailsDto(
      requiredValue(row.id, "id"),
      requiredValue(row.idTipo, "idTipo"),
      requiredValue(row.nome, "nome"),
      row.actionParameters ?? null,
      requiredValue(row.img, "img"),
    );
  }
}
