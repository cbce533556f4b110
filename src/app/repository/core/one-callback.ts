import { debugPrint } from "@/platform/debug-print";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";

/**
 * A success and an error callback of which only the first call counts, so an operation whose steps run
 * unawaited still ends in exactly one of them. A callback that throws is written to the debug hook and
 * does not turn into the other.
 */
export function oneCallback<T, E>(
  onSuccess: (value: T) => void,
  onError: (failure: E) => void,
  label: string,
): { success: (value: T) => void; error: (failure: E) => void } {
  let settled = false;
  const settle =
    <V>(callback: (value: V) => void) =>
    (value: V) => {
      if (settled) return;
      settled = true;
      try {
        callback(value);
      } catch (failure) {
        debugPrint(`${label} CALLBACK ERROR ${failureSummary(failure)}`);
      }
    };
  return { success: settle(onSuccess), error: settle(onError) };
}
