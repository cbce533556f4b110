/** A service record that lacks a value its stored copy needs: nothing of it is stored. */
export class RefusedRecordError extends TypeError {
  override name = "RefusedRecordError";
}

/** The value, or a refusal naming the record and the missing field. */
export function required<T>(value: T | null | undefined, record: string, field: string): T {
  if (value === null || value === undefined) {
    throw new RefusedRecordError(`${record} without "${field}" cannot be stored`);
  }
  return value;
}
