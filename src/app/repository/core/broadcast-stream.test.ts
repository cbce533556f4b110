/*
 * Checks how a stream hands its values out: listener order, repeated subscriptions, changes to the
 * list during a hand-out, and a throwing listener. Each test collects what its listeners receive
 * in one array, so a single comparison covers both delivery and order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BroadcastStream } from "./broadcast-stream";

// Restores the clock even when the fake-timer test fails midway.
afterEach(() => vi.useRealTimers());

describe("BroadcastStream", () => {
  it("hands each value to the listeners of that moment, in the order they subscribed", () => {
    const stream = new BroadcastStream<number>();
    const seen: string[] = [];
    // Nobody listens yet, so 0 is lost; a stream that replayed its last value would add "a0".
    stream.next(0);
    const a = stream.readable.subscribe((value) => seen.push(`a${value}`));
    stream.subscribe((value) => seen.push(`b${value}`));
    stream.next(1);
    a.unsubscribe();
    // The second call finds no entry left to remove and must leave b subscribed.
    a.unsubscribe();
    stream.next(2);
    expect(seen).toEqual(["a1", "b1", "b2"]);
  });

  it("counts one function subscribed twice as two listeners, each ended by its own subscription", () => {
    const stream = new BroadcastStream<string>();
    const seen: string[] = [];
    const listener = (value: string) => seen.push(value);
    const first = stream.subscribe(listener);
    stream.subscribe(listener);
    stream.next("both");
    first.unsubscribe();
    stream.next("one");
    expect(seen).toEqual(["both", "both", "one"]);
  });

  it("gives a listener added while a value is handed out only the next one, and one removed meanwhile none", () => {
    const stream = new BroadcastStream<number>();
    const seen: string[] = [];
    // Assigned only after the first listener exists, which is soon enough because that listener
    // first runs at next(1).
    let later: { unsubscribe(): void } | null = null;
    stream.subscribe((value) => {
      seen.push(`first${value}`);
      if (value === 1) {
        later?.unsubscribe();
        stream.subscribe((next) => seen.push(`added${next}`));
      }
    });
    later = stream.subscribe((value) => seen.push(`later${value}`));
    stream.next(1);
    stream.next(2);
    expect(seen).toEqual(["first1", "first2", "added2"]);
  });

  it("hands the value to every listener when one throws, and raises that error afterwards", () => {
    // The stream rethrows through setTimeout; fake timers hold that error until runAllTimers
    // raises it inside the assertion.
    vi.useFakeTimers();
    const stream = new BroadcastStream<string>();
    const seen: string[] = [];
    const failure = new Error("listener failed");
    stream.subscribe(() => {
      throw failure;
    });
    stream.subscribe((value) => seen.push(value));
    expect(() => stream.next("notice")).not.toThrow();
    expect(seen).toEqual(["notice"]);
    expect(() => vi.runAllTimers()).toThrow(failure);
  });
});
