/** The course-plan storage's record type; no course plan is stored, so it carries nothing. */
export class CoursePlanDtoStorage {}
