/** A failure reported by SQLite, with its extended result code (e.g. 2067 SQLITE_CONSTRAINT_UNIQUE). */
export class SqliteError extends Error {
  override name = "SqliteError";

  constructor(
    message: string,
    readonly code: number,
    readonly codeName?: string,
  ) {
    super(message);
  }

  /** The primary result code (e.g. 19 SQLITE_CONSTRAINT for any constraint failure). */
  get primaryCode(): number {
    return this.code & 0xff;
  }
}

/** The database file is already open in another tab or window of this origin. */
export class DatabaseLockedError extends Error {
  override name = "DatabaseLockedError";

  constructor(readonly fileName: string) {
    super(`The database "${fileName}" is open in another tab or window.`);
  }
}

/**
 * The engine could not be loaded (the worker's script or SQLite's wasm failed to arrive): nothing
 * stored was touched, and a later opening may succeed.
 */
export class EngineUnavailableError extends Error {
  override name = "EngineUnavailableError";
}

export class ConnectionClosedError extends Error {
  override name = "ConnectionClosedError";

  constructor(what = "The SQLite connection") {
    super(`${what} is closed.`);
  }
}

/** The SqliteError behind `error`, found through `cause` links (drizzle wraps driver errors). */
export function sqliteErrorOf(error: unknown): SqliteError | undefined {
  for (let current = error, depth = 0; current instanceof Error && depth < 8; depth++) {
    if (current instanceof SqliteError) return current;
    current = current.cause;
  }
  return undefined;
}

/** Whether `error`, or a failure behind it (through `cause` links), is the database held by another tab. */
export function isDatabaseLocked(error: unknown): boolean {
  for (let current = error, depth = 0; current instanceof Error && depth < 8; depth++) {
    if (current instanceof DatabaseLockedError || current.name === "DatabaseLockedError") return true;
    current = current.cause;
  }
  return false;
}
