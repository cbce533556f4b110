import type { ScalarFunctionName } from "./scalar-functions";
import type { SqlValue } from "./sql-value";

export type { SqlValue };

export interface SqlStatement {
  sql: string;
  /** Bound to the `?` placeholders of the (first) statement in `sql`. */
  params?: readonly SqlValue[];
}

export interface ExecuteResult {
  /** Column names of the first statement that has result columns. */
  columns: string[];
  rows: SqlValue[][];
  /** Rows written by this call (0 for reads), not counting trigger writes. */
  changes: number;
  /** The connection's last inserted rowid, which may come from an earlier call. */
  lastInsertRowId: number | bigint;
}

export interface SqlExecutor {
  execute(sql: string, params?: readonly SqlValue[]): Promise<ExecuteResult>;
  /** Runs the statements in one transaction: all of them take effect, or none. */
  batch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]>;
}

/**
 * A text column searched regardless of case and accents. Each connection keeps a folded copy of it in
 * a TEMP table (never in the file), filled at the first search and kept in step by TEMP triggers.
 */
export interface FoldedColumn {
  table: string;
  /** The table's primary key: a single NOT NULL text column. */
  key: string;
  column: string;
}

export type TransactionBehavior = "deferred" | "immediate" | "exclusive";

export interface TransactionOptions {
  behavior?: TransactionBehavior;
}

/**
 * One open database. Calls run strictly in the order they are made. While `transaction` or
 * `exclusive` work runs, calls on the connection itself wait until it ends, so that work must use
 * the executor it is given (awaiting the connection from inside would never finish).
 */
export interface SqliteConnection extends SqlExecutor {
  /** BEGIN, the work, then COMMIT; ROLLBACK and re-throw when the work or the commit fails. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>, options?: TransactionOptions): Promise<T>;
  /** Sole use of the connection without an implicit transaction (for callers issuing their own BEGIN). */
  exclusive<T>(work: (executor: SqlExecutor) => Promise<T>): Promise<T>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  /** Installs a function of the shared registry under its name. */
  registerFunction(name: ScalarFunctionName): Promise<void>;
  /**
   * Makes the folded copy of a column ready on this connection (see `foldedTableName`); the first call
   * for a column fills it, later ones cost nothing.
   */
  prepareFoldedColumn(column: FoldedColumn): Promise<void>;
  close(): Promise<void>;
}
