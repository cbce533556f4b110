import { debugPrint } from "@/platform/debug-print";
import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import { JsonReader } from "./json-reader";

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

/**
 * Reads the record an answer keeps under one object of it: a REST answer's "data" (`$.data`), or a field
 * of a GraphQL answer's data (`data.<field>`). An answer without that object does not read.
 */
export function recordUnder<T>(
  field: string,
  read: (json: unknown, path: string) => T,
  root = "$",
): (json: unknown) => T {
  return (json) => read(JsonReader.of(json, root).requiredMap(field).raw, `${root}.${field}`);
}
