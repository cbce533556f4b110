export { openBrowserConnection } from "./browser-connection";
export { createDrizzle, type SqliteDrizzle } from "./drizzle";
export { foldedTableName } from "./folded-column";
export { DatabaseLockedError, EngineUnavailableError, SqliteError, sqliteErrorOf } from "./errors";
export { openMemoryConnection, openMemoryImage } from "./memory-connection";
export { unaccentLower, type ScalarFunctionName } from "./scalar-functions";
export type {
  ExecuteResult,
  FoldedColumn,
  SqlExecutor,
  SqlStatement,
  SqliteConnection,
  SqlValue,
  TransactionOptions,
} from "./types";
