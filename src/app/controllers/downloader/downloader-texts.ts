/*
 * Holds the downloader's fixed wording in four languages and picks one set by language code. The
 * return type makes every message required, so an entry that lacks one fails to compile instead of
 * showing a blank. The lookup hands out the table's own entry, not a copy, so a caller that
 * changed it would change the wording for everyone.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/** The downloader's messages in each language. */
export interface DownloaderTexts {
  permission: string;
  alreadyDownloaded: string;
  inProgress: string;
  noNetwork: string;
  tryAgain: string;
  searching: string;
  complete: string;
  completeOk: string;
}

const TEXTS: Record<LanguageCode, DownloaderTexts> = {
  en: {
    permission: "Accept an external storage permission!",
    alreadyDownloaded: "Already downloaded",
    inProgress: "Download in progress...",
    noNetwork: "No network connection",
    tryAgain: "TRY AGAIN",
    searching: "Searching for network...",
    complete: "Download complete!",
    completeOk: "OK",
  },
  pt: {
    permission: "Aceite a permissão de armazenamento externo!",
    alreadyDownloaded: "Download já feito",
    inProgress: "Download em andamento...",
    noNetwork: "Sem conexão de rede",
    tryAgain: "TENTAR NOVAMENTE",
    searching: "Procurando rede...",
    complete: "Download concluído!",
    completeOk: "OK",
  },
  es: {
    permission: "¡Acepte un permiso de almacenamiento externo!",
    alreadyDownloaded: "Descarga ya hecha",
    inProgress: "Descarga en curso...",
    noNetwork: "No hay conexión de red",
    tryAgain: "VUELVE A INTENTARLO",
    searching: "Buscando red...",
    complete: "¡Descarga completa!",
    completeOk: "OK",
  },
  fr: {
    permission: "Acceptez une autorisation de stockage externe!",
    alreadyDownloaded: "téléchargement déjà fait",
    inProgress: "Téléchargement en cours...",
    noNetwork: "Pas de connexion réseau",
    tryAgain: "RÉESSAYEZ",
    searching: "Recherche de réseau...",
    complete: "Téléchargement complet!",
    completeOk: "d'accord",
  },
};

export function downloaderTexts(code: LanguageCode | null | undefined): DownloaderTexts {
  // A null or undefined code becomes "en" before the lookup. The second fallback works at run
  // time, for a value outside the table that was cast to the type: "de" finds nothing and gives
  // the English set, so the result is never undefined.
  return TEXTS[code ?? "en"] ?? TEXTS.en;
}
