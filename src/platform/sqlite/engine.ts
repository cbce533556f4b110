import type { Database, SqlValue as WasmSqlValue, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { SqliteError } from "./errors";
import { foldedColumnSql } from "./folded-column";
import { findScalarFunction } from "./scalar-functions";
import type { ExecuteResult, FoldedColumn, SqlStatement, SqlValue } from "./types";

// The library prefixes its messages with "SQLITE_X: sqlite3 result code N: "; callers get the code apart.
const MESSAGE_PREFIX = /^SQLITE_[A-Z_]+: sqlite3 result code -?\d+: /;
const BATCH_SAVEPOINT = "engine_batch";
const FOLD_SAVEPOINT = "engine_fold";

/**
 * The library logs every failed step before it throws; the throw reaches the caller as a
 * SqliteError, so the log line is only noise.
 */
export function silenceStepWarnings(sqlite3: Sqlite3Static): void {
  const warn = sqlite3.config.warn;
  sqlite3.config.warn = (...args: unknown[]) => {
    if (typeof args[0] === "string" && args[0].startsWith("sqlite3_step() rc=")) return;
    warn(...args);
  };
}

/** Synchronous work on one open database, shared by the worker and the in-memory connection. */
export class SqliteEngine {
  private readonly pointer: number;
  private readonly registered = new Set<string>();
  /** Folded copies known to be in place on this connection. */
  private readonly folded = new Set<string>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {
    if (db.pointer === undefined) throw new Error("The SQLite database is not open.");
    this.pointer = db.pointer;
    sqlite3.capi.sqlite3_extended_result_codes(this.pointer, 1);
    // What a deletion frees is overwritten with zeros, pages on the free list too: a signed-out
    // learner's rows leave no bytes in the file for the next person on the device to read.
    db.exec("PRAGMA secure_delete = ON");
  }

  execute(sql: string, params: readonly SqlValue[] = []): ExecuteResult {
    return this.translateErrors(() => this.run(sql, params));
  }

  batch(statements: readonly SqlStatement[]): ExecuteResult[] {
    return this.translateErrors(() => {
      // A savepoint starts a transaction on its own, and nests inside one the caller has begun.
      this.db.exec(`SAVEPOINT ${BATCH_SAVEPOINT}`);
      try {
        const results = statements.map((statement) => this.run(statement.sql, statement.params ?? []));
        this.db.exec(`RELEASE ${BATCH_SAVEPOINT}`);
        return results;
      } catch (error) {
        // Some failures (disk full, I/O) make SQLite roll back on its own; then nothing is left to undo.
        if (!this.sqlite3.capi.sqlite3_get_autocommit(this.pointer)) {
          this.db.exec(`ROLLBACK TO ${BATCH_SAVEPOINT}; RELEASE ${BATCH_SAVEPOINT}`);
        }
        throw error;
      }
    });
  }

  registerFunction(name: string): void {
    const fn = findScalarFunction(name);
    if (fn === undefined) throw new Error(`No scalar function is named "${name}".`);
    this.translateErrors(() =>
      this.db.createFunction({
        name,
        arity: fn.arity,
        deterministic: fn.deterministic,
        xFunc: (_context: number, ...args: WasmSqlValue[]) => fn.apply(...(args as SqlValue[])),
      }),
    );
    this.registered.add(name);
  }

  /**
   * Creates and fills the folded copy of a column unless this connection has it. Folding every row
   * here, next to the data, spares each search a call into JavaScript per row.
   */
  prepareFoldedColumn(column: FoldedColumn): void {
    const { name, bare, create } = foldedColumnSql(column);
    if (this.folded.has(name)) return;
    if (!this.registered.has("unaccent_lower")) this.registerFunction("unaccent_lower");
    this.translateErrors(() => {
      const exists =
        this.db.selectValue("SELECT 1 FROM sqlite_temp_master WHERE type = 'table' AND name = ?", [bare]) !==
        undefined;
      if (!exists) {
        this.db.exec(`SAVEPOINT ${FOLD_SAVEPOINT}`);
        try {
          for (const sql of create) this.db.exec(sql);
          this.db.exec(`RELEASE ${FOLD_SAVEPOINT}`);
        } catch (error) {
          if (!this.sqlite3.capi.sqlite3_get_autocommit(this.pointer)) {
            this.db.exec(`ROLLBACK TO ${FOLD_SAVEPOINT}; RELEASE ${FOLD_SAVEPOINT}`);
          }
          throw error;
        }
      }
      // Made inside a caller's transaction, the copy goes if that transaction rolls back: look again.
      if (this.sqlite3.capi.sqlite3_get_autocommit(this.pointer)) this.folded.add(name);
    });
  }

  close(): void {
    this.db.close();
  }

  private run(sql: string, params: readonly SqlValue[]): ExecuteResult {
    const { capi } = this.sqlite3;
    const totalBefore = capi.sqlite3_total_changes(this.pointer);
    const columns: string[] = [];
    const rows: WasmSqlValue[][] = [];
    this.db.exec({
      sql,
      bind: params.length > 0 ? params : undefined,
      rowMode: "array",
      resultRows: rows,
      columnNames: columns,
    });
    // sqlite3_changes() keeps the count of the last write even across later reads.
    const wrote = capi.sqlite3_total_changes(this.pointer) !== totalBefore;
    return {
      columns,
      rows: rows as SqlValue[][],
      changes: wrote ? this.db.changes() : 0,
      lastInsertRowId: toRowId(capi.sqlite3_last_insert_rowid(this.pointer)),
    };
  }

  private translateErrors<T>(work: () => T): T {
    try {
      return work();
    } catch (error) {
      if (error instanceof this.sqlite3.SQLite3Error) {
        const code = error.resultCode;
        throw new SqliteError(
          error.message.replace(MESSAGE_PREFIX, ""),
          code,
          this.sqlite3.capi.sqlite3_js_rc_str(code),
        );
      }
      throw error;
    }
  }
}

function toRowId(value: number | bigint): number | bigint {
  if (typeof value === "number") return value;
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
    ? Number(value)
    : value;
}
