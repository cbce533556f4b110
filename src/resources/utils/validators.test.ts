/*
 * Pins the edges of the form checks with tables, one test per row: a single blank is not empty,
 * and accented letters satisfy neither case.
 */
import { describe, expect, it } from "vitest";
import { hasSpecialLetters, hasUpperLowerLetters, validateEmptyField } from "./validators";

describe("validators", () => {
  it.each([
    ["", "Campo não pode estar vazio"],
    [" ", null],
    ["a", null],
  ])("validateEmptyField(%j) is %j", (text, error) => {
    expect(validateEmptyField(text)).toBe(error);
  });

  it.each([
    ["aB", true],
    ["ÉÁab", false],
    ["ab", false],
    ["AB", false],
    ["çÇ1", false],
  ])("hasUpperLowerLetters(%j) is %s", (text, expected) => {
    expect(hasUpperLowerLetters(text)).toBe(expected);
  });

  it.each([
    ["abc1$", false],
    ["a.b,c'd/e{f}", false],
    ["ab c", true],
    ["ab\tc", true],
    ['a"b', true],
    ["a\\b", true],
    ["a`b", true],
    ...[..."!@#<>?:_~;[]|=+)(*&^%-"].map((special) => [`ab${special}`, true] as [string, boolean]),
  ])("hasSpecialLetters(%j) is %s", (text, expected) => {
    // The last rows spread a string into single characters, so each special character is tested
    // alone and a failure names it.
    expect(hasSpecialLetters(text)).toBe(expected);
  });
});
