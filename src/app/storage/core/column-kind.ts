import { customType } from "drizzle-orm/sqlite-core";
import type { SqlValue } from "@/platform/sqlite";

/** The five kinds a column can have; booleans and date-times are stored as integers. */
export type ColumnKind = "integer" | "text" | "boolean" | "real" | "dateTime";

/** A stored value that cannot be read as the column's kind. */
export class ColumnValueError extends TypeError {
  override name = "ColumnValueError";
}

const DECIMAL = /^\s*[+-]?\d+\s*$/;
const utf8 = new TextDecoder();

function describe(value: SqlValue): string {
  return value instanceof Uint8Array ? `a blob of ${value.length} bytes` : `${typeof value} ${String(value)}`;
}

function readInteger(value: SqlValue): number {
  if (typeof value === "number") return Number.isInteger(value) ? value : Math.trunc(value);
  if (typeof value === "bigint") {
    const number = Number(value);
    // A key or count beyond 2^53 would come back changed; refusing it beats reading a wrong id.
    if (!Number.isSafeInteger(number)) throw new ColumnValueError(`${value} does not fit a safe integer`);
    return number;
  }
  if (typeof value === "string" && DECIMAL.test(value)) return readInteger(Number(value.trim()));
  throw new ColumnValueError(`Expected an integer, found ${describe(value)}`);
}

/** Turns a non-null value read from SQLite into the column's kind, or fails with ColumnValueError. */
export function decodeValue(kind: ColumnKind, value: Exclude<SqlValue, null>): unknown {
  switch (kind) {
    case "integer":
      return readInteger(value);
    case "text":
      return value instanceof Uint8Array ? utf8.decode(value) : String(value);
    case "boolean":
      return readInteger(value) !== 0;
    case "real":
      if (typeof value === "number") return value;
      if (typeof value === "bigint") return Number(value);
      throw new ColumnValueError(`Expected a real number, found ${describe(value)}`);
    case "dateTime": {
      const date = new Date(readInteger(value) * 1000);
      // Beyond ±100,000,000 days of 1970 there is no date; an Invalid Date would fail later, when shown.
      if (Number.isNaN(date.getTime())) throw new ColumnValueError(`${describe(value)} is not a date`);
      return date;
    }
  }
}

/** Whole Unix seconds, the fraction cut off toward zero (also before 1970). */
export function dateToSeconds(date: Date): number {
  const millis = date.getTime();
  if (Number.isNaN(millis)) throw new RangeError("An invalid date cannot be stored");
  return Math.trunc(millis / 1000);
}

/** Turns a field value into the value bound for SQLite. */
export function encodeValue(kind: ColumnKind, value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  switch (kind) {
    case "boolean":
      return value ? 1 : 0;
    case "dateTime":
      return dateToSeconds(value as Date);
    default:
      return value as SqlValue;
  }
}

export const SQL_TYPES: Record<ColumnKind, string> = {
  integer: "INTEGER",
  text: "TEXT",
  boolean: "INTEGER",
  real: "REAL",
  dateTime: "INTEGER",
};

interface KindTypes {
  integer: number;
  text: string;
  boolean: boolean;
  real: number;
  dateTime: Date;
}

const kindByParams = new WeakMap<object, ColumnKind>();

function columnType<K extends ColumnKind>(kind: K) {
  const params = {
    dataType: () => SQL_TYPES[kind].toLowerCase(),
    toDriver: (value: KindTypes[K]) => encodeValue(kind, value),
    fromDriver: (value: SqlValue) => decodeValue(kind, value as Exclude<SqlValue, null>) as KindTypes[K],
  };
  kindByParams.set(params, kind);
  return customType<{ data: KindTypes[K]; driverData: SqlValue }>(params);
}

// Column builders for table declarations: drizzle columns that read and write by the rules above.
export const integer = columnType("integer");
export const text = columnType("text");
export const boolean = columnType("boolean");
export const real = columnType("real");
export const dateTime = columnType("dateTime");

/** The kind of a column declared with the builders above. */
export function kindOfColumn(column: object): ColumnKind {
  const params = (column as { config?: { customTypeParams?: object } }).config?.customTypeParams;
  const kind = params === undefined ? undefined : kindByParams.get(params);
  if (kind === undefined) throw new TypeError("The column was not declared with the storage column builders");
  return kind;
}

/** The usual default of a date-time column: 1900-01-01 00:00:00 UTC. */
export const DATE_TIME_DEFAULT_MILLIS = Date.UTC(1900, 0, 1);
