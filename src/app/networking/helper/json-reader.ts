import { parseIsoDateTime } from "./iso-date";
import { JsonFormatError } from "./json-format-error";

export { JsonFormatError };

export type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function typeName(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value === "object" ? "map" : typeof value;
}

/**
 * The one strict reader behind every record's `fromJson`: a missing or null key reads as null, a value
 * of another JSON type than the field's fails, and a required key that is missing fails too.
 * Errors name the path of the key ("data.sections[2].key"), never the value, which may be a secret.
 */
export class JsonReader {
  private constructor(
    private readonly json: JsonMap,
    private readonly path: string,
  ) {}

  /** Reads `value` as a map; anything else fails. */
  static of(value: unknown, path = "$"): JsonReader {
    if (!isMap(value)) throw new JsonFormatError(`${path}: expected a map, got ${typeName(value)}`);
    return new JsonReader(value, path);
  }

  /** Parses a JSON text into a map reader; a text that is not JSON fails like a wrong type. */
  static parse(text: string, path = "$"): JsonReader {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new JsonFormatError(`${path}: not JSON`);
    }
    return JsonReader.of(value, path);
  }

  get raw(): JsonMap {
    return this.json;
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  string(key: string): string | null {
    return this.scalar(key, "string", (v): v is string => typeof v === "string");
  }
  requiredString(key: string): string {
    return this.required(key, this.string(key));
  }

  bool(key: string): boolean | null {
    return this.scalar(key, "bool", (v): v is boolean => typeof v === "boolean");
  }
  requiredBool(key: string): boolean {
    return this.required(key, this.bool(key));
  }

  /** An integral number; 1.5 fails. */
  int(key: string): number | null {
    return this.scalar(key, "integer", (v): v is number => typeof v === "number" && Number.isInteger(v));
  }
  requiredInt(key: string): number {
    return this.required(key, this.int(key));
  }

  /** Any number, integral or not. */
  double(key: string): number | null {
    return this.scalar(key, "number", (v): v is number => typeof v === "number" && Number.isFinite(v));
  }
  requiredDouble(key: string): number {
    return this.required(key, this.double(key));
  }

  /** An ISO-8601 text read as a date; a text that is not one fails like a wrong type. */
  date(key: string): Date | null {
    return parseIsoDateTime(this.string(key), this.at(key));
  }

  /** A value of any JSON type, kept as it is. */
  value(key: string): unknown {
    return this.json[key] ?? null;
  }

  map(key: string): JsonReader | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    return JsonReader.of(value, this.at(key));
  }
  requiredMap(key: string): JsonReader {
    return this.required(key, this.map(key));
  }

  /** A list whose elements are read by `item`; each element's path is handed to it for its errors. */
  list<T>(key: string, item: (value: unknown, path: string) => T): T[] | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw this.wrongType(key, "list", value);
    return value.map((element, index) => item(element, `${this.at(key)}[${index}]`));
  }
  requiredList<T>(key: string, item: (value: unknown, path: string) => T): T[] {
    return this.required(key, this.list(key, item));
  }

  /** A list of maps, each read by `item`. */
  mapList<T>(key: string, item: (reader: JsonReader) => T): T[] | null {
    return this.list(key, (value, path) => item(JsonReader.of(value, path)));
  }
  requiredMapList<T>(key: string, item: (reader: JsonReader) => T): T[] {
    return this.required(key, this.mapList(key, item));
  }

  stringList(key: string): string[] | null {
    return this.list(key, (value, path) => {
      if (typeof value !== "string")
        throw new JsonFormatError(`${path}: expected string, got ${typeName(value)}`);
      return value;
    });
  }

  /** A list of integral numbers. */
  intList(key: string): number[] | null {
    return this.list(key, (value, path) => {
      if (typeof value !== "number" || !Number.isInteger(value))
        throw new JsonFormatError(`${path}: expected integer, got ${typeName(value)}`);
      return value;
    });
  }

  private scalar<T>(key: string, expected: string, test: (value: unknown) => value is T): T | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!test(value)) throw this.wrongType(key, expected, value);
    return value;
  }

  private required<T>(key: string, value: T | null): T {
    if (value === null) throw new JsonFormatError(`${this.at(key)}: required, but missing`);
    return value;
  }

  private wrongType(key: string, expected: string, value: unknown): JsonFormatError {
    return new JsonFormatError(`${this.at(key)}: expected ${expected}, got ${typeName(value)}`);
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }
}
