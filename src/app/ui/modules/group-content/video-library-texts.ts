/*
 * Picks the access label for a language; a code absent from the table at run time reads the
 * Portuguese one through the ?? fallback.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/** Texts of the video library's item screen. */
export interface VideoLibraryTexts {
  readonly access: string;
}

const TEXTS: Record<LanguageCode, VideoLibraryTexts> = {
  en: { access: "Access" },
  pt: { access: "Acessar" },
  es: { access: "Acceso" },
  fr: { access: "Accès" },
};

export function videoLibraryTexts(code: LanguageCode): VideoLibraryTexts {
  return TEXTS[code] ?? TEXTS.pt;
}
