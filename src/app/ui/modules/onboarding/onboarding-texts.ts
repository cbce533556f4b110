/*
 * Supplies the introduction's button labels in the current language; the `Record` type demands an
 * entry for each language code, so the lookup needs no fallback.
 */
import type { LanguageCode } from "@/resources/languages/languages";
import { useLanguages } from "@/resources/languages/languages-context";

const TEXTS: Record<LanguageCode, { skip: string; next: string; finish: string }> = {
  pt: { skip: "Pular", next: "Próximo", finish: "Finalizar" },
  en: { skip: "Skip", next: "Next", finish: "Finish" },
  es: { skip: "Saltar", next: "Próximo", finish: "Finalizar" },
  fr: { skip: "Sauter", next: "Suivant", finish: "Terminer" },
};

export function useOnboardingTexts() {
  return TEXTS[useLanguages().code];
}
