import type { ExecuteResult, FoldedColumn, SqlStatement, SqlValue } from "@/platform/sqlite";
import type { ColumnDefinition } from "./column-definition";
import { combineHashes } from "./data-row";
import {
  InvalidDataError,
  NULL_MESSAGE,
  NullValueError,
  REQUIRED_MESSAGE,
  type ColumnFailure,
} from "./record-errors";
import { sqlName } from "./sql-text";
import type { AnyTableDeclaration, FieldsOf, Row } from "./table-declaration";

/** What a table needs of its database: statements in call order. */
export interface TableExecutor {
  execute(sql: string, params?: readonly SqlValue[]): Promise<ExecuteResult>;
  batch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]>;
  prepareFoldedColumn(column: FoldedColumn): Promise<void>;
}

export type InsertMode = "insert" | "insertOrReplace" | "replace";

const INSERT_VERBS: Record<InsertMode, string> = {
  insert: "INSERT INTO",
  insertOrReplace: "INSERT OR REPLACE INTO",
  replace: "REPLACE INTO",
};

// SQLite's default limit of bound parameters per statement.
const MAX_PARAMETERS = 32766;

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

interface EncodedRow {
  /** Which columns the row gives, one character per column ("1" given). */
  signature: string;
  params: SqlValue[];
}

/**
 * Base of the table classes: the table's SQL, its columns, reading result rows into row objects and
 * writing row objects with bound parameters only.
 */
export abstract class AppTable<
  D extends AnyTableDeclaration = AnyTableDeclaration,
  F extends object = object,
> {
  /** Tables are never aliased in this app. */
  readonly alias: string | null = null;
  private readonly insertSql = new Map<string, string>();

  protected constructor(
    readonly attachedDatabase: TableExecutor,
    readonly declaration: D,
  ) {}

  /** The drizzle table, for typed queries. */
  get schema(): D["schema"] {
    return this.declaration.schema;
  }

  get actualTableName(): string {
    return this.declaration.name;
  }

  get aliasedName(): string {
    return this.alias ?? this.actualTableName;
  }

  get $columns(): readonly ColumnDefinition[] {
    return this.declaration.columns;
  }

  get primaryKey(): ReadonlySet<ColumnDefinition> {
    return new Set(this.declaration.primaryKeyColumns);
  }

  /** The column definition behind a row field. */
  column(fieldName: keyof F & string): ColumnDefinition {
    const found = this.$columns.find((column) => column.fieldName === fieldName);
    if (found === undefined) throw new RangeError(`${this.actualTableName} has no field ${fieldName}`);
    return found;
  }

  get createSql(): string {
    const parts = this.$columns.map((column) => column.definitionSql);
    const key = this.declaration.primaryKeyColumns;
    if (key.length > 0) parts.push(`PRIMARY KEY (${key.map((column) => column.escapedName).join(", ")})`);
    return `CREATE TABLE IF NOT EXISTS ${sqlName(this.actualTableName)} (${parts.join(", ")});`;
  }

  addColumnSql(column: ColumnDefinition, definition = column.definitionSql): string {
    return `ALTER TABLE ${sqlName(this.actualTableName)} ADD COLUMN ${definition};`;
  }

  /** A new row object from a result row keyed by column label (prefix + "." + SQL name with a prefix). */
  map(data: Readonly<Record<string, SqlValue | undefined>>, tablePrefix?: string): Row<F> {
    const prefix = tablePrefix === undefined ? "" : `${tablePrefix}.`;
    const fields: Record<string, unknown> = {};
    for (const column of this.$columns)
      fields[column.fieldName] = this.read(column, data[prefix + column.sqlName]);
    return new this.declaration.rowClass(fields as never) as unknown as Row<F>;
  }

  /** Every row of a statement's result, found by the result's column names. */
  mapResult(result: ExecuteResult, tablePrefix?: string): Row<F>[] {
    const prefix = tablePrefix === undefined ? "" : `${tablePrefix}.`;
    const positions = this.$columns.map((column) => result.columns.indexOf(prefix + column.sqlName));
    return result.rows.map((values) => {
      const fields: Record<string, unknown> = {};
      this.$columns.forEach((column, index) => {
        const position = positions[index] ?? -1;
        fields[column.fieldName] = this.read(column, position < 0 ? null : values[position]);
      });
      return new this.declaration.rowClass(fields as never) as unknown as Row<F>;
    });
  }

  /** A row object from a drizzle select of the whole table (values already read by the column kinds). */
  fromSelect(selected: Readonly<Record<string, unknown>>): Row<F> {
    for (const column of this.$columns) {
      const value = selected[column.fieldName];
      if ((value === null || value === undefined) && !column.nullable) {
        throw new NullValueError(this.actualTableName, column.sqlName);
      }
    }
    return new this.declaration.rowClass(selected as never) as unknown as Row<F>;
  }

  /** The failures of a row about to be written, per field; empty when it may be written. */
  validateIntegrity(row: Row<F>, isInserting: boolean): ColumnFailure[] {
    const failures: ColumnFailure[] = [];
    const values = row.toColumns(true);
    for (const column of this.$columns) {
      if (Object.hasOwn(values, column.sqlName)) {
        if (values[column.sqlName] === null && !column.nullable) {
          failures.push({ fieldName: column.fieldName, reason: NULL_MESSAGE });
        }
      } else if (isInserting && column.isRequired) {
        failures.push({ fieldName: column.fieldName, reason: REQUIRED_MESSAGE });
      }
    }
    return failures;
  }

  /** The checked insert of one row as SQL text and bound values. */
  insertStatement(row: Row<F>, mode: InsertMode = "insertOrReplace"): SqlStatement {
    const { signature, params } = this.encode(row);
    return { sql: this.insertSqlFor(mode, signature, 1), params };
  }

  /** Inserts one row; resolves with the new row's id. */
  async insert(row: Row<F>, mode: InsertMode = "insertOrReplace"): Promise<number | bigint> {
    const { sql, params } = this.insertStatement(row, mode);
    return (await this.attachedDatabase.execute(sql, params)).lastInsertRowId;
  }

  /**
   * Inserts many rows in one transaction: all of them, or none when one is refused. Rows giving the
   * same columns share multi-row statements, which keeps the statement count low.
   */
  async insertAll(rows: readonly Row<F>[], mode: InsertMode = "insertOrReplace"): Promise<void> {
    const statements: SqlStatement[] = [];
    let group: EncodedRow[] = [];
    const flush = () => {
      const first = group[0];
      if (first === undefined) return;
      statements.push({
        sql: this.insertSqlFor(mode, first.signature, group.length),
        params: group.length === 1 ? first.params : group.flatMap((encoded) => encoded.params),
      });
      group = [];
    };
    for (const row of rows) {
      const encoded = this.encode(row);
      const first = group[0];
      // A row giving no column at all is written alone, with DEFAULT VALUES.
      const full =
        first !== undefined &&
        (first.params.length === 0 || (group.length + 1) * first.params.length > MAX_PARAMETERS);
      if (first !== undefined && (first.signature !== encoded.signature || full)) flush();
      group.push(encoded);
    }
    flush();
    if (statements.length > 0) await this.attachedDatabase.batch(statements);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppTable &&
      other.constructor === this.constructor &&
      other.aliasedName === this.aliasedName
    );
  }

  hashCode(): number {
    return combineHashes([hashText(this.aliasedName), hashText(this.actualTableName)]);
  }

  private read(column: ColumnDefinition, raw: SqlValue | undefined): unknown {
    const value = column.decode(raw ?? null);
    if (value === null && !column.nullable) throw new NullValueError(this.actualTableName, column.sqlName);
    return value;
  }

  private encode(row: Row<F>): EncodedRow {
    const values = row as unknown as Record<string, unknown>;
    const params: SqlValue[] = [];
    let signature = "";
    let failures: ColumnFailure[] | null = null;
    for (const column of this.$columns) {
      const value = values[column.fieldName];
      if (value === null || value === undefined) {
        if (column.nullable) {
          signature += "0";
          continue;
        }
        (failures ??= []).push({ fieldName: column.fieldName, reason: NULL_MESSAGE });
      }
      signature += "1";
      params.push(column.encode(value));
    }
    if (failures !== null) throw new InvalidDataError(row.toString(), failures);
    return { signature, params };
  }

  private insertSqlFor(mode: InsertMode, signature: string, rowCount: number): string {
    const cacheKey = `${mode}|${signature}|${rowCount}`;
    let sql = this.insertSql.get(cacheKey);
    if (sql === undefined) {
      const given = this.$columns.filter((_, index) => signature[index] === "1");
      const tuple = `(${given.map(() => "?").join(", ")})`;
      const names = given.map((column) => column.escapedName).join(", ");
      const target = sqlName(this.actualTableName);
      sql =
        given.length === 0
          ? `${INSERT_VERBS[mode]} ${target} DEFAULT VALUES`
          : `${INSERT_VERBS[mode]} ${target} (${names}) VALUES ${Array(rowCount).fill(tuple).join(", ")}`;
      // Only a handful of shapes ever occur; the last, partial chunk of a batch is not worth keeping.
      if (rowCount === 1 || this.insertSql.size < 64) this.insertSql.set(cacheKey, sql);
    }
    return sql;
  }
}

/** The class of a declared table, written `export class TrainingTable extends tableClass(trainingTable) {}`. */
export function tableClass<D extends AnyTableDeclaration>(declaration: D) {
  return class extends AppTable<D, FieldsOf<D>> {
    constructor(database: TableExecutor) {
      super(database, declaration);
    }
  };
}
