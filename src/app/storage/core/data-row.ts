import type { SqlValue } from "@/platform/sqlite";
import type { ColumnDefinition } from "./column-definition";

/** What a row needs to know of its table: the columns in order and which fields are secret. */
export interface RowShape {
  readonly rowClassName: string;
  readonly columns: readonly ColumnDefinition[];
  readonly secretFields: ReadonlySet<string>;
}

export const REDACTED = "<redacted>";

function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

/** A local date and time, e.g. 2021-05-04 10:00:00.000. */
export function formatLocalDateTime(date: Date): string {
  if (Number.isNaN(date.getTime())) return "Invalid Date";
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function textOf(value: unknown, column: ColumnDefinition): string {
  if (value === null || value === undefined) return "null";
  if (value instanceof Date) return formatLocalDateTime(value);
  if (column.kind === "real" && typeof value === "number" && Number.isInteger(value)) return value.toFixed(1);
  return String(value);
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return Object.is(a, b) || a === b;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function hashValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof Date) return hashText(String(value.getTime()));
  return hashText(`${typeof value}:${String(value)}`);
}

/** Combines hashes in order, so that equal sequences hash alike. */
export function combineHashes(hashes: Iterable<number>): number {
  let hash = 17;
  for (const part of hashes) hash = (Math.imul(hash, 31) + part) | 0;
  return hash;
}

/**
 * Base of every row class: an immutable value with one field per column, in column order. The text
 * form and JSON.stringify never show secret fields (tokens, cookies), since they end in logs.
 */
export abstract class DataRow {
  protected abstract get shape(): RowShape;

  private get values(): Record<string, unknown> {
    return this as unknown as Record<string, unknown>;
  }

  /** SQL column name to bound value; a null in a nullable column is left out, so SQLite's default applies. */
  toColumns(nullToAbsent = true): Record<string, SqlValue> {
    const columns: Record<string, SqlValue> = {};
    for (const column of this.shape.columns) {
      const value = this.values[column.fieldName];
      if (nullToAbsent && column.nullable && (value === null || value === undefined)) continue;
      columns[column.sqlName] = column.encode(value);
    }
    return columns;
  }

  /** Field name to JSON value; date-times as milliseconds since the epoch. Carries secrets in full. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const column of this.shape.columns) {
      const value = this.values[column.fieldName] ?? null;
      json[column.fieldName] = value instanceof Date ? value.getTime() : value;
    }
    return json;
  }

  /** What JSON.stringify and loggers see: the JSON form with secrets redacted. */
  toJSON(): Record<string, unknown> {
    const json = this.toJson();
    for (const field of this.shape.secretFields) if (json[field] !== null) json[field] = REDACTED;
    return json;
  }

  toString(): string {
    const { rowClassName, columns, secretFields } = this.shape;
    const parts = columns.map((column) => {
      const value = this.values[column.fieldName];
      const shown = secretFields.has(column.fieldName) && value !== null ? REDACTED : textOf(value, column);
      return `${column.fieldName}: ${shown}`;
    });
    return `${rowClassName}(${parts.join(", ")})`;
  }

  [Symbol.for("nodejs.util.inspect.custom")](): string {
    return this.toString();
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof DataRow) || other.constructor !== this.constructor) return false;
    return this.shape.columns.every((column) =>
      sameValue(this.values[column.fieldName], other.values[column.fieldName]),
    );
  }

  hashCode(): number {
    return combineHashes(this.shape.columns.map((column) => hashValue(this.values[column.fieldName])));
  }
}
