/*
 * Wraps the converted action parameters of one lesson. Nothing is caught here, so a conversion
 * that throws is left to the caller.
 */
import type { OpenCoursesContentDetailApi } from "@/app/networking/services/open-courses/data/open-courses-content-detail-api";
import { ActionParametersDto } from "./action-parameters-dto";

/** The content of one lesson. */
export class OpenCoursesContentDetailDto {
  constructor(readonly actionParameters: ActionParametersDto) {}

  static fromApi(answer: OpenCoursesContentDetailApi): OpenCoursesContentDetailDto {
    return new OpenCoursesContentDetailDto(ActionParametersDto.fromApi(answer.actionParameters));
  }
}
