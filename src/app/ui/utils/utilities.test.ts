import { describe, expect, it } from "vitest";
import { mapIndexed } from "./extended-iterable";
import { removeSpecialChar } from "./remove-special-char";
import { SizeConfig } from "./size-config";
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
    expect(hasSpecialLetters(text)).toBe(expected);
  });
});

describe("removeSpecialChar", () => {
  it.each([
    ["Ação Pública", "Acao Publica"],
    ["É", "É"],
    ["àáâãä èéêë ìíîï òóôõö ùúûü ç", "aaaaa eeee iiii ooooo uuuu c"],
    ["ÇÃO ñ ÿ", "ÇÃO ñ ÿ"],
    ["report_2024 (1).pdf", "report_2024 (1).pdf"],
  ])("%j becomes %j", (text, plain) => {
    expect(removeSpecialChar(text)).toBe(plain);
  });
});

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
    expect(SizeConfig.instance.calculateLogicalPixel(metrics)).toBe(10);
  });
});
