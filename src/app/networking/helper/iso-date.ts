import { JsonFormatError } from "./json-reader";

const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO-8601 date-time text of an answer as a date; a text that is not one fails like a wrong type. */
export function parseIsoDateTime(text: string | null, path: string): Date | null {
  if (text === null) return null;
  const millis = ISO_DATE.test(text.trim()) ? Date.parse(text.trim().replace(" ", "T")) : Number.NaN;
  if (Number.isNaN(millis)) throw new JsonFormatError(`${path}: expected an ISO-8601 date-time`);
  return new Date(millis);
}
