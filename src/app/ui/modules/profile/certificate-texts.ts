/*
 * Holds the certificate list's fixed texts in four languages and hands out the whole set for one
 * language code, so a screen looks it up once and then reads plain strings from it.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/** Texts of the certificate list and its cards. */
export interface CertificateTexts {
  readonly title: string;
  readonly searchHint: string;
  readonly notFound: string;
  readonly emptyList: string;
  readonly classLabel: string;
}

/**
 * The Record type demands an entry for each language code, so a code added to LanguageCode stops
 * compiling here until its texts exist.
 */
const BY_CODE: Record<LanguageCode, CertificateTexts> = {
  en: {
    title: "My Certificates",
    searchHint: "Search my certificates",
    notFound: "We didn't find what you were looking for! Try again.",
    emptyList: "There's still nothing here!",
    classLabel: "Class: ",
  },
  pt: {
    title: "Meus Certificados",
    searchHint: "Pesquisar meus certificados",
    notFound: "Não encontramos o que procurava! Tente novamente.",
    emptyList: "Ainda não tem nada aqui!",
    classLabel: "Turma: ",
  },
  es: {
    title: "Mis Certificados",
    searchHint: "Buscar mis certificados",
    notFound: "¡No encontramos lo que buscaba! Inténtalo de nuevo.",
    emptyList: "¡No hay nada aquí todavía!",
    classLabel: "Clase: ",
  },
  fr: {
    title: "Mes Certificats",
    searchHint: "Rechercher mes certificats",
    notFound: "Nous n'avons pas trouvé ce que vous recherchiez! Réessayer.",
    emptyList: "Il n'y a encore rien ici !",
    classLabel: "Classer: ",
  },
};

export function certificateTexts(code: LanguageCode): CertificateTexts {
  // There is no fallback: the code must be one of the keys above.
  return BY_CODE[code];
}
