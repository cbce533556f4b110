/*
 * Table-driven check that accented lower-case letters lose their accents while capitals, letters
 * outside the map, digits and punctuation come back unchanged.
 */
import { describe, expect, it } from "vitest";
import { removeSpecialChar } from "./remove-special-char";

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
