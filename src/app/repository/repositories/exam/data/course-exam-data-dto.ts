import { JsonFormatError } from "@/app/networking/helper/json-format-error";
import type { CourseExamDataApi } from "@/app/networking/services/exam/data/course-exam-data-api";
import { CourseExamDto } from "./course-exam-dto";

/** The answer of an attempt's start: the attempt itself, always present. */
export class CourseExamDataDto {
  constructor(readonly data: CourseExamDto) {}

  /** Fails for an answer without its attempt. */
  static fromApi(api: CourseExamDataApi): CourseExamDataDto {
    if (api.data === null) throw new JsonFormatError("$.data: required, but missing");
    return new CourseExamDataDto(CourseExamDto.fromApi(api.data));
  }
}
