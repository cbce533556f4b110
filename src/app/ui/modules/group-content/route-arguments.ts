/**
 * The argument lists of the learning routes are a contract with their callers: a list of another shape is
 * a programming error of the caller, reported by name so that the page's error view says where it went
 * wrong. Nothing here is user input.
 */
export class RouteArgumentsError extends Error {
  constructor(path: string, problem: string) {
    super(`Route ${path}: ${problem}`);
    this.name = "RouteArgumentsError";
  }
}

/** Reads one value, or answers why it cannot. */
export interface ArgumentReader<T> {
  readonly expected: string;
  /** `present` is false for an index past the end of the list. */
  read(value: unknown, present: boolean): { ok: true; value: T } | { ok: false };
}

function reader<T>(expected: string, accepts: (value: unknown) => value is T): ArgumentReader<T> {
  return {
    expected,
    read: (value, present) => (present && accepts(value) ? { ok: true, value } : { ok: false }),
  };
}

const isText = (value: unknown): value is string => typeof value === "string";
const isFlag = (value: unknown): value is boolean => typeof value === "boolean";
const isInt = (value: unknown): value is number => Number.isInteger(value);
const isCallback = (value: unknown): value is () => void => typeof value === "function";
const isTexts = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

export const text = reader("a text", isText);
export const flag = reader("a flag", isFlag);
export const int = reader("an integer", isInt);
export const callback = reader("a function", isCallback);
export const texts = reader("a list of texts", isTexts);
/** An entry that is read as nothing at all: any value, even none. */
export const anything: ArgumentReader<unknown> = {
  expected: "anything",
  read: (value) => ({ ok: true, value }),
};

/** The entry may be null (or left out at the end of the list). */
export function nullable<T>(inner: ArgumentReader<T>): ArgumentReader<T | null> {
  return {
    expected: `${inner.expected} or null`,
    read: (value, present) =>
      !present || value === null || value === undefined ? { ok: true, value: null } : inner.read(value, true),
  };
}

function shown(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (Number.isInteger(value)) return "an integer";
  return typeof value === "string" ? "a text" : `a ${typeof value}`;
}

type Values<R extends readonly ArgumentReader<unknown>[]> = {
  [K in keyof R]: R[K] extends ArgumentReader<infer T> ? T : never;
};

/** A positional list: each entry checked by its index; entries past those read are ignored. */
export function listArguments<R extends readonly ArgumentReader<unknown>[]>(
  path: string,
  args: unknown,
  ...readers: R
): Values<R> {
  if (!Array.isArray(args)) throw new RouteArgumentsError(path, `expects a list, got ${shown(args)}`);
  return readers.map((entry, index) => {
    const present = index < args.length;
    const outcome = entry.read(args[index], present);
    if (!outcome.ok) {
      const got = present ? shown(args[index]) : "nothing";
      throw new RouteArgumentsError(path, `entry ${index} must be ${entry.expected}, got ${got}`);
    }
    return outcome.value;
  }) as Values<R>;
}

/** The arguments object itself is the value. */
export function singleArgument<T>(path: string, args: unknown, entry: ArgumentReader<T>): T {
  const outcome = entry.read(args, args !== undefined);
  if (!outcome.ok) throw new RouteArgumentsError(path, `expects ${entry.expected}, got ${shown(args)}`);
  return outcome.value;
}
