const PLAIN: Record<string, string> = {
  á: "a",
  à: "a",
  ã: "a",
  â: "a",
  ä: "a",
  é: "e",
  è: "e",
  ê: "e",
  ë: "e",
  í: "i",
  ì: "i",
  î: "i",
  ï: "i",
  ó: "o",
  ò: "o",
  õ: "o",
  ô: "o",
  ö: "o",
  ú: "u",
  ù: "u",
  û: "u",
  ü: "u",
  ç: "c",
};

const ACCENTED = new RegExp(`[${Object.keys(PLAIN).join("")}]`, "g");

/**
 * Accented lower-case letters to their plain letter, for the names of downloaded files. Capitals and
 * everything else stay as they are, so names built before keep matching.
 */
export function removeSpecialChar(text: string): string {
  // Composed forms only: a decomposed "a" + accent is not one of the letters above.
  return text.replace(ACCENTED, (letter) => PLAIN[letter]!);
}
