/** A result row lacks a value for a column that cannot hold NULL; no row object is made. */
export class NullValueError extends TypeError {
  override name = "NullValueError";

  constructor(
    readonly tableName: string,
    readonly columnName: string,
  ) {
    super(`Null value for the non-nullable column ${tableName}.${columnName}`);
  }
}

export interface ColumnFailure {
  fieldName: string;
  reason: string;
}

export const REQUIRED_MESSAGE = "This value was required, but isn't present";
export const NULL_MESSAGE = "Null value for a non-nullable column";

/** A row refused before insert; the message names the row by its (redacted) text form. */
export class InvalidDataError extends Error {
  override name = "InvalidDataError";

  constructor(
    readonly rowText: string,
    readonly failures: readonly ColumnFailure[],
  ) {
    super(
      `Sorry, ${rowText} cannot be used for that because: ` +
        failures.map((failure) => `• ${failure.fieldName}: ${failure.reason}`).join(", "),
    );
  }
}
