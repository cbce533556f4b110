import { hasSpecialLetters, hasUpperLowerLetters } from "@/resources/utils/validators";

/** The rules in force, as the platform's password rules switch them on. */
export interface PasswordRulesInForce {
  readonly passwordChangeLowerCase: boolean;
  readonly passwordChangeUpperCase: boolean;
  readonly passwordChangeNumerical: boolean;
  readonly passwordChangeSpecialChar: boolean;
  readonly passwordChangeLength: number;
}

/** No rule but a non-empty password, until the platform's rules arrive. */
export const NO_RULES: PasswordRulesInForce = {
  passwordChangeLowerCase: false,
  passwordChangeUpperCase: false,
  passwordChangeNumerical: false,
  passwordChangeSpecialChar: false,
  passwordChangeLength: 1,
};

/** The special characters the form names; each of them is accepted as one. */
export const ADVERTISED_SPECIAL_CHARACTERS = "()!@#$%";

export function hasPasswordSpecialCharacter(text: string): boolean {
  return hasSpecialLetters(text) || [...text].some((c) => ADVERTISED_SPECIAL_CHARACTERS.includes(c));
}

/** The letter rules make one criterion, in force when either of them is on. */
export function lettersInForce(rules: PasswordRulesInForce): boolean {
  return rules.passwordChangeLowerCase || rules.passwordChangeUpperCase;
}

export interface PasswordCheck {
  /** What the text holds, whatever the rules say: the checklist's marks. */
  lengthMet: boolean;
  upperAndLowerCase: boolean;
  digit: boolean;
  specialCharacter: boolean;
  /** The letters criterion holds: each letter rule in force finds its letter (true when none is). */
  lettersMet: boolean;
  /** How many criteria are in force, and how many of them the text meets. */
  maxCriterion: number;
  metCount: number;
  /** Every criterion in force is met. */
  meetsRules: boolean;
}

/**
 * Checks a new password against the rules in force. The letter rules make one criterion, in force when
 * either is on and met when each letter rule that is on holds; every criterion in force must be met.
 */
export function checkPassword(rules: PasswordRulesInForce, text: string): PasswordCheck {
  const lengthMet = text.length >= rules.passwordChangeLength;
  const upperAndLowerCase = hasUpperLowerLetters(text);
  const digit = /[0-9]/.test(text);
  const specialCharacter = hasPasswordSpecialCharacter(text);
  const lettersMet =
    (!rules.passwordChangeLowerCase || /[a-z]/.test(text)) &&
    (!rules.passwordChangeUpperCase || /[A-Z]/.test(text));
  const criteria: [inForce: boolean, met: boolean][] = [
    [true, lengthMet],
    [rules.passwordChangeSpecialChar, specialCharacter],
    [rules.passwordChangeNumerical, digit],
    [lettersInForce(rules), lettersMet],
  ];
  const inForce = criteria.filter(([on]) => on);
  const metCount = inForce.filter(([, met]) => met).length;
  return {
    lengthMet,
    upperAndLowerCase,
    digit,
    specialCharacter,
    lettersMet,
    maxCriterion: inForce.length,
    metCount,
    meetsRules: metCount === inForce.length,
  };
}

/**
 * Whether the change may be sent: a non-empty new password that meets every rule in force, differs
 * from the current one and equals its confirmation.
 */
export function mayChangePassword(
  rules: PasswordRulesInForce,
  newPassword: string,
  currentPassword: string,
  confirmation: string,
): boolean {
  return (
    newPassword !== "" &&
    newPassword !== currentPassword &&
    newPassword === confirmation &&
    checkPassword(rules, newPassword).meetsRules
  );
}
