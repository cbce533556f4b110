/** The one empty-field message, the same in every language. */
export const EMPTY_FIELD_MESSAGE = "Campo não pode estar vazio";

/** The forms' validator: an error for the empty text only (a text of blanks is not empty). */
export function validateEmptyField(text: string): string | null {
  return text === "" ? EMPTY_FIELD_MESSAGE : null;
}

/** At least one letter a to z and one A to Z; accented letters count as neither. */
export function hasUpperLowerLetters(text: string): boolean {
  return /[a-z]/.test(text) && /[A-Z]/.test(text);
}

// The password rules' special characters: no dollar sign, full stop, comma, apostrophe, slash or braces.
const SPECIAL = /[!@#<>?":_`~;[\]\\|=+)(*&^%\-\s]/;

export function hasSpecialLetters(text: string): boolean {
  return SPECIAL.test(text);
}
