/**
 * The app-wide debug-print hook. Diagnostic lines of every layer go through `debugPrint`;
 * start-up replaces the hook, and by default nothing is written anywhere.
 */
export type DebugPrintHook = (message: string) => void;

let hook: DebugPrintHook = () => {};

export function setDebugPrintHook(next: DebugPrintHook): void {
  hook = next;
}

export function debugPrint(message: string): void {
  hook(message);
}

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/**
 * One debug line with the local time ("[2024-03-09 07:05:03.042]: message"). Built by hand: the
 * locale formatter's first call costs tens of milliseconds of start-up.
 */
export function debugLine(message: string, at: Date): string {
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
  return `[${date} ${time}]: ${message}`;
}
