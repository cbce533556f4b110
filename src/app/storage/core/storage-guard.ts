import { debugPrint } from "@/platform/debug-print";
import { sqliteErrorOf } from "@/platform/sqlite";
import { ColumnValueError } from "./column-kind";
import { DatabaseOpenError } from "./database-open-error";
import { InvalidDataError, NullValueError } from "./record-errors";

/** A stored value that can no longer be read back (a lost key, a damaged text). */
export class UnreadableRowError extends Error {
  constructor(table: string) {
    super(`A stored row of ${table} can no longer be read`);
    this.name = "UnreadableRowError";
  }
}

/** A stored row that no longer maps to its row class, or whose sealed values cannot be opened. */
export function isBrokenRow(error: unknown): boolean {
  return (
    error instanceof NullValueError ||
    error instanceof InvalidDataError ||
    error instanceof ColumnValueError ||
    error instanceof UnreadableRowError
  );
}

/** SQLite failed the statement, or the database could not be opened at all. */
function isDatabaseFailure(error: unknown): boolean {
  return sqliteErrorOf(error) !== undefined || error instanceof DatabaseOpenError;
}

async function guarded<T>(work: () => Promise<T>, isCaught: (error: unknown) => boolean): Promise<T | null> {
  try {
    return await work();
  } catch (error) {
    if (!isCaught(error)) throw error;
    debugPrint(`STORAGE ERROR ${(error as Error).message}`);
    return null;
  }
}

/**
 * The data-access objects' error rule for reads: a database failure, or a stored row that no longer
 * maps, is written to the debug hook and the read answers null (the storage makes that an empty list).
 * Any other error passes to the caller.
 */
export function guardStorage<T>(work: () => Promise<T>): Promise<T | null> {
  return guarded(work, (error) => isDatabaseFailure(error) || isBrokenRow(error));
}

/**
 * The rule for writes: a database failure is written to the debug hook and the write answers null,
 * leaving the tables as they were. A row that cannot be written as it is (a null in a NOT NULL field)
 * is the caller's mistake and passes to it, as does any other error.
 */
export function guardWrite<T>(work: () => Promise<T>): Promise<T | null> {
  return guarded(work, isDatabaseFailure);
}
