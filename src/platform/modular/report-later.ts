/**
 * Rethrows outside the current call, so a failing observer or `dispose()` reaches the app's uncaught-error
 * handler without breaking the navigation that triggered it.
 */
export function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
