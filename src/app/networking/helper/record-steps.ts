import { debugPrint } from "@/platform/debug-print";
import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";

/** Runs a caller's callback: what it throws is the caller's own failure, logged, never a second outcome. */
export function handUp(step: () => void, label = "SERVICE ERROR / after the outcome"): void {
  try {
    step();
  } catch (failure) {
    debugPrint(`${label}: ${failureSummary(failure)}`);
  }
}

/**
 * A success step that reads the decoded answer into its record before the caller sees it. A record that
 * does not read throws out of the verb, to the operation's guard, which ends it in its one callback.
 */
export function readingThen<T>(
  read: (json: unknown) => T,
  success: SuccessCallback<T>,
): SuccessCallback<unknown> {
  return (json) => {
    const record = read(json);
    handUp(() => success(record));
  };
}
