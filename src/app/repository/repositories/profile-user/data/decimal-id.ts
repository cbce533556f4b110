/** A badge or level id sent as a text is not a decimal integer. Names the field, never the value. */
export class NotDecimalIdError extends TypeError {
  override name = "NotDecimalIdError";

  constructor(readonly field: string) {
    super(`${field} is not a decimal integer`);
  }
}

const DECIMAL = /^[+-]?\d+$/;

/** The integer a decimal text stands for; fails on anything else, an absent text included. */
export function decimalId(text: string | null, field: string): number {
  const value = text !== null && DECIMAL.test(text.trim()) ? Number(text.trim()) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw new NotDecimalIdError(field);
  return value;
}
