import { afterEach, describe, expect, it } from "vitest";
import { setDebugPrintHook } from "@/platform/debug-print";
import { endingInError, type GuardLine } from "./operation-guards";

describe("endingInError", () => {
  afterEach(() => setDebugPrintHook(() => {}));

  it.each<[string, GuardLine | undefined, string]>([
    ["the shared line", undefined, "SERVICE ERROR / TypeError: no record 7"],
    [
      "a service's own label",
      { label: "NOTIFICATION SERVICE ERROR" },
      "NOTIFICATION SERVICE ERROR TypeError: no record 7",
    ],
    ["a label without the message", { label: "EXAM", withSummary: false }, "EXAM"],
  ])("ends a thrown failure in -200 with %s", async (_case, line, expected) => {
    const lines: string[] = [];
    setDebugPrintHook((text) => lines.push(text));
    const codes: number[] = [];
    await endingInError(Promise.reject(new TypeError("no record 7")), (code) => codes.push(code), line);
    expect([codes, lines]).toEqual([[-200], [expected]]);
  });

  it("leaves a request that settles to its own callbacks", async () => {
    const codes: number[] = [];
    await endingInError(Promise.resolve(), (code) => codes.push(code));
    expect(codes).toEqual([]);
  });
});
