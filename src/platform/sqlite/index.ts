export { openBrowserConnection, type BrowserConnectionOptions } from "./browser-connection";
export { createDrizzle, type SqliteDrizzle } from "./drizzle";
export { foldedTableName } from "./folded-column";
export {
  ConnectionClosedError,
  DatabaseLockedError,
  EngineUnavailableError,
  SqliteError,
  sqliteErrorOf,
} from "./errors";
export { openMemoryConnection, openMemoryImage } from "./memory-connection";
export {
  scalarFunctions,
  unaccentLower,
  type ScalarFunction,
  type ScalarFunctionName,
} from "./scalar-functions";
export type {
  ExecuteResult,
  FoldedColumn,
  SqlExecutor,
  SqlStatement,
  SqliteConnection,
  SqlValue,
  TransactionBehavior,
  TransactionOptions,
} from "./types";
