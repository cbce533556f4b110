import { debugPrint } from "@/platform/debug-print";
import type { Config } from "@/app/networking/services/config/data/config";
import { resolveLanguage } from "./app-localizations-delegate";
import { LanguagePortuguese } from "./language-portuguese";
import type { LanguageCode, Languages } from "./languages";

type LanguageClass = new (config: Config) => Languages;

const importers: Record<Exclude<LanguageCode, "pt">, () => Promise<LanguageClass>> = {
  en: () => import("./language-english").then((module) => module.LanguageEnglish),
  es: () => import("./language-spanish").then((module) => module.LanguageSpanish),
  fr: () => import("./language-french").then((module) => module.LanguageFrench),
};

/** The languages whose texts have arrived. */
const arrived = new Map<LanguageCode, LanguageClass>([["pt", LanguagePortuguese]]);

async function languageClass(code: LanguageCode): Promise<LanguageClass> {
  const known = arrived.get(code);
  if (known !== undefined) return known;
  const loaded = await importers[code as Exclude<LanguageCode, "pt">]();
  arrived.set(code, loaded);
  return loaded;
}

/**
 * The texts of a language, as the frame shows them. Portuguese, the fallback, comes with the app; each
 * other language loads with its first use.
 */
export async function loadLanguages(locale: string, config: Config): Promise<Languages> {
  try {
    return new (await languageClass(resolveLanguage(locale)))(config);
  } catch (failure) {
    debugPrint(`LANGUAGE UNAVAILABLE ${locale} ${String(failure)}`);
    return new LanguagePortuguese(config);
  }
}

/** Loads a language's texts before they are needed; a failure is left to `loadLanguages`. */
export async function preloadLanguages(locale: string): Promise<void> {
  await languageClass(resolveLanguage(locale)).catch(() => undefined);
}

/** The texts of a language that has arrived already, or null. */
export function languagesAtHand(locale: string, config: Config): Languages | null {
  const loaded = arrived.get(resolveLanguage(locale));
  return loaded === undefined ? null : new loaded(config);
}
