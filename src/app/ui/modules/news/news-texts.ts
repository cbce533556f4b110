/*
 * Holds the news list's wording in four languages as constant records, which newsTexts picks by
 * language code. Nothing is computed here; the view joins the count and its word itself.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/** Texts of the news list. */
export interface NewsTexts {
  readonly title: string;
  /**
   * Follows the count and a space, so a total of 25 reads "25 results".
   */
  readonly results: string;
  readonly empty: string;
  readonly notFound: string;
}

/**
 * Keyed by LanguageCode, so a language without its texts fails to compile.
 */
const BY_CODE: Record<LanguageCode, NewsTexts> = {
  en: {
    title: "News",
    results: "results",
    empty: "There's still nothing here!",
    notFound: "We didn't find what you were looking for! Try again.",
  },
  pt: {
    title: "Notícias",
    results: "resultados",
    empty: "Ainda não tem nada aqui!",
    notFound: "Não encontramos o que procurava! Tente novamente.",
  },
  es: {
    title: "Noticias",
    results: "resultados",
    empty: "¡No hay nada aquí todavía!",
    notFound: "¡No encontramos lo que buscaba! Inténtalo de nuevo.",
  },
  fr: {
    title: "Nouvelles",
    results: "résultats",
    empty: "Il n'y a encore rien ici !",
    notFound: "Nous n'avons pas trouvé ce que vous recherchiez! Réessayer.",
  },
};

export function newsTexts(code: LanguageCode): NewsTexts {
  return BY_CODE[code];
}
