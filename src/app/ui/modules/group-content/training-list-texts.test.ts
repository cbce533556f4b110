/*
 * Checks that the count and its noun agree in each language: only exactly 1 takes the singular, so
 * 0 reads "0 treinamentos", like 2.
 */
import { describe, expect, it } from "vitest";
import { trainingCount, trainingListTexts } from "./training-list-texts";

describe("the count of a presential item's trainings", () => {
  it.each([
    ["pt", 1, "1 treinamento"],
    ["pt", 0, "0 treinamentos"],
    ["pt", 2, "2 treinamentos"],
    ["en", 1, "1 training"],
    ["es", 3, "3 entrenamientos"],
    ["fr", 1, "1 formation"],
  ] as const)("in %s, %i reads %j", (code, amount, text) => {
    expect(trainingCount(amount, trainingListTexts(code))).toBe(text);
  });
});
