/** A prerequisite of the whole trail and whether it is done. */
export interface TrailPrerequisiteState {
  readonly isPreRequisiteDone: boolean | null;
  readonly preRequisiteName: string | null;
}
