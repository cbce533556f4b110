/*
 * Keeps the wording of the advanced search in four languages and gives out one complete set for a
 * language code. The sets are built once when the module loads, and the lookup returns the shared
 * set itself, so a screen gets the same object on each render until its language changes. That
 * lets the search view list the set among a callback's dependencies without rebuilding the
 * callback on each render.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/** Texts of the advanced search; they load with its screens. */
export interface AdvancedSearchTexts {
  readonly title: string;
  readonly hint: string;
  readonly attention: string;
  /**
   * The three in this wording is plain text. The limit itself is the comparison in submitKind, so
   * a change to one has to be carried into the other, in each language.
   */
  readonly shortTerm: string;
  readonly ok: string;
  readonly options: string;
  readonly knowledge: string;
  readonly allKnowledge: string;
  readonly modalities: string;
  readonly search: string;
  readonly recent: string;
  readonly initialHelp: string;
  readonly notFound: string;
  readonly ordination: string;
  readonly seeAll: string;
  /**
   * Goes to the app bar of the full section list, not to the search page; the section's own name
   * is drawn beneath it.
   */
  readonly listBack: string;
}

/**
 * Typed by language code and by the interface at once: a language without a set, or a set without
 * one of its texts, does not compile.
 */
const TEXTS: Record<LanguageCode, AdvancedSearchTexts> = {
  en: {
    title: "Search",
    hint: "Search content",
    attention: "Attention",
    shortTerm: "Your search must be at least 3 characters long.",
    ok: "OK",
    options: "Advanced search",
    knowledge: "Search for knowledge",
    allKnowledge: "All Knowledge",
    modalities: "Search by modalities",
    search: "Search",
    recent: "Recent researches",
    initialHelp:
      "You can carry out the search by searching for words that may be matched in the title, being a keyword or using the Velto code.",
    notFound: "No results were found for this search.",
    ordination: "Ordination",
    seeAll: "See it all",
    listBack: "Retorno pesquisa",
  },
  pt: {
    title: "Pesquisa",
    hint: "Pesquisar conteúdo",
    attention: "Atenção",
    shortTerm: "Sua pesquisa deve ter no mínimo 3 caracteres.",
    ok: "OK",
    options: "Busca avançada",
    knowledge: "Busca por conhecimento",
    allKnowledge: "Todos os conhecimentos",
    modalities: "Busca por modalidades",
    search: "Buscar",
    recent: "Pesquisas recentes",
    initialHelp:
      "Você pode realizar a pesquisa procurando por palavras que possam estar condidas no título, sendo uma palavra-chave ou utilizando o código Velto.",
    notFound: "Não foi encontrado nenhum resultado para esta pesquisa.",
    ordination: "Ordenação",
    seeAll: "Ver tudo",
    listBack: "Retorno pesquisa",
  },
  es: {
    title: "Pesquisa",
    hint: "Contenido de búsqueda",
    attention: "Atención",
    shortTerm: "Su búsqueda debe tener al menos 3 caracteres.",
    ok: "OK",
    options: "Búsqueda avanzada",
    knowledge: "Buscar conocimiento",
    allKnowledge: "Todo el conocimiento",
    modalities: "Buscar por modalidades",
    search: "Búsqueda",
    recent: "Investigaciones recientes",
    initialHelp:
      "Puedes realizar la búsqueda buscando palabras que coincidan en el título, sea una palabra clave o utilice el código Velto.",
    notFound: "No se encontraron resultados para esta busqueda.",
    ordination: "Ordenación",
    seeAll: "Verlo todo",
    listBack: "Retorno pesquisa",
  },
  fr: {
    title: "Recherche",
    hint: "Rechercher du contenu",
    attention: "Attention",
    shortTerm: "Votre recherche doit comporter au moins 3 caractères.",
    ok: "OK",
    options: "Recherche avancée",
    knowledge: "Rechercher des connaissances",
    allKnowledge: "Toutes les connaissances",
    modalities: "Recherche par modalités",
    search: "Chercher",
    recent: "Recherches récentes",
    initialHelp:
      "Vous pouvez effectuer la recherche en recherchant des mots qui peuvent correspondre dans le titre, en étant un mot-clé ou en utilisant le code Velto.",
    notFound: "Aucun résultat n'a été trouvé pour cette recherche.",
    ordination: "Ordination",
    seeAll: "Tout voir",
    listBack: "Retorno pesquisa",
  },
};

/**
 * Has no fallback language. The Record type promises a set for each code; a code forced past the
 * type checker would give undefined and fail at the first text read.
 */
export function advancedSearchTexts(code: LanguageCode): AdvancedSearchTexts {
  return TEXTS[code];
}
