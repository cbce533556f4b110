import type { Config } from "@/app/networking/services/config/data/config";
import { LanguageEnglish } from "./language-english";
import { LanguageFrench } from "./language-french";
import { LanguagePortuguese } from "./language-portuguese";
import { LanguageSpanish } from "./language-spanish";
import { LANGUAGE_ENTRY_CODES, type LanguageCode, type Languages } from "./languages";
import { canonicalLanguage } from "./locale";

/** The app's languages, in the order the frame offers them; the first is the fallback. */
export const SUPPORTED_LANGUAGES: readonly LanguageCode[] = ["pt", "en", "es", "fr"];

/** The first supported language equal to the requested one, else Portuguese. */
export function resolveLanguage(requested: string): LanguageCode {
  const code = canonicalLanguage(requested);
  return SUPPORTED_LANGUAGES.find((supported) => supported === code) ?? "pt";
}

export const AppLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return (SUPPORTED_LANGUAGES as readonly string[]).includes(canonicalLanguage(locale));
  },
  load(locale: string, config: Config): Languages {
    switch (canonicalLanguage(locale)) {
      case "en":
        return new LanguageEnglish(config);
      case "es":
        return new LanguageSpanish(config);
      case "fr":
        return new LanguageFrench(config);
      default:
        return new LanguagePortuguese(config);
    }
  },
  shouldReload(): boolean {
    return false;
  },
};

/** One entry of the language setting. */
export interface LanguagesList {
  name: string;
  code: LanguageCode;
}

/** The language setting's entries from the configured list, named in the current language. */
export function languagesList(keys: readonly (string | null)[], current: Languages): LanguagesList[] {
  return keys.flatMap((key) => {
    const code = key === null ? undefined : LANGUAGE_ENTRY_CODES[key];
    const name = key === null ? null : current.languageName(key);
    return code !== undefined && name !== null ? [{ name, code }] : [];
  });
}
