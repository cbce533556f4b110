/** A value a conversion needs is absent, so the record cannot be made. Names the field, never a value. */
export class AbsentValueError extends TypeError {
  override name = "AbsentValueError";

  constructor(readonly field: string) {
    super(`${field} is required, but absent`);
  }
}

export function requiredValue<T>(value: T | null | undefined, field: string): T {
  if (value === null || value === undefined) throw new AbsentValueError(field);
  return value;
}
