import type { OpenCoursersApi } from "@/app/networking/services/open-courses/data/open-coursers-api";
import { requiredValue } from "@/app/repository/core/required-value";
import { RowsDto } from "./rows-dto";

/** The open courses; an answer without "count" or "rows" cannot be made into one. */
export class OpenCoursersDto {
  constructor(
    readonly count: number,
    readonly rows: RowsDto[],
  ) {}

  static fromApi(answer: OpenCoursersApi): OpenCoursersDto {
    return new OpenCoursersDto(
      requiredValue(answer.count, "count"),
      requiredValue(answer.rows, "rows").map((row) => RowsDto.fromApi(row)),
    );
  }
}
