import { debugPrint } from "@/platform/debug-print";
import { ErrorCode, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";

/** Hands on the answer converted; one that cannot be converted is the failure -200, after a debug line. */
export function converted<A, R>(
  convert: (answer: A) => R,
  onSuccess: SuccessCallback<R>,
  onError: ErrorCallback,
): SuccessCallback<A> {
  return (answer) => {
    let record: R;
    try {
      record = convert(answer);
    } catch (failure) {
      debugPrint(`RESPONSE ERROR: an open-courses answer that cannot be read ${failureSummary(failure)}`);
      onError(ErrorCode.failure);
      return;
    }
    onSuccess(record);
  };
}
