import { expect, vi } from "vitest";
import { PATIENTLY } from "@/platform/testing/waiting";
import type { restTestKit } from "@/app/networking/testing/rest-test-kit";
import { parseIsoDateTime } from "@/app/networking/helper/iso-date";

type Kit = ReturnType<typeof restTestKit>;

/** What the callbacks of one operation received, in order: ["success", value], ["error", code], … */
export type CallLog = [string, unknown][];

/** Callbacks that take a REST code or a GraphQL text alike. */
export interface Callbacks {
  success: (value: unknown) => void;
  error: (value: number | string) => void;
  cancelled: (flag: boolean) => void;
}

export function recorder(): { log: CallLog; callbacks: Callbacks } {
  const log: CallLog = [];
  return {
    log,
    callbacks: {
      success: (value) => void log.push(["success", value]),
      error: (value) => void log.push(["error", value]),
      cancelled: (flag) => void log.push(["cancelled", flag]),
    },
  };
}

/** One operation of a service as the outcome table drives it. */
export interface OperationCase<S> {
  operation: string;
  /** The fake platform's endpoint, for its fault switches. */
  endpoint: string;
  call: (service: S, callbacks: Callbacks) => Promise<void>;
  /** What the success callback receives: a record class, or String for an answer handed up as text. */
  answer: abstract new (...args: never[]) => unknown;
  /** A newer request of the same operation replaces one still waiting. */
  replacesOlder?: boolean;
  /** After a success the cancelled callback hears false. */
  confirmsSuccess?: boolean;
}

interface Outcome {
  outcome: string;
  arrange: (kit: Kit, endpoint: string) => void;
  expected: (row: OperationCase<unknown>) => CallLog;
  sent: boolean;
}

const succeeded = (row: OperationCase<unknown>): CallLog => [
  ["success", row.answer === String ? expect.any(String) : expect.any(row.answer)],
  ...(row.confirmsSuccess ? ([["cancelled", false]] as CallLog) : []),
];

/** Every way one request can end, and the one callback (or the two, for a confirmed query) it ends in. */
export const OUTCOMES: Outcome[] = [
  { outcome: "success", arrange: () => undefined, expected: succeeded, sent: true },
  {
    outcome: "a 204 answer",
    arrange: (kit, endpoint) => kit.fake.platform.setFault(endpoint, { status: 204 }),
    expected: () => [["error", 204]],
    sent: true,
  },
  {
    outcome: "a 500 answer",
    arrange: (kit, endpoint) => kit.fake.platform.setFault(endpoint, { status: 500 }),
    expected: () => [["error", -200]],
    sent: true,
  },
  {
    outcome: "a 403 answer",
    arrange: (kit, endpoint) => kit.fake.platform.setFault(endpoint, { status: 403 }),
    expected: () => [["error", -200]],
    sent: true,
  },
  {
    outcome: "no network at all",
    arrange: (kit) => (kit.network = { kind: "none", reachable: false }),
    expected: () => [["error", 0]],
    sent: false,
  },
  {
    outcome: "Wi-Fi without internet",
    arrange: (kit) => (kit.network = { kind: "wifi", reachable: false }),
    expected: () => [["error", -200]],
    sent: false,
  },
  {
    outcome: "an unreadable answer",
    arrange: (kit, endpoint) => kit.fake.platform.setFault(endpoint, { malformedBody: true }),
    // A record that cannot be read is a failure; so is a write's text answer that is not JSON, which
    // proves nothing was written.
    expected: () => [["error", -200]],
    sent: true,
  },
];

/** The rows of an outcome table: every operation against every outcome. */
export function outcomeRows<S>(cases: OperationCase<S>[]) {
  return cases.flatMap((row) => OUTCOMES.map((outcome) => ({ ...outcome, row, name: row.operation })));
}

/** Runs one row: arranges the outcome, calls the operation once, and checks what was called and sent. */
export async function checkOutcome<S>(
  kit: Kit,
  service: S,
  { row, arrange, expected, sent }: ReturnType<typeof outcomeRows<S>>[number],
): Promise<void> {
  arrange(kit, row.endpoint);
  const { log, callbacks } = recorder();
  await row.call(service, callbacks);
  expect(log).toEqual(expected(row as OperationCase<unknown>));
  expect((await kit.seen()).length).toBe(sent ? 1 : 0);
}

/**
 * Two requests of the same operation, the older still waiting at the platform when the newer starts:
 * an operation that replaces older requests ends the older in cancelled(true), any other lets both finish.
 */
export async function checkOverlap<S>(kit: Kit, service: S, row: OperationCase<S>): Promise<void> {
  kit.fake.platform.setFault(row.endpoint, { delayMs: 60, times: 1 });
  const older = recorder();
  const newer = recorder();
  const first = row.call(service, older.callbacks);
  await vi.waitFor(() => expect(kit.requests.length).toBe(1), PATIENTLY);
  await Promise.all([first, row.call(service, newer.callbacks)]);
  const done = succeeded(row as OperationCase<unknown>);
  expect(older.log).toEqual(row.replacesOlder ? [["cancelled", true]] : done);
  expect(newer.log).toEqual(done);
  if (row.replacesOlder) expect(kit.debugLines).toContain("SERVICE ERROR / REQUEST CANCELLED");
}

/**
 * A record's JSON next to the answer it was read from: keys without a value left out on both sides and
 * dates compared as instants, so that every other difference shows.
 */
export function comparable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(comparable);
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, entry]) => entry !== null && entry !== undefined)
        .map(([key, entry]) => [key, comparable(entry)]),
    );
  }
  if (typeof value === "string") return asInstant(value);
  return value;
}

function asInstant(text: string): string {
  try {
    return parseIsoDateTime(text, "$")?.toISOString() ?? text;
  } catch {
    return text;
  }
}
