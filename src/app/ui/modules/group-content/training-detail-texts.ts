/*
 * Supplies the training details screens with their wording in Portuguese, English, Spanish and
 * French. Four constant tables share one shape, so a label added to the interface has to be
 * written in each of them before the code compiles. The lookup at the end picks a table by
 * language code and hands back that same object on every call, without copying it. Nothing here
 * holds state or depends on an order of calls.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/**
 * Texts of the training details store and its prerequisites views, quoted as the product stores them,
 * English wording included. Status labels are indexed by a content's status number.
 */
export interface TrainingDetailTexts {
  /** Statuses 1 to 8; any other status reads as "not started". */
  readonly status: Readonly<Record<1 | 2 | 3 | 4 | 5 | 6 | 7 | 8, string>>;
  /**
   * Heading of the prerequisites view, shown apart from the longer sentence in preRequisitesIntro.
   */
  readonly preRequisitesTitle: string;
  readonly preRequisitesIntro: string;
  /**
   * Reads the same as subscriptionPending in all four tables, yet is a key of its own: rewording
   * one leaves the other as it was.
   */
  readonly preRequisitePending: string;
  /**
   * "OK" in all four languages.
   */
  readonly preRequisitesButton: string;
  /** On a module whose contents failed to load; expanding it again retries. */
  readonly moduleLoadFailed: string;
  /** The subscription button of a trail waiting for approval. */
  readonly subscriptionPending: string;
  /**
   * Case is part of the stored text: Portuguese has "fechar" where English has "Close", so a view
   * that needs one style has to apply it itself.
   */
  readonly subscriptionClose: string;
  readonly unsubscriptionCancel: string;
  readonly subscriptionConfirm: string;
  /** Type labels of a content row, by the content type they stand for. */
  readonly typeClassroom: string;
  /**
   * The type labels are separate fields, unlike status, which is indexed by number; the caller has
   * to choose the field for a content's type.
   */
  readonly typeOnline: string;
  readonly typeLibrary: string;
  readonly typeVideoLibrary: string;
  readonly typeLive: string;
  /** Names of the row's state icons, for screen readers. */
  readonly rowDownloaded: string;
  readonly rowLocked: string;
}

/**
 * The annotation makes the compiler check the table: a missing label or a missing status from 1 to
 * 8 is an error here, not an empty text on screen.
 */
const PT: TrainingDetailTexts = {
  status: {
    1: "Pré-inscrição",
    2: "Aguardando aprovação",
    3: "Aprovado",
    4: "Concluído",
    5: "Não concluído",
    6: "Não iniciado",
    7: "Em andamento",
    8: "Reprovado",
  },
  preRequisitesTitle: "Pré-requisitos",
  preRequisitesIntro:
    "Este item precisa da realização dos pré-requisitos abaixo. Por favor, conclua todos para prosseguir.",
  preRequisitePending: "Pendente",
  preRequisitesButton: "OK",
  moduleLoadFailed: "O conteúdo não pode ser carregado.",
  subscriptionPending: "Pendente",
  subscriptionClose: "fechar",
  unsubscriptionCancel: "cancelar",
  subscriptionConfirm: "confirmar",
  typeClassroom: "Aula presencial",
  typeOnline: "Aula online",
  typeLibrary: "Biblioteca",
  typeVideoLibrary: "Videoteca",
  typeLive: "Aula ao vivo",
  rowDownloaded: "Baixado",
  rowLocked: "Bloqueado",
};

/**
 * Doubles as the fallback table of trainingDetailTexts, so an edit here also changes what an
 * unknown language reads.
 */
const EN: TrainingDetailTexts = {
  status: {
    1: "Pre-registration",
    2: "Waiting for approval",
    3: "Approved",
    4: "concluded",
    5: "Not completed",
    6: "Not started",
    7: "Underway",
    8: "Mandatory item - Failed",
  },
  preRequisitesTitle: "Prerequisites",
  preRequisitesIntro:
    "This item needs the fulfillment of the prerequisites below. Please complete all to proceed.",
  preRequisitePending: "Pending",
  preRequisitesButton: "OK",
  moduleLoadFailed: "The content could not be loaded.",
  subscriptionPending: "Pending",
  subscriptionClose: "Close",
  unsubscriptionCancel: "Cancel",
  subscriptionConfirm: "Confirm",
  typeClassroom: "Classroom lesson",
  typeOnline: "Online lesson",
  typeLibrary: "Library",
  typeVideoLibrary: "Video Library",
  typeLive: "Live class",
  rowDownloaded: "Downloaded",
  rowLocked: "Locked",
};

/**
 * Labels are whole phrases per language, not word-for-word matches: status 8 is "Reprovado" in
 * Portuguese, while here it also says that the item is mandatory.
 */
const ES: TrainingDetailTexts = {
  status: {
    1: "Preinscripción",
    2: "Esperando aprobación",
    3: "Aprobado",
    4: "concluido",
    5: "Sin completar",
    6: "no empezado",
    7: "En marcha",
    8: "Elemento obligatorio: fallido",
  },
  preRequisitesTitle: "Requisitos previo",
  preRequisitesIntro:
    "Este artículo necesita el cumplimiento de los requisitos previos a continuación. Complete todo para continuar.",
  preRequisitePending: "Pendiente",
  preRequisitesButton: "OK",
  moduleLoadFailed: "No se pudo cargar el contenido.",
  subscriptionPending: "Pendiente",
  subscriptionClose: "Cerrar",
  unsubscriptionCancel: "Cancelar",
  subscriptionConfirm: "Confirmar",
  typeClassroom: "Lección en el aula",
  typeOnline: "Lección en línea",
  typeLibrary: "Biblioteca",
  typeVideoLibrary: "Videoteca",
  typeLive: "Clase en vivo",
  rowDownloaded: "Descargado",
  rowLocked: "Bloqueado",
};

const FR: TrainingDetailTexts = {
  status: {
    1: "Pré-inscription",
    2: "en attente d'approbation",
    3: "Approuvé",
    4: "conclu",
    5: "Pas achevé",
    6: "pas commencé",
    7: "En cours d'exécution",
    8: "Élément obligatoire - Échec",
  },
  preRequisitesTitle: "Prérequis",
  preRequisitesIntro:
    "Cet article nécessite le respect des conditions préalables ci-dessous. Veuillez tout compléter pour continuer.",
  preRequisitePending: "En attente",
  preRequisitesButton: "OK",
  moduleLoadFailed: "Le contenu n'a pas pu être chargé.",
  subscriptionPending: "En attente",
  subscriptionClose: "Fermer",
  unsubscriptionCancel: "Annuler",
  subscriptionConfirm: "Confirmer",
  typeClassroom: "Leçon en classe",
  typeOnline: "Leçon en ligne",
  typeLibrary: "Bibliothèque",
  typeVideoLibrary: "Vidéothèque",
  typeLive: "Cours en direct",
  rowDownloaded: "Téléchargé",
  rowLocked: "Verrouillé",
};

/**
 * Keyed by LanguageCode, so a language added to that type does not compile until it has a table
 * here.
 */
const TEXTS: Record<LanguageCode, TrainingDetailTexts> = { pt: PT, en: EN, es: ES, fr: FR };

/** The texts of a language; English for any other. */
export function trainingDetailTexts(code: LanguageCode | null | undefined): TrainingDetailTexts {
  // A null, undefined or empty code stops at the && and never indexes the table; a code the table
  // lacks at run time gives undefined. Both then fall through to English: "fr" gives FR, null
  // gives EN. The training list's lookup falls back to Portuguese instead, so the two can differ
  // for the same unknown code.
  return (code && TEXTS[code]) || EN;
}
