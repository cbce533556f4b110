/**
 * The database could not be opened (the SQLite build blocked, the file system denied): a storage
 * failure like any other, so reads answer nothing. The cause is the error the opening met.
 */
export class DatabaseOpenError extends Error {
  override name = "DatabaseOpenError";

  constructor(cause: unknown) {
    super(`The database could not be opened: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
  }
}
