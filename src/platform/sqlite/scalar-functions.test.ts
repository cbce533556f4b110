/*
 * Checks the folding of case and accents, the handling of values that are not text, and the lookup
 * of functions by name.
 */
import { describe, expect, it } from "vitest";
import { findScalarFunction, unaccentLower } from "./scalar-functions";

describe("unaccentLower", () => {
  // "Ł" has no decomposition into a letter and a mark, so "łodz" keeps its first letter while "ó"
  // and "ź" lose their accents.
  it.each([
    ["Crème Brûlée", "creme brulee"],
    ["ÇA VA", "ca va"],
    ["Ångström", "angstrom"],
    ["İstanbul", "istanbul"],
    ["Łódź", "łodz"],
    ["FORMAÇÃO", "formacao"],
    ["Αθήνα", "αθηνα"],
    ["plain", "plain"],
  ])("folds %j to %j", (input, expected) => {
    expect(unaccentLower(input)).toBe(expected);
  });

  it("keeps NULL and turns other values into text", () => {
    expect(unaccentLower(null)).toBeNull();
    expect(unaccentLower(12.5)).toBe("12.5");
    // Bytes are decoded as UTF-8 before folding.
    expect(unaccentLower(new TextEncoder().encode("Éa"))).toBe("ea");
  });

  it("finds only registry entries, not inherited properties", () => {
    expect(findScalarFunction("unaccent_lower")?.arity).toBe(1);
    expect(findScalarFunction("toString")).toBeUndefined();
  });
});
