/*
 * Checks the password rules with tables of rule sets and sample texts. The `checkPassword` cases
 * compare how many criteria apply, how many are met and whether that suffices, then look at the
 * letter flags on their own. The `mayChangePassword` cases test the final decision, which also
 * weighs the current password and the confirmation.
 */
import { describe, expect, it } from "vitest";
import { checkPassword, mayChangePassword, NO_RULES, type PasswordRulesInForce } from "./password-check";

/**
 * `on` is spread last so that it overrides; a rule it leaves out stays as in `NO_RULES`.
 */
const rules = (on: Partial<PasswordRulesInForce>): PasswordRulesInForce => ({ ...NO_RULES, ...on });
/**
 * Five settings but four criteria: the two letter rules count as one, beside digit, special
 * character and length.
 */
const ALL = rules({
  passwordChangeLowerCase: true,
  passwordChangeUpperCase: true,
  passwordChangeNumerical: true,
  passwordChangeSpecialChar: true,
  passwordChangeLength: 8,
});
const DIGITS_8 = rules({ passwordChangeNumerical: true, passwordChangeLength: 8 });
const UPPER = rules({ passwordChangeUpperCase: true });
const LOWER = rules({ passwordChangeLowerCase: true });
const SPECIAL = rules({ passwordChangeSpecialChar: true });

describe("checkPassword", () => {
  // After the text come the criteria that apply, those met and the verdict, which is true just
  // where the two numbers agree. Length counts even with no rule set, hence a maximum of 1 there
  // and 2 for a single letter rule. "Trilha2026" under all rules meets letters, digit and length,
  // 3 of 4; "abc" has no capital and is too short, so it meets none.
  it.each<[string, PasswordRulesInForce, string, number, number, boolean]>([
    ["all rules, a strong text", ALL, "Trilha2026!", 4, 4, true],
    ["all rules, three lower-case letters", ALL, "abc", 4, 0, false],
    ["all rules, no special character", ALL, "Trilha2026", 4, 3, false],
    ["digit and length 8, eight letters", DIGITS_8, "abcdefgh", 2, 1, false],
    ["digit and length 8, seven letters and a digit", DIGITS_8, "abcdefg1", 2, 2, true],
    ["digit and length 8, a non-ASCII digit", DIGITS_8, "abcdefg٣", 2, 1, false],
    ["upper case only, both kinds", UPPER, "aB", 2, 2, true],
    ["upper case only, lower case only", UPPER, "ab", 2, 1, false],
    ["lower case only, lower case", LOWER, "ab", 2, 2, true],
    ["lower case only, accented letters", LOWER, "ÁÉ", 2, 1, false],
    ["special character, each advertised one", SPECIAL, "a$", 2, 2, true],
    ["special character, a bracket", SPECIAL, "a(", 2, 2, true],
    ["special character, letters only", SPECIAL, "abc", 2, 1, false],
    ["no rules, one character", NO_RULES, "x", 1, 1, true],
    ["no rules, the empty text", NO_RULES, "", 1, 0, false],
  ])("%s", (_, inForce, text, max, met, meets) => {
    const check = checkPassword(inForce, text);
    expect([check.maxCriterion, check.metCount, check.meetsRules]).toEqual([max, met, meets]);
  });

  it("reports what the text holds whatever the rules say", () => {
    // No rule asks for any of this, yet each flag is reported; fields not named here are not
    // compared.
    expect(checkPassword(NO_RULES, "aB1!")).toMatchObject({
      upperAndLowerCase: true,
      digit: true,
      specialCharacter: true,
      lengthMet: true,
    });
  });

  // `lettersMet` follows the letter rules in force, while `upperAndLowerCase` needs both kinds
  // whatever they are: "AB" passes the first under the upper-case rule but not the second.
  it.each<[string, PasswordRulesInForce, string, boolean, boolean]>([
    ["upper case only, capitals alone", UPPER, "AB", true, false],
    ["lower case only, small letters alone", LOWER, "ab", true, false],
    ["both letter rules, capitals alone", ALL, "AB", false, false],
    ["both letter rules, both kinds", ALL, "aB", true, true],
  ])("letters: %s", (_, inForce, text, lettersMet, both) => {
    const check = checkPassword(inForce, text);
    expect([check.lettersMet, check.upperAndLowerCase]).toEqual([lettersMet, both]);
  });

  it("accepts every special character the form names", () => {
    // Each character is tried alone beside a letter, so one that is not recognised cannot hide
    // behind another.
    for (const c of "()!@#$%") expect(checkPassword(SPECIAL, `a${c}`).meetsRules).toBe(true);
  });
});

describe("mayChangePassword", () => {
  // The refused rows isolate their cause where they can: the repeated current password is strong
  // and confirmed, and "trilha" is confirmed and new but breaks the rules. The title shows the
  // case and then the new password.
  it.each([
    ["a strong new password, confirmed", "Trilha2026!", "antiga", "Trilha2026!", true],
    ["an empty new password", "", "antiga", "", false],
    ["the current password again", "Trilha2026!", "Trilha2026!", "Trilha2026!", false],
    ["a confirmation that differs", "Trilha2026!", "antiga", "Trilha2026?", false],
    ["a confirmation that differs in case", "Trilha2026!", "antiga", "trilha2026!", false],
    ["a weak new password", "trilha", "antiga", "trilha", false],
  ])("%s: %s", (_, next, current, confirmation, may) => {
    // The current password comes between the new one and its confirmation; all are strings, so a
    // swapped order would still compile.
    expect(mayChangePassword(ALL, next, current, confirmation)).toBe(may);
  });
});
