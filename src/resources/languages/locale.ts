import { KeyValueStore } from "@/platform/key-value-store";

export const SELECTED_LANGUAGE_KEY = "SelectedLanguageCode";

/** The device's language code in canonical form ("iw" → "he"), "pt" when the browser reports none. */
export function deviceLanguageCode(): string {
  const tag = typeof navigator === "undefined" ? "" : (navigator.language ?? "");
  return canonicalLanguage(tag) || "pt";
}

export function canonicalLanguage(tag: string): string {
  if (tag.trim() === "") return "";
  try {
    return new Intl.Locale(tag.replace(/_/g, "-")).language;
  } catch {
    return "";
  }
}

/** A locale of that language with no country; an empty code means the device's language. */
export function _locale(code: string): string {
  return code === "" ? deviceLanguageCode() : canonicalLanguage(code) || code;
}

/** The stored choice, else the device's language. */
export async function getLocale(storage: KeyValueStore = KeyValueStore.instance): Promise<string> {
  return currentLocale(storage);
}

/** `getLocale` at once, for the first render. */
export function currentLocale(storage: KeyValueStore = KeyValueStore.instance): string {
  return _locale(storage.getString(SELECTED_LANGUAGE_KEY) ?? deviceLanguageCode());
}

export async function setLocale(
  code: string,
  storage: KeyValueStore = KeyValueStore.instance,
): Promise<string> {
  void storage.setString(SELECTED_LANGUAGE_KEY, code);
  return _locale(code);
}
