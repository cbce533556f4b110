import { format } from "date-fns";
import { parseIsoDateTime } from "@/app/networking/helper/iso-date";

const WRITTEN = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;
const SIX_DIGITS = /^\d{6}/;

/** A period's instant (a text without a zone is local time); null when absent or not ISO-8601. */
export function periodInstant(text: string | null): Date | null {
  try {
    return parseIsoDateTime(text, "period");
  } catch {
    return null;
  }
}

/**
 * A period as the platform wrote it, "dd/MM/yyyy <connector> HH:mm": the written date and time, never
 * moved into the device's zone. Empty for a text that is not an ISO-8601 date.
 */
export function periodText(text: string | null, connector: string): string {
  if (text === null || periodInstant(text) === null) return "";
  const [, year, month, day, hours = "0", minutes = "0"] = WRITTEN.exec(text) ?? [];
  const written = new Date(2000, 0, 1);
  written.setFullYear(Number(year), Number(month) - 1, Number(day));
  written.setHours(Number(hours), Number(minutes), 0, 0);
  return format(written, `dd/MM/yyyy '${connector.replace(/'/g, "''")}' HH:mm`);
}

/**
 * The time limit in minutes: the first six characters of the time text as a decimal number. A text that
 * gives no positive whole number (too short, not decimal, all zeros) means no limit, 0.
 */
export function examMinutes(strTempo: string | null | undefined): number {
  if (typeof strTempo !== "string" || !SIX_DIGITS.test(strTempo)) return 0;
  return Number(strTempo.slice(0, 6));
}

/** The device's local date and time, ISO-8601 extended form without a zone, to the millisecond. */
export function localIsoNow(now: Date = new Date()): string {
  return format(now, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** Whole seconds left until `deadline` on the same clock, rounded up, never below 0. */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}
