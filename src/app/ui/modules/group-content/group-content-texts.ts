/*
 * Holds one complete set of strings per language and picks a set by language code. The four
 * constants share one interface, the record ties each to its code, and `groupContentTexts` is the
 * only export that hands them out. The sets are built once when the module loads, so repeated
 * calls with a code return the same object.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/**
 * Texts of the learning screens' dialogs and status labels. They load with the learning screens, not
 * with the first page. Quoted as the product stores them, English wording included.
 */
export interface GroupContentTexts {
  /**
   * Each field is required, so a new text has to be added to all four languages before the code
   * type-checks.
   */
  readonly likeDialogTitle: string;
  readonly likeDialogLike: string;
  readonly likeDialogDislike: string;
  /**
   * The live texts come in pairs of title and message, one pair per reason why a live course
   * cannot be entered: too early, host not there yet, or too late.
   */
  readonly liveNotReleasedTitle: string;
  readonly liveNotReleasedMessage: string;
  readonly liveWaitingHostTitle: string;
  readonly liveWaitingHostMessage: string;
  readonly liveExpiredTitle: string;
  readonly liveExpiredMessage: string;
  /**
   * Plain labels with no placeholders to fill in.
   */
  readonly statusInProgress: string;
  readonly statusConcluded: string;
  /**
   * Length varies by language: Portuguese has one word, while the other three also say that the
   * item is mandatory.
   */
  readonly statusFailed: string;
  readonly statusNotStarted: string;
}

/**
 * Does double duty as the Portuguese set and as the fallback, so a change here also shows wherever
 * the language is unknown.
 */
const PT: GroupContentTexts = {
  likeDialogTitle: "Classifique este treinamento!",
  likeDialogLike: "Gostei",
  likeDialogDislike: "Não gostei",
  liveNotReleasedTitle: "Fora da data estipulada",
  liveNotReleasedMessage: "Este curso será liberado na data e no horário programados. Aguarde.",
  liveWaitingHostTitle: "Aguardando Host",
  liveWaitingHostMessage:
    "O educador/apresentador ainda não entrou na sala. Aguarde sua entrada para início do curso.",
  liveExpiredTitle: "Data expirada",
  liveExpiredMessage: "Este curso não está disponível pois sua data expirou.",
  statusInProgress: "Em Andamento",
  statusConcluded: "Concluido",
  statusFailed: "Reprovado",
  statusNotStarted: "Não iniciado",
};

const EN: GroupContentTexts = {
  likeDialogTitle: "Rate this training!",
  likeDialogLike: "I Liked",
  likeDialogDislike: "Did Not Liked",
  liveNotReleasedTitle: "DATE DID NOT ARRIVE",
  liveNotReleasedMessage: "This course will be released on the scheduled date and time. Hold.",
  liveWaitingHostTitle: "Waiting for Host",
  liveWaitingHostMessage:
    "The educator/presenter has not yet entered the room. Wait for your entry to start the course.",
  liveExpiredTitle: "Outside the stipulated date",
  liveExpiredMessage: "This course is not available as its release date has not been contemplated.",
  statusInProgress: "In progress",
  statusConcluded: "Concluded",
  statusFailed: "Mandatory item - Failed",
  statusNotStarted: "Not started",
};

const ES: GroupContentTexts = {
  likeDialogTitle: "Califica este entrenamiento!",
  likeDialogLike: "Me gustó",
  likeDialogDislike: "No me gustó",
  liveNotReleasedTitle: "Fuera de la fecha estipulada",
  liveNotReleasedMessage: "Este curso se dará a conocer en la fecha y hora previstas. Mantener.",
  liveWaitingHostTitle: "esperando anfitrión",
  liveWaitingHostMessage:
    "El educador/presentador aún no ha entrado en la sala. Espera tu ingreso para iniciar el curso.",
  liveExpiredTitle: "Fecha de vencimiento",
  liveExpiredMessage: "Este curso no está disponible porque su fecha ha expirado.",
  statusInProgress: "En proceso",
  statusConcluded: "Concluído",
  statusFailed: "Elemento obligatorio: fallido",
  statusNotStarted: "no empezado",
};

const FR: GroupContentTexts = {
  likeDialogTitle: "Notez cette formation!",
  likeDialogLike: "j'ai aimé",
  likeDialogDislike: "N'a pas aimé",
  liveNotReleasedTitle: "En dehors de la date prévue",
  liveNotReleasedMessage: "Ce cours sera publié à la date et à l'heure prévues. Tenir.",
  liveWaitingHostTitle: "Hôte indisponible",
  liveWaitingHostMessage:
    "L'éducateur/animateur n'est pas encore entré dans la salle. Attendez votre entrée pour commencer le cours.",
  liveExpiredTitle: "Date d'expiration",
  liveExpiredMessage: "Ce cours n'est pas disponible car sa date a expiré.",
  statusInProgress: "En cours",
  statusConcluded: "Conclu",
  statusFailed: "Élément obligatoire - Échec",
  statusNotStarted: "pas commencé",
};

/**
 * Typed by `LanguageCode`, so a code added to that type fails to compile until it has a set here.
 */
const TEXTS: Record<LanguageCode, GroupContentTexts> = { pt: PT, en: EN, es: ES, fr: FR };

/** The texts of a language; Portuguese for any other. */
export function groupContentTexts(code: LanguageCode | null | undefined): GroupContentTexts {
  // A null or undefined code skips the lookup, and a code without an entry gives undefined; both
  // end in `PT`. Each set is an object and so truthy, which means "fr" can never slip through to
  // the fallback.
  return (code && TEXTS[code]) || PT;
}
