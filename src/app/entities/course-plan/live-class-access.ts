/** The platform's answer on a live class's room: why it is closed, or its address. */
export interface LiveClassAccess {
  /** "NO_CLASSES", "NOT_STARTED", "WAITING_HOST", "FINISHED_CLASSES" or "URL_SUCCESS". */
  readonly message: string | null;
  readonly url: string | null;
}
