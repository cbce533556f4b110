/** A prerequisite the course plan itself names: another course and the rule it must meet. */
export interface CoursePlanPrerequisite {
  readonly name: string | null;
  readonly rules: string | null;
}
