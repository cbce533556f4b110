/*
 * Runs the same expectations over the engine's own `AbortSignal` statics and with them removed.
 * The functions look for the statics at each call, so `asOlderEngine` only has to run before the
 * call under test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { anySignal, timeoutSignal } from "./abort-signals";

/**
 * Saved at load, before a test can remove them; `afterEach` puts them back.
 */
const native = { any: AbortSignal.any, timeout: AbortSignal.timeout };

describe.each([
  ["the engine's own", false],
  ["the fallback", true],
])("abort signals, %s", (_name, older) => {
  afterEach(() => {
    Object.assign(AbortSignal, native);
    vi.useRealTimers();
  });

  function asOlderEngine() {
    if (!older) return;
    Object.assign(AbortSignal, { any: undefined, timeout: undefined });
  }

  // The engine's own limit runs on its own clock, which no fake clock moves.
  it.runIf(older)("a time limit aborts with a TimeoutError once it has passed, not before", async () => {
    vi.useFakeTimers();
    asOlderEngine();
    const signal = timeoutSignal(1000);
    // 999 ms must leave the signal alone; the next one completes the 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(signal.aborted).toBe(true);
    expect((signal.reason as DOMException).name).toBe("TimeoutError");
  });

  it("one of several aborts the whole with its reason; one aborted already does at once", () => {
    asOlderEngine();
    const first = new AbortController();
    const second = new AbortController();
    const both = anySignal([first.signal, second.signal]);
    expect(both.aborted).toBe(false);
    second.abort("second");
    // This later abort must not replace the reason "second".
    first.abort("first");
    expect([both.aborted, both.reason]).toEqual([true, "second"]);
    // `first` is aborted by now, so the combined signal must already be aborted when returned,
    // although the signal before it in the list is not.
    expect(anySignal([new AbortController().signal, first.signal]).reason).toBe("first");
  });
});
