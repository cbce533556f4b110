/*
 * Checks the connection bar's model by itself, without rendering, on a fake clock. Time moves only
 * when a test advances it, so the delays are checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConnectionBarModel } from "./connection-status-bar";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the connection bar", () => {
  it("shows red at once on a loss, green 2 s after the return, and slides out 7 s after it", () => {
    const bar = new ConnectionBarModel();
    expect(bar.current).toEqual({ connected: true, shown: false });
    bar.change(false);
    expect(bar.current).toEqual({ connected: false, shown: true });
    bar.change(true);
    vi.advanceTimersByTime(1999);
    expect(bar.current).toEqual({ connected: false, shown: true });
    vi.advanceTimersByTime(1);
    expect(bar.current).toEqual({ connected: true, shown: true });
    // 1999 + 1 + 5000 = 7000 ms: the slide-out is counted from the return, not from the turn to
    // green.
    vi.advanceTimersByTime(5000);
    expect(bar.current).toEqual({ connected: true, shown: false });
  });

  it("never turns green or slides out while the connection is lost again", () => {
    const bar = new ConnectionBarModel();
    bar.change(true);
    vi.advanceTimersByTime(1000);
    bar.change(false);
    // Well past both delays of the cancelled return, so a timer left running would have changed
    // the state by now.
    vi.advanceTimersByTime(10_000);
    expect(bar.current).toEqual({ connected: false, shown: true });
  });

  it("tells its listeners of every visible change", () => {
    const bar = new ConnectionBarModel();
    const seen: boolean[] = [];
    bar.subscribe((state) => seen.push(state.shown));
    bar.change(true);
    vi.runAllTimers();
    expect(seen).toEqual([true, false]);
  });
});
