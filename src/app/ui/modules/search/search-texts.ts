import type { LanguageCode } from "@/resources/languages/languages";

/** Texts of the simple search and the saved items; they load with their screens. */
export interface SearchTexts {
  readonly nothingFound: string;
  readonly resultsLabel: string;
}

const TEXTS: Record<LanguageCode, SearchTexts> = {
  pt: { nothingFound: "Não encontramos o que procurava! Tente novamente.", resultsLabel: "Resultados" },
  en: { nothingFound: "We didn't find what you were looking for! Try again.", resultsLabel: "Results" },
  es: { nothingFound: "¡No encontramos lo que buscaba! Inténtalo de nuevo.", resultsLabel: "Resultados" },
  fr: {
    nothingFound: "Nous n'avons pas trouvé ce que vous recherchiez! Réessayer.",
    resultsLabel: "Résultats",
  },
};

export function searchTexts(code: LanguageCode): SearchTexts {
  return TEXTS[code];
}
