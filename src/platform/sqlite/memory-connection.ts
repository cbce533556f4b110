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
  return overEngine(new SqliteEngine(sqlite3, new sqlite3.oo1.DB(":memory:", "c")));
}

/**
 * A private database in memory that starts as a copy of a file's bytes, whatever they hold: tools read
 * a saved file with it, tests a damaged one. Nothing is read until the first statement.
 */
export async function openMemoryImage(image: Uint8Array): Promise<SqliteConnection> {
  const sqlite3 = await loadSqlite();
  const { capi, wasm } = sqlite3;
  const db = new sqlite3.oo1.DB(":memory:", "c");
  // SQLite takes the copy over and frees it with the database.
  const copy = wasm.allocFromTypedArray(image);
  const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
  const rc = capi.sqlite3_deserialize(db.pointer!, "main", copy, image.length, image.length, flags);
  if (rc !== capi.SQLITE_OK) {
    db.close();
    throw new Error(`The image could not be loaded: ${capi.sqlite3_js_rc_str(rc)}.`);
  }
  return overEngine(new SqliteEngine(sqlite3, db));
}

function overEngine(engine: SqliteEngine): SqliteConnection {
  return new SerialConnection({
    execute: async (sql, params) => engine.execute(sql, params),
    batch: async (statements) => engine.batch(statements),
    registerFunction: async (name) => engine.registerFunction(name),
    prepareFoldedColumn: async (column) => engine.prepareFoldedColumn(column),
    close: async () => engine.close(),
  });
}
