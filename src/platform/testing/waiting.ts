import type { MockInstance } from "vitest";

/**
 * How a test waits for work under way (`vi.waitFor`, `expect.poll`): something that takes milliseconds
 * on an idle machine took over 10 s on one loaded several times over, and the 1 s default then fails a
 * test that is right. Half the test limit, so a wait that fails still says what it waited for; checked
 * often, so a quick answer is not kept waiting.
 */
export const PATIENTLY = { timeout: 30_000, interval: 10 } as const;

/** Whether every call the spy has seen has ended, a returned promise included (true before any call). */
export function callsEnded(spy: MockInstance): boolean {
  return spy.mock.settledResults.every((result) => result.type !== "incomplete");
}
