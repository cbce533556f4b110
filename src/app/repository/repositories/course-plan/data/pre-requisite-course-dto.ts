import type { PreRequisitesCourseApi } from "@/app/networking/services/course/data/pre-requisites-course-api";

/** One rule that must be met before a course plan can be taken. */
export class PreRequisiteCourseDto {
  constructor(
    readonly name: string | null,
    readonly rules: string | null,
  ) {}

  static fromApi(prerequisite: PreRequisitesCourseApi): PreRequisiteCourseDto {
    return new PreRequisiteCourseDto(prerequisite.name, prerequisite.rules);
  }
}
