import type { SqlValue } from "./sql-value";

/**
 * SQL functions the app defines in JavaScript. A worker cannot be sent a function, so both engines
 * install them by name from this one table.
 */
export interface ScalarFunction {
  arity: number;
  /** Same output for the same input, which lets SQLite use it in indexes and generated columns. */
  deterministic: boolean;
  apply(...args: SqlValue[]): SqlValue;
}

const COMBINING_MARKS = /\p{Mn}/gu;
const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;

function asText(value: Exclude<SqlValue, null>): string {
  return value instanceof Uint8Array ? new TextDecoder().decode(value) : String(value);
}

/** Folds case and accents so that "Élan", "elan" and "ÉLAN" compare equal. */
export function unaccentLower(value: SqlValue): string | null {
  if (value === null) return null;
  const text = asText(value);
  // Searches run this on every stored name; plain ASCII needs no decomposition.
  if (PRINTABLE_ASCII.test(text)) return text.toLowerCase();
  // Lower-case first: some capitals (e.g. "İ") only decompose once lowered.
  return text.toLowerCase().normalize("NFD").replace(COMBINING_MARKS, "");
}

export const scalarFunctions = {
  unaccent_lower: { arity: 1, deterministic: true, apply: (value) => unaccentLower(value ?? null) },
} satisfies Record<string, ScalarFunction>;

export type ScalarFunctionName = keyof typeof scalarFunctions;

export function findScalarFunction(name: string): ScalarFunction | undefined {
  return Object.hasOwn(scalarFunctions, name) ? scalarFunctions[name as ScalarFunctionName] : undefined;
}
