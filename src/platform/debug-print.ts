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
