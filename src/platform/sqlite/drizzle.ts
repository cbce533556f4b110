import type { DrizzleConfig } from "drizzle-orm";
import {
  drizzle,
  type AsyncBatchRemoteCallback,
  type AsyncRemoteCallback,
  type SqliteRemoteDatabase,
} from "drizzle-orm/sqlite-proxy";
import type { ExecuteResult, SqlExecutor, SqliteConnection } from "./types";

type ProxyMethod = Parameters<AsyncRemoteCallback>[2];

export type SqliteDrizzle<TSchema extends Record<string, unknown> = Record<string, never>> =
  SqliteRemoteDatabase<TSchema>;

// sqlite-proxy reads "get" as the one row itself (or nothing), every other method as a list of rows.
function proxyResult(result: ExecuteResult, method: ProxyMethod): { rows: unknown[] } {
  if (method === "get") return { rows: result.rows[0] as unknown[] };
  return result;
}

function overExecutor<TSchema extends Record<string, unknown>>(
  executor: SqlExecutor,
  config: DrizzleConfig<TSchema>,
): SqliteDrizzle<TSchema> {
  const query: AsyncRemoteCallback = async (sql, params, method) =>
    proxyResult(await executor.execute(sql, params), method);
  const batch: AsyncBatchRemoteCallback = async (queries) => {
    const results = await executor.batch(queries.map(({ sql, params }) => ({ sql, params })));
    return results.map((result, index) => proxyResult(result, queries[index]?.method ?? "all"));
  };
  return drizzle<TSchema>(query, batch, config);
}

/**
 * A drizzle database whose queries run on `connection`; `db.batch` is one SQLite transaction.
 * Inside `db.transaction(async (tx) => ...)` use `tx` only: the connection is held for the
 * transaction, so a query on `db` there would wait for it forever.
 */
export function createDrizzle<TSchema extends Record<string, unknown> = Record<string, never>>(
  connection: SqliteConnection,
  config: DrizzleConfig<TSchema> = {},
): SqliteDrizzle<TSchema> {
  const db = overExecutor(connection, config);
  // drizzle sends BEGIN and COMMIT as ordinary statements; holding the connection in between keeps
  // other callers' statements from landing inside the transaction.
  db.transaction = (work, transactionConfig) =>
    connection.exclusive((executor) => overExecutor(executor, config).transaction(work, transactionConfig));
  return db;
}
