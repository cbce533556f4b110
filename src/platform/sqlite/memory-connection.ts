import type { Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { SqliteEngine, silenceStepWarnings } from "./engine";
import { SerialConnection } from "./serial-connection";
import type { SqliteConnection } from "./types";

let loading: Promise<Sqlite3Static> | null = null;

// Loaded on first use so that importing this module costs nothing in bundles that never call it.
function loadSqlite(): Promise<Sqlite3Static> {
  loading ??= import("@sqlite.org/sqlite-wasm").then(async ({ default: init }) => {
    const sqlite3 = await init();
    silenceStepWarnings(sqlite3);
    return sqlite3;
  });
  return loading;
}

/** A private database in memory on the same engine as the browser build, for tests and tools. */
export async function openMemoryConnection(): Promise<SqliteConnection> {
  const sqlite3 = await loadSqlite();
  const engine = new SqliteEngine(sqlite3, new sqlite3.oo1.DB(":memory:", "c"));
  return new SerialConnection({
    execute: async (sql, params) => engine.execute(sql, params),
    batch: async (statements) => engine.batch(statements),
    registerFunction: async (name) => engine.registerFunction(name),
    close: async () => engine.close(),
  });
}
