import { debugPrint } from "@/platform/debug-print";
import { sqliteErrorOf } from "@/platform/sqlite";
import { ColumnValueError } from "./column-kind";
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

function isStorageFailure(error: unknown): boolean {
  return sqliteErrorOf(error) !== undefined || isBrokenRow(error);
}

/**
 * The data-access objects' error rule: a database failure, or a stored row that no longer maps, is
 * written to the debug hook and the operation answers null (a read finds nothing, a write leaves the
 * tables as they were). Any other error passes to the caller.
 */
export async function guardStorage<T>(work: () => Promise<T>): Promise<T | null> {
  try {
    return await work();
  } catch (error) {
    if (!isStorageFailure(error)) throw error;
    debugPrint(`STORAGE ERROR ${(error as Error).message}`);
    return null;
  }
}
