import { http, HttpResponse } from "msw";
import { expect } from "vitest";
import type { restTestKit } from "@/app/networking/testing/rest-test-kit";
import { recorder, type CallLog, type Callbacks } from "./operation-outcomes";

export { recorder, type Callbacks };

type Kit = ReturnType<typeof restTestKit>;

/** The ways an answer can fail to be a usable record, as the fake platform plays them. */
export type FailureKind =
  | "no connection"
  | "a 204 answer"
  | "a 500 answer"
  | "an undecodable answer"
  | "a wrong-typed field"
  | "a missing list"
  | "only GraphQL errors";

const ARRANGE: Record<FailureKind, (kit: Kit, endpoint: string) => void> = {
  "no connection": (kit, endpoint) => {
    kit.network = { kind: "none", reachable: false };
    // The GraphQL link has no connectivity gate: there, no connection is a send that fails.
    // (An endpoint's name may carry a query that tells it apart; the address is its path.)
    const path = endpoint.split("?")[0] ?? endpoint;
    kit.fake.server.use(http.all(kit.fake.platform.url(path), () => HttpResponse.error()));
  },
  "a 204 answer": (kit, endpoint) => kit.fake.platform.setFault(endpoint, { status: 204 }),
  "a 500 answer": (kit, endpoint) => kit.fake.platform.setFault(endpoint, { status: 500 }),
  "an undecodable answer": (kit, endpoint) => kit.fake.platform.setFault(endpoint, { malformedBody: true }),
  "a wrong-typed field": (kit, endpoint) => kit.fake.platform.setFault(endpoint, { wrongType: true }),
  "a missing list": (kit, endpoint) => kit.fake.platform.setFault(endpoint, { missingList: true }),
  "only GraphQL errors": (kit, endpoint) => kit.fake.platform.setFault(endpoint, { onlyErrors: true }),
};

/** One operation and what each failure kind ends in. */
export interface FailureCase<S> {
  operation: string;
  /** The fake platform's endpoint name, for its fault switches. */
  endpoint: string;
  call: (service: S, callbacks: Callbacks) => Promise<void>;
  outcomes: Partial<Record<FailureKind, CallLog>>;
}

/** A REST operation that ends every failure in its error callback. */
export const ENDS_IN_ERROR: Partial<Record<FailureKind, CallLog>> = {
  "no connection": [["error", 0]],
  "a 204 answer": [["error", 204]],
  "a 500 answer": [["error", -200]],
  "an undecodable answer": [["error", -200]],
  "a wrong-typed field": [["error", -200]],
  "a missing list": [["error", -200]],
};

/** A REST operation whose answer that does not read as its record ends in cancelled(true). */
export const READING_ENDS_IN_CANCELLED: Partial<Record<FailureKind, CallLog>> = {
  ...ENDS_IN_ERROR,
  "a wrong-typed field": [["cancelled", true]],
  "a missing list": undefined,
};

/** A GraphQL operation: every failure reaches the error callback as a text. */
export const ENDS_IN_ERROR_TEXT: Partial<Record<FailureKind, CallLog>> = Object.fromEntries(
  (Object.keys(ARRANGE) as FailureKind[]).map((kind) => [kind, [["error", expect.any(String)]]]),
);

export function failureRows<S>(cases: FailureCase<S>[]) {
  return cases.flatMap((row) =>
    (Object.entries(row.outcomes) as [FailureKind, CallLog | undefined][]).flatMap(([kind, expected]) =>
      expected === undefined
        ? []
        : [
            {
              name: row.operation,
              kind,
              expected,
              row,
            },
          ],
    ),
  );
}

/** Arranges one failure kind, calls the operation once, and checks the callbacks it ended in. */
export async function checkFailure<S>(
  kit: Kit,
  service: S,
  { kind, expected, row }: ReturnType<typeof failureRows<S>>[number],
): Promise<void> {
  ARRANGE[kind](kit, row.endpoint);
  const { log, callbacks } = recorder();
  await row.call(service, callbacks);
  expect(log).toEqual(expected);
}
