/** A content that must be concluded (and approved) before the content that names it. */
export interface TrailPrerequisite {
  readonly preRequisitesActivityCorrelationId: string | null;
  readonly name: string | null;
  readonly concluded: boolean | null;
  readonly approved: boolean | null;
}
