/** Where a trail's content lives: its medium and the token that opens it, or the course it links to. */
export interface ActivityAccess {
  readonly digitalMediaCorrelationId: string | null;
  readonly accessToken: string | null;
  readonly courseCorrelationId: string | null;
}
