import type { OpenCoursersDetailsApi } from "@/app/networking/services/open-courses/data/open-coursers-details-api";
import { requiredValue } from "@/app/repository/core/required-value";
import { RowsDetailsDto } from "./rows-details-dto";

/** The lessons of one open course, in course order. */
export class OpenCoursersDetailsDto {
  constructor(readonly rows: RowsDetailsDto[]) {}

  /** An answer without "count" or "rows", or with a lesson that cannot be made, cannot be made. */
  static fromApi(answer: OpenCoursersDetailsApi): OpenCoursersDetailsDto {
    requiredValue(answer.count, "count");
    return new OpenCoursersDetailsDto(
      requiredValue(answer.rows, "rows").map((row) => RowsDetailsDto.fromApi(row)),
    );
  }
}
