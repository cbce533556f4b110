import { debugPrint } from "@/platform/debug-print";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";

export type ServiceOutcome<T> =
  | { kind: "success"; value: T }
  | { kind: "error"; code: number }
  /** The service returned without calling back (a refresh skipped while another is in flight). */
  | { kind: "none" };

/**
 * Waits for a callback-style service call and answers how it ended; only its first callback counts. A
 * call that throws counts as the failure -200, so a repository always has one outcome to report.
 */
export async function serviceOutcome<T>(
  call: (success: (value: T) => void, error: (code: number) => void) => Promise<unknown>,
): Promise<ServiceOutcome<T>> {
  let outcome: ServiceOutcome<T> = { kind: "none" };
  const settle = (next: ServiceOutcome<T>) => {
    if (outcome.kind === "none") outcome = next;
  };
  try {
    await call(
      (value) => settle({ kind: "success", value }),
      (code) => settle({ kind: "error", code }),
    );
  } catch (failure) {
    debugPrint(`SERVICE ERROR ${failureSummary(failure)}`);
    settle({ kind: "error", code: -200 });
  }
  return outcome;
}
