// Browser tests drive the real worker-backed connection through this page with page.evaluate.
import {
  openBrowserConnection,
  type FoldedColumn,
  type SqliteConnection,
  type SqlValue,
} from "@/platform/sqlite";

export interface SqliteHarness {
  /** Opens the file; answers null when open, else the error's name and message. */
  open(
    fileName: string,
    lockTimeoutMs?: number,
    fresh?: boolean,
  ): Promise<{ name: string; message: string } | null>;
  exec(sql: string, params?: SqlValue[]): Promise<SqlValue[][]>;
  prepareFoldedColumn(column: FoldedColumn): Promise<void>;
  close(): Promise<void>;
}

declare global {
  interface Window {
    sqliteHarness?: SqliteHarness;
  }
}

/**
 * The page's one connection, shared by all four methods: set when an open succeeds, null before
 * that and again after a close.
 */
let connection: SqliteConnection | null = null;

/**
 * Throws rather than handing back null, so a statement run before open or after close fails with
 * this message.
 */
function current(): SqliteConnection {
  if (connection === null) throw new Error("Open a database first.");
  return connection;
}

window.sqliteHarness = {
  async open(fileName, lockTimeoutMs, fresh) {
    try {
      connection = await openBrowserConnection(fileName, { lockTimeoutMs, fresh });
      return null;
    } catch (error) {
      // The failure returns as plain strings, which page.evaluate can pass to the test. A thrown
      // "busy" that is no Error becomes { name: "", message: "busy" }.
      return error instanceof Error
        ? { name: error.name, message: error.message }
        : { name: "", message: String(error) };
    }
  },
  async exec(sql, params = []) {
    return (await current().execute(sql, params)).rows;
  },
  prepareFoldedColumn(column) {
    return current().prepareFoldedColumn(column);
  },
  async close() {
    await current().close();
    // Reached only once the close has resolved; if it rejects, the connection stays set.
    connection = null;
  },
};
