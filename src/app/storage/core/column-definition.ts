import type { SqlValue } from "@/platform/sqlite";
import { decodeValue, encodeValue, SQL_TYPES, type ColumnKind } from "./column-kind";
import { sqlLiteral, sqlName } from "./sql-text";

export interface ColumnDefinitionInit {
  sqlName: string;
  fieldName: string;
  tableName: string;
  kind: ColumnKind;
  nullable: boolean;
  /** A constant of the column's kind; undefined when the column declares none. */
  defaultValue: unknown;
  /** Replaces NULL/NOT NULL, the default and the built-in check in the column's SQL. */
  customConstraint?: string;
  /** The table's single INTEGER key, which SQLite uses as the row id. */
  isRowId: boolean;
}

/** One column of a table: its SQL form and how its values are read and written. */
export class ColumnDefinition {
  readonly sqlName: string;
  readonly fieldName: string;
  readonly tableName: string;
  readonly kind: ColumnKind;
  readonly nullable: boolean;
  readonly defaultValue: unknown;
  readonly customConstraint: string | undefined;
  readonly isRowId: boolean;
  /** The name as written in SQL (quoted when it is a keyword). */
  readonly escapedName: string;

  constructor(init: ColumnDefinitionInit) {
    this.sqlName = init.sqlName;
    this.fieldName = init.fieldName;
    this.tableName = init.tableName;
    this.kind = init.kind;
    this.nullable = init.nullable;
    this.defaultValue = init.defaultValue;
    this.customConstraint = init.customConstraint;
    this.isRowId = init.isRowId;
    this.escapedName = sqlName(init.sqlName);
  }

  get sqlType(): string {
    return SQL_TYPES[this.kind];
  }

  get hasDefault(): boolean {
    return this.defaultValue !== undefined;
  }

  /** Booleans admit only 0 and 1. */
  get builtInConstraint(): string | undefined {
    return this.kind === "boolean" ? `CHECK (${this.escapedName} IN (0, 1))` : undefined;
  }

  /** Must be given on insert: NOT NULL, no default, and not a row id SQLite fills in. */
  get isRequired(): boolean {
    return !this.nullable && !this.hasDefault && !this.isRowId;
  }

  /** The definition inside CREATE TABLE and ALTER TABLE ... ADD COLUMN. */
  get definitionSql(): string {
    return this.definitionWithDefault(this.defaultValue);
  }

  /** The definition with another default, for adding a NOT NULL column to a table that holds rows. */
  definitionWithDefault(defaultValue: unknown): string {
    const head = `${this.escapedName} ${this.sqlType}`;
    if (this.customConstraint !== undefined) return `${head} ${this.customConstraint}`;
    let sql = `${head} ${this.nullable ? "NULL" : "NOT NULL"}`;
    if (defaultValue !== undefined) sql += ` DEFAULT ${sqlLiteral(this.kind, defaultValue)}`;
    const check = this.builtInConstraint;
    return check === undefined ? sql : `${sql} ${check}`;
  }

  decode(value: SqlValue): unknown {
    return value === null ? null : decodeValue(this.kind, value);
  }

  encode(value: unknown): SqlValue {
    return encodeValue(this.kind, value);
  }
}
