/** Dates of the course plan screen, on the device's clock and in its time zone. */

const two = (value: number) => String(value).padStart(2, "0");

/** "dd/MM/yyyy". */
export function formatDay(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "HH:mm". */
export function formatTime(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The plan's date as its code and workload row shows it: the end once the plan has started, else the start. */
export function getData(startedOn: Date | null, finishedOn: Date | null, now: Date): string {
  if (startedOn !== null && finishedOn !== null) {
    return formatDay(now.getTime() > startedOn.getTime() ? finishedOn : startedOn);
  }
  const only = startedOn ?? finishedOn;
  return only === null ? "" : formatDay(only);
}

/** "From" unless the plan has started and has an end, when the row says "Ends in". */
export function isFromLabel(startedOn: Date | null, finishedOn: Date | null, now: Date): boolean {
  const start = startedOn ?? now;
  return !(now.getTime() > start.getTime() && finishedOn !== null);
}

export type EnrolmentWindow = "notYet" | "closed" | "open";

/** Both ends belong to the window; an absent end leaves it open on that side. */
export function enrolmentWindow(start: Date | null, end: Date | null, now: Date): EnrolmentWindow {
  if (start !== null && now.getTime() < start.getTime()) return "notYet";
  if (end !== null && now.getTime() > end.getTime()) return "closed";
  return "open";
}
