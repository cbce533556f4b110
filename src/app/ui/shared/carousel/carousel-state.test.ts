/*
 * Checks the carousel's index folding, page scaling and controller signal without rendering
 * anything.
 */
import { describe, expect, it } from "vitest";
import { Curves } from "@/app/ui/utils/animation-controller";
import { CarouselControllerImpl, CarouselState, getRealIndex, pageScale } from "./carousel-state";

describe("carousel page arithmetic", () => {
  // A negative remainder is moved up by the length: -6 with base 0 and length 5 leaves -1, which
  // becomes 4.
  it.each([
    [7, 3, 5, 4],
    [2, 3, 5, 4],
    [9, 3, 0, 0],
    [3, 3, 5, 0],
    [-6, 0, 5, 4],
  ])("getRealIndex(%i, %i, %i) is %i", (position, base, length, index) => {
    expect(getRealIndex(position, base, length)).toBe(index);
  });

  // Each slot of distance costs 0.3 before easing, so half a slot leaves 0.85; at four slots 1 -
  // 1.2 is clamped to 0.
  it.each([
    [0, 1],
    [1, Curves.easeOut(0.7)],
    [-1, Curves.easeOut(0.7)],
    [0.5, Curves.easeOut(0.85)],
    [4, 0],
  ])("a page %f slots from the middle is scaled by %f", (offset, scale) => {
    expect(pageScale(offset)).toBeCloseTo(scale, 6);
  });

  it("signals the controller's readiness once", async () => {
    const controller = new CarouselControllerImpl();
    let signals = 0;
    const ready = controller.onReady.then(() => signals++);
    controller.state = new CarouselState(3);
    // The second assignment replaces the state without signalling again.
    controller.state = new CarouselState(1);
    await ready;
    await Promise.resolve();
    expect(signals).toBe(1);
    expect(controller.state?.basePage).toBe(1);
  });
});
