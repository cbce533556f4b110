/*
 * Supplies the three texts of the saved-items screen in each supported language, looked up by
 * language code.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/** Texts of the saved items; they load with their screen. */
export interface MyItemsTexts {
  readonly searchHint: string;
  /**
   * Shown when nothing is saved; nothingFound is for a search without a match.
   */
  readonly emptyList: string;
  readonly nothingFound: string;
}

const TEXTS: Record<LanguageCode, MyItemsTexts> = {
  pt: {
    searchHint: "Pesquisar conteúdo",
    emptyList: "Seus itens salvos ficam aqui.",
    nothingFound: "Não encontramos o que procurava! Tente novamente.",
  },
  en: {
    searchHint: "Search content",
    emptyList: "Your saved items stay here.",
    nothingFound: "We didn't find what you were looking for! Try again.",
  },
  es: {
    searchHint: "Contenido de búsqueda",
    emptyList: "Tus elementos guardados se quedan aquí.",
    nothingFound: "¡No encontramos lo que buscaba! Inténtalo de nuevo.",
  },
  fr: {
    searchHint: "Rechercher du contenu",
    emptyList: "Vos éléments enregistrés restent ici.",
    nothingFound: "Nous n'avons pas trouvé ce que vous recherchiez! Réessayer.",
  },
};

/**
 * There is no fallback: the record's type guarantees an entry for each LanguageCode, so callers
 * must pass a genuine one.
 */
export function myItemsTexts(code: LanguageCode): MyItemsTexts {
  return TEXTS[code];
}
