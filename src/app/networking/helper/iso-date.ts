import { JsonFormatError } from "./json-format-error";

// A date, optionally a time of at least hours and minutes, and after a time optionally "Z" or an offset.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const OFFSET = /^([+-])(\d{2}):?(\d{2})?$/;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1]!;
}

/** Minutes east of UTC, or null when the offset is out of range. */
function offsetMinutes(zone: string): number | null {
  if (zone === "Z") return 0;
  const [, sign, hours = "", minutes = "0"] = OFFSET.exec(zone) ?? [];
  const h = Number(hours);
  const m = Number(minutes);
  if (hours === "" || h > 23 || m > 59) return null;
  return (sign === "-" ? -1 : 1) * (h * 60 + m);
}

/**
 * An ISO-8601 text as a date: with "Z" or an offset it is that instant; without one (a date-only text
 * too) it is that wall-clock time in the device's zone. `Date.parse` would read a date-only text as UTC,
 * which puts it on the day before for every learner west of Greenwich.
 */
function readIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) return null;
  const part = (group: number) => Number(match[group] ?? 0);
  const [year, month, day, hour, minute, second] = [part(1), part(2), part(3), part(4), part(5), part(6)];
  const millis = Number((match[7] ?? "").padEnd(3, "0").slice(0, 3));
  const zone = match[8];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    // setFullYear keeps years below 100 as written; the constructor would move them to the 1900s.
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
    return local;
  }
  const offset = offsetMinutes(zone);
  if (offset === null) return null;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset, second, millis);
  return utc;
}

/** The date of an answer's key; a text that is not an ISO-8601 date fails like a wrong type. */
export function parseIsoDateTime(text: string | null, path: string): Date | null {
  if (text === null) return null;
  const date = readIsoDateTime(text);
  if (date === null) throw new JsonFormatError(`${path}: expected an ISO-8601 date-time`);
  return date;
}

/** How a record's writer gives a date back: the instant in ISO-8601 form. */
export function isoDateTimeText(date: Date | null): string | null {
  return date?.toISOString() ?? null;
}
