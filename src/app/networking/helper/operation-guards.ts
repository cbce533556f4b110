import { debugPrint } from "@/platform/debug-print";
import { ErrorCode, type ErrorCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";

export type CancelledCallback = (cancelled: boolean) => void;

/** An id fit for an address or a body: a text that is not empty, never "null" or an empty segment. */
export function isId(value: string | null | undefined): value is string {
  return typeof value === "string" && value !== "";
}

/** An operation that cannot be built (an id is missing): it ends in -200 and nothing leaves the app. */
export function notSent(error: ErrorCallback, reason: string): Promise<void> {
  debugPrint(`SERVICE ERROR / ${reason}`);
  error(ErrorCode.failure);
  return Promise.resolve();
}

/**
 * Guards an operation that has a cancelled callback: what the verb throws (its request was replaced by a
 * newer one of the same operation) or what the caller's own success step throws ends in cancelled(true).
 */
export async function endingInCancelled(
  request: Promise<unknown>,
  cancelled: CancelledCallback,
): Promise<void> {
  try {
    await request;
  } catch {
    cancelled(true);
    debugPrint("SERVICE ERROR / REQUEST CANCELLED");
  }
}

/** How a guard tells a thrown failure in the debug log. */
export interface GuardLine {
  /** The line's beginning; "SERVICE ERROR /" unless the service names its own. */
  label?: string;
  /** Whether the failure's summary follows; not where its message may quote what must stay out of logs. */
  withSummary?: boolean;
}

/** Guards an operation without a cancelled callback: whatever is thrown ends in -200, never uncaught. */
export async function endingInError(
  request: Promise<unknown>,
  error: ErrorCallback,
  { label = "SERVICE ERROR /", withSummary = true }: GuardLine = {},
): Promise<void> {
  try {
    await request;
  } catch (failure) {
    debugPrint(withSummary ? `${label} ${failureSummary(failure)}` : label);
    error(ErrorCode.failure);
  }
}

/**
 * A write whose answer is handed up as text still has to be the platform's JSON: a broken body under a
 * 200 is no proof that the write happened, so it ends in -200 rather than in a success shown.
 */
export function jsonText(success: (text: string) => void, error: ErrorCallback): (text: string) => void {
  return (text) => {
    try {
      JSON.parse(text);
    } catch {
      debugPrint("SERVICE ERROR / the answer is not JSON");
      error(ErrorCode.failure);
      return;
    }
    success(text);
  };
}
