/*
 * These tests pin the running index of `mapIndexed` and the arithmetic of `calculateLogicalPixel`.
 */
import { describe, expect, it } from "vitest";
import { mapIndexed } from "./extended-iterable";
import { SizeConfig } from "./size-config";

describe("mapIndexed", () => {
  it("numbers the elements from 0 in order when turned into a list", () => {
    expect([...mapIndexed(["a", "b", "c"], (element, index) => `${index}${element}`)]).toEqual([
      "0a",
      "1b",
      "2c",
    ]);
  });

  it("keeps counting on a second walk", () => {
    const indexed = mapIndexed(["a", "b"], (_element, index) => index);
    // The first walk leaves the shared counter at 2, which is where the second one starts.
    expect([...indexed]).toEqual([0, 1]);
    expect([...indexed]).toEqual([2, 3]);
  });
});

describe("SizeConfig", () => {
  const metrics = {
    width: 400,
    height: 800,
    devicePixelRatio: 2.5,
    padding: { left: 0, top: 0, right: 0, bottom: 0 },
  };

  it("computes the logical pixel from the width and the pixel ratio", () => {
    // 400 × 160 / 16 is 4000, times 2.5 is 10000, and divided by 1000 is 10. Passing the metrics
    // keeps the page's own size out of the result.
    expect(SizeConfig.instance.calculateLogicalPixel(metrics)).toBe(10);
  });
});
