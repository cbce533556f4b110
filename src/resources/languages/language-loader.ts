import { debugPrint } from "@/platform/debug-print";
import type { Config } from "@/app/networking/services/config/data/config";
import { resolveLanguage } from "./app-localizations-delegate";
import { LanguagePortuguese } from "./language-portuguese";
import type { Languages } from "./languages";

/**
 * The texts of a language, as the frame shows them. Portuguese, the first render's language and the
 * fallback, comes with the app; each other language loads with its first use.
 */
export async function loadLanguages(locale: string, config: Config): Promise<Languages> {
  try {
    switch (resolveLanguage(locale)) {
      case "en":
        return new (await import("./language-english")).LanguageEnglish(config);
      case "es":
        return new (await import("./language-spanish")).LanguageSpanish(config);
      case "fr":
        return new (await import("./language-french")).LanguageFrench(config);
      default:
        return new LanguagePortuguese(config);
    }
  } catch (failure) {
    debugPrint(`LANGUAGE UNAVAILABLE ${locale} ${String(failure)}`);
    return new LanguagePortuguese(config);
  }
}
