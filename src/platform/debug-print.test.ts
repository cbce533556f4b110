/*
 * Checks the zero padding of each part of the stamp.
 */
import { describe, expect, it } from "vitest";
import { debugLine } from "./debug-print";

describe("a debug line", () => {
  // `Date` counts months from zero, so month 2 prints as "03".
  it.each([
    [new Date(2024, 2, 9, 7, 5, 3, 42), "[2024-03-09 07:05:03.042]: ready"],
    [new Date(1999, 11, 31, 23, 59, 59, 999), "[1999-12-31 23:59:59.999]: ready"],
    [new Date(2030, 0, 1, 0, 0, 0, 0), "[2030-01-01 00:00:00.000]: ready"],
  ])("stamps %s in local time", (at, line) => {
    expect(debugLine("ready", at)).toBe(line);
  });
});
