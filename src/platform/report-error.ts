/**
 * Hands an error to the app's uncaught-error handler without throwing into the caller: the window's
 * "error" listeners get it as they would an uncaught one. Web views without `reportError` get the same
 * event by hand.
 */
export function reportError(error: Error, target: Window = window): void {
  if (typeof target.reportError === "function") {
    target.reportError(error);
    return;
  }
  target.dispatchEvent(new ErrorEvent("error", { error, message: error.message, cancelable: true }));
}
