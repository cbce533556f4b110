/*
 * Keeps the media library's wording in English, Portuguese, Spanish and French and hands out one
 * whole set per language code. The table is typed as a record over LanguageCode, so the type
 * checker rejects both a language without a set and a set that lacks a text. Callers pick the set
 * once and read plain fields from it, without a language check at each label.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/** The media library's own texts; the type and option labels are the media store's. */
export interface MediaTexts {
  title: string;
  searchHint: string;
  notFound: string;
  /**
   * Title of both dialogs a tap can open: the folder message and the download question.
   */
  attention: string;
  /**
   * Shown for a tapped item that is already downloaded and that the app opens in neither viewer.
   */
  folderMessage: string;
  /**
   * Asked before a download starts, with cancel and confirm as its two answers.
   */
  downloadQuestion: string;
  cancel: string;
  confirm: string;
  ok: string;
  results: string;
  filters: string;
  refineResults: string;
  clear: string;
  sortBy: string;
  mediaType: string;
  download: string;
}

/**
 * A new LanguageCode value breaks the build here until its texts are added. A new field in
 * MediaTexts does the same for all four sets.
 */
const TEXTS: Record<LanguageCode, MediaTexts> = {
  en: {
    title: "Digital Media",
    searchHint: "Search content",
    notFound: "We didn't find what you were looking for! Try again.",
    attention: "Attention",
    folderMessage: "To access the following content, look in your device downloads folder",
    downloadQuestion:
      "To access this content, it is necessary to download it to your device. Do you want to Download?",
    cancel: "Cancel",
    confirm: "Confirm",
    ok: "OK",
    results: "results",
    filters: "Filters",
    refineResults: "Refine Results",
    clear: "Clear",
    sortBy: "Sort by",
    mediaType: "Media Type",
    download: "Download",
  },
  pt: {
    title: "Mídias Digitais",
    searchHint: "Pesquisar conteúdo",
    notFound: "Não encontramos o que procurava! Tente novamente.",
    attention: "Atenção",
    folderMessage: "Para acessar o seguinte conteúdo, procure na pasta de downloads do seu device",
    downloadQuestion:
      "Para acessar este conteúdo é necessário baixa-lo no seu aparelho. Deseja efetuar o Download?",
    cancel: "cancelar",
    confirm: "confirmar",
    ok: "OK",
    results: "resultados",
    filters: "Filtros",
    refineResults: "Refinar Resultados",
    clear: "Limpar",
    sortBy: "Ordenar por",
    mediaType: "Tipo de Mídia",
    download: "Download",
  },
  es: {
    title: "Medios digitales",
    searchHint: "Contenido de búsqueda",
    notFound: "¡No encontramos lo que buscaba! Inténtalo de nuevo.",
    attention: "Atención",
    folderMessage: "Para acceder al siguiente contenido, busque en la carpeta de descargas de su dispositivo",
    downloadQuestion:
      "Para acceder a este contenido, es necesario descargarlo en su dispositivo. ¿Quieres descargarlo?",
    cancel: "Cancelar",
    confirm: "Confirmar",
    ok: "OK",
    results: "resultados",
    filters: "Filtros",
    refineResults: "Refinar Resultados",
    clear: "Limpiar",
    sortBy: "Ordenar por",
    mediaType: "Tipo de medio",
    download: "Descargar",
  },
  fr: {
    title: "Médias numériques",
    searchHint: "Rechercher du contenu",
    notFound: "Nous n'avons pas trouvé ce que vous recherchiez! Réessayer.",
    attention: "Attention",
    folderMessage:
      "Pour accéder au contenu suivant, regardez dans le dossier de téléchargements de votre appareil",
    downloadQuestion:
      "Pour accéder à ce contenu, il est nécessaire de le télécharger sur votre appareil. Voulez-vous télécharger?",
    cancel: "Annuler",
    confirm: "Confirmer",
    ok: "OK",
    results: "résultats",
    filters: "Filtres",
    refineResults: "Affiner les résultats",
    clear: "Nettoyer",
    sortBy: "Commandé par",
    mediaType: "Type de support",
    download: "Télécharger",
  },
};

/**
 * Returns the table's own object, not a copy: a given code yields the same reference each time, so
 * a hook that depends on the texts changes only with the language. Callers must not write to it.
 */
export function mediaTexts(code: LanguageCode): MediaTexts {
  // The type rules out an unknown code, but a value that slips past it at run time finds no entry
  // and gets the English set.
  return TEXTS[code] ?? TEXTS.en;
}
