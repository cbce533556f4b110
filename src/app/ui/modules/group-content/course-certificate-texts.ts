/*
 * Holds the wording of the certificate screen in four languages and picks one set by language
 * code. The sets are constants typed by the same interface, so a text missing from one language
 * stops the type check. The lookup hands out the shared constant itself, not a copy, which the
 * readonly fields protect from assignment.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/** Texts of the course certificate screen. */
export interface CourseCertificateTexts {
  readonly certificateError: string;
  /**
   * Success and failure each have a title and a message, which change together; `dialogButton` is
   * a single text with no variant for either outcome.
   */
  readonly downloadSuccessTitle: string;
  readonly downloadSuccessMessage: string;
  readonly downloadFailureTitle: string;
  readonly downloadFailureMessage: string;
  readonly dialogButton: string;
  /** Names of the bar's right button and of the document, for screen readers. */
  readonly share: string;
  readonly downloading: string;
  readonly document: string;
}

const PT: CourseCertificateTexts = {
  certificateError: "Não é possível acessar o seu certificado no momento.",
  downloadSuccessTitle: "Download do certificado realizado com exito!",
  downloadSuccessMessage: "Para encontrar o seu certificado, procure na pasta de download do seu aparelho.",
  downloadFailureTitle: "Não foi possível baixar seu certificado",
  downloadFailureMessage:
    "No momento o download do seu certificado não está disponível. Tente novamente mais tarde.",
  dialogButton: "OK",
  share: "Compartilhar",
  downloading: "Baixando",
  document: "Certificado",
};

const EN: CourseCertificateTexts = {
  certificateError: "Unable to access your certificate at the moment.",
  downloadSuccessTitle: "Certificate download successful!",
  downloadSuccessMessage: "To find your certificate, look in your device's download folder.",
  downloadFailureTitle: "Unable to download your certificate",
  downloadFailureMessage: "Your certificate download is not currently available. Try again later.",
  dialogButton: "OK",
  share: "Share",
  downloading: "Downloading",
  document: "Certificate",
};

const ES: CourseCertificateTexts = {
  certificateError: "No se puede acceder a su certificado en este momento.",
  downloadSuccessTitle: "¡Descarga del certificado exitosa!",
  downloadSuccessMessage:
    "Para encontrar su certificado, busque en la carpeta de descargas de su dispositivo.",
  downloadFailureTitle: "No se puede descargar su certificado",
  downloadFailureMessage:
    "La descarga de su certificado no está disponible actualmente. Vuelve a intentarlo más tarde.",
  dialogButton: "OK",
  share: "Compartir",
  downloading: "Descargando",
  document: "Certificado",
};

const FR: CourseCertificateTexts = {
  certificateError: "Impossible d'accéder à votre certificat pour le moment.",
  downloadSuccessTitle: "Téléchargement du certificat réussi !",
  downloadSuccessMessage:
    "Pour trouver votre certificat, recherchez dans le dossier de téléchargement de votre appareil.",
  downloadFailureTitle: "Impossible de télécharger votre certificat",
  downloadFailureMessage:
    "Le téléchargement de votre certificat n'est pas disponible actuellement. Réessayez plus tard.",
  dialogButton: "OK",
  share: "Partager",
  downloading: "Téléchargement",
  document: "Certificat",
};

/**
 * The record type demands an entry for each language code, so a code added to `LanguageCode` fails
 * the type check here until its set exists.
 */
const TEXTS: Record<LanguageCode, CourseCertificateTexts> = { pt: PT, en: EN, es: ES, fr: FR };

/** The texts of a language; English for any other. */
export function courseCertificateTexts(code: LanguageCode | null | undefined): CourseCertificateTexts {
  // Null, undefined and an empty code stop at the `&&`, and a code the record lacks at run time
  // gives undefined; both ways end at `EN`, while "es" gives `ES`. The course plan and exam texts
  // fall back to Portuguese instead, so the same unknown code yields different languages across
  // these screens.
  return (code && TEXTS[code]) || EN;
}
