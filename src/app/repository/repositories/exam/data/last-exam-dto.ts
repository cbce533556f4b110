import { JsonFormatError } from "@/app/networking/helper/json-format-error";
import type { LastExamApi } from "@/app/networking/services/exam/data/last-exam-api";
import { LastExamInfoDto } from "./last-exam-info-dto";

/** The previous attempts, in the order received. */
export class LastExamDto {
  constructor(readonly data: LastExamInfoDto[]) {}

  /** Fails for an answer without its list. */
  static fromApi(api: LastExamApi): LastExamDto {
    if (api.data === null) throw new JsonFormatError("$.data: required, but missing");
    return new LastExamDto(api.data.map(LastExamInfoDto.fromApi));
  }
}
