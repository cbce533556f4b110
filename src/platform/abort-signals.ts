/**
 * `AbortSignal.timeout` and `AbortSignal.any` where the engine has them; older web views (WebKit before
 * iOS 17.4, and 16 for the timeout) get the same behaviour from a controller of their own.
 */

/** A signal aborted with a "TimeoutError" once `ms` have passed. */
export function timeoutSignal(ms: number): AbortSignal {
  if (typeof AbortSignal.timeout === "function") return AbortSignal.timeout(ms);
  const controller = new AbortController();
  setTimeout(() => controller.abort(new DOMException("The operation timed out.", "TimeoutError")), ms);
  return controller.signal;
}

/** A signal aborted as soon as one of `signals` is, with that one's reason. */
export function anySignal(signals: readonly AbortSignal[]): AbortSignal {
  if (typeof AbortSignal.any === "function") return AbortSignal.any([...signals]);
  const controller = new AbortController();
  const early = signals.find((signal) => signal.aborted);
  if (early !== undefined) {
    controller.abort(early.reason);
    return controller.signal;
  }
  const listeners = signals.map((signal) => {
    const listener = () => {
      controller.abort(signal.reason);
      // The first abort decides; the others' listeners go, so a long-lived signal keeps no trail.
      signals.forEach((other, index) => other.removeEventListener("abort", listeners[index]!));
    };
    signal.addEventListener("abort", listener, { once: true });
    return listener;
  });
  return controller.signal;
}
