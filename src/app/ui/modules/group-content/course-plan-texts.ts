/*
 * Supplies the fixed wording of the course plan screens in four languages and selects a set by
 * language code. One interface lists the texts, four constants fill it, and a record ties each
 * code to its constant, so the type check catches a missing or misspelt key but not a wrong
 * translation. Some texts are prefixes that expect a value right after them and others are
 * complete sentences, a difference that only the strings themselves show. A code without a set
 * falls back to Portuguese.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/**
 * Texts of the course plan screen, its topic row and the topic prerequisites view, quoted as the product
 * stores them, English wording included.
 */
export interface CoursePlanTexts {
  readonly tabClasses: string;
  readonly tabContents: string;
  readonly tabInformation: string;
  /**
   * Ends with a colon and a space in all four languages, so a format name can follow directly:
   * "Format: " and "Live" give "Format: Live". Trimming the string would glue the two together.
   */
  readonly formatLabel: string;
  readonly formatLive: string;
  readonly formatOnline: string;
  readonly formatPresential: string;
  /**
   * Title and message of one notice about there being no class.
   */
  readonly noClassTitle: string;
  readonly noClassMessage: string;
  /**
   * Kept apart from `noClassMessage` although the Portuguese sentences are identical: in the other
   * three languages the two differ, for example "Unavailable classes." against "There are no
   * classes available at the moment."
   */
  readonly unavailableClasses: string;
  /**
   * The stricter of two notices: it says the content can be viewed only in the web version on a
   * computer, while `desktopNotice` merely recommends the desktop version.
   */
  readonly blockedNotice: string;
  readonly desktopNotice: string;
  readonly infoObjective: string;
  readonly infoPerformance: string;
  readonly infoAudience: string;
  /**
   * Reads the same as `tabContents` in each language, yet is a separate key, so the tab can be
   * reworded without touching this heading.
   */
  readonly infoContents: string;
  readonly infoCompetence: string;
  readonly infoKeywords: string;
  /**
   * A complete sentence for a training with no registered information, unlike the short headings
   * above it.
   */
  readonly infoNone: string;
  /**
   * The four class labels carry no colon or trailing space, unlike `formatLabel`, so any separator
   * before the value has to come from the code that shows them.
   */
  readonly classStartDate: string;
  readonly classEndDate: string;
  readonly classStartTime: string;
  readonly classEndTime: string;
  /**
   * The capitals are part of the stored text in all four languages, not an effect of styling.
   */
  readonly classEnroll: string;
  readonly blockedTitle: string;
  /**
   * The wording speaks of a reaction evaluation that has already been done, not of a finished
   * course, so this pair does not suit a general "completed" message.
   */
  readonly concludedTitle: string;
  readonly concludedMessage: string;
  /**
   * One title with two possible bodies: `preTestWarning` tells the learner that starting a lesson
   * gives up the pre-test, and `preTestClosed` that the course has started and the pre-test can no
   * longer be taken.
   */
  readonly preTestTitle: string;
  readonly preTestWarning: string;
  readonly preTestClosed: string;
  /**
   * This pair covers a course whose release date is still ahead; the `enrolClosed` pair below
   * covers one whose date has expired, as the Portuguese texts put it.
   */
  readonly enrolNotYetTitle: string;
  readonly enrolNotYetMessage: string;
  readonly enrolClosedTitle: string;
  readonly enrolClosedMessage: string;
  /**
   * Letter case varies by language: the Portuguese `close` and `confirm` are lower case, while the
   * other sets capitalise them.
   */
  readonly close: string;
  readonly confirm: string;
  /**
   * Like `formatLabel`, this text and `accesses` end with a colon and a space, ready for a value:
   * "Time spent: " followed by the time.
   */
  readonly timeSpent: string;
  readonly accesses: string;
  readonly complementaryAction: string;
  readonly preRequisitesTitle: string;
  /**
   * Tells the learner to complete all the prerequisites listed below it, so it only makes sense
   * above such a list.
   */
  readonly preRequisitesIntro: string;
  readonly condition: string;
  /** Names of the header's buttons for screen readers. */
  readonly scanPresence: string;
  /**
   * Says "continue" or "resume" in all four languages, not "play", and that is what a screen
   * reader announces.
   */
  readonly play: string;
}

/**
 * Serves Portuguese and also stands in when the language is unknown, so an edit here reaches more
 * than the Portuguese readers.
 */
const PT: CoursePlanTexts = {
  tabClasses: "Turmas Disponíveis",
  tabContents: "Conteúdo",
  tabInformation: "Informações",
  formatLabel: "Formato: ",
  formatLive: "Ao vivo",
  formatOnline: "On-line",
  formatPresential: "Presencial",
  noClassTitle: "Sem turma",
  noClassMessage: "Não existem turmas disponíveis no momento.",
  unavailableClasses: "Não existem turmas disponíveis no momento.",
  blockedNotice: "Este conteúdo só pode ser visualizado na versão web, por meio de computador ou notebook.",
  desktopNotice: "Esta ação educacional é melhor visualizada na versão desktop.",
  infoObjective: "Objetivo Geral de Aprendizagem",
  infoPerformance: "Desempenho Esperado no Trabalho",
  infoAudience: "Público-alvo",
  infoContents: "Conteúdo",
  infoCompetence: "Competências",
  infoKeywords: "Palavras-chave",
  infoNone: "No momento não existem informações cadastradas para este treinamento.",
  classStartDate: "Data Inicial",
  classEndDate: "Data Final",
  classStartTime: "Horário Inicial",
  classEndTime: "Horário Final",
  classEnroll: "MATRICULAR-SE",
  blockedTitle: "Atenção",
  concludedTitle: "Avaliação de Reação",
  concludedMessage: "Avaliação de reação já realizada.",
  preTestTitle: "Pré-teste",
  preTestWarning: "Esse curso contém um pré-teste, caso você inicie uma lição, não poderá realizá-lo.",
  preTestClosed: "Você já iniciou o curso, sendo assim não é possível efetuar o pré-teste",
  enrolNotYetTitle: "Fora da data estipulada",
  enrolNotYetMessage: "Este curso será liberado na data e no horário programados. Aguarde.",
  enrolClosedTitle: "Data expirada",
  enrolClosedMessage: "Este curso não está disponível pois sua data expirou.",
  close: "fechar",
  confirm: "confirmar",
  timeSpent: "Tempo gasto: ",
  accesses: "Acessos: ",
  complementaryAction: "Ação Educacional Complementar",
  preRequisitesTitle: "Pré-requisitos",
  preRequisitesIntro:
    "Este item precisa da realização dos pré-requisitos abaixo. Por favor, conclua todos para prosseguir.",
  condition: "Condição",
  scanPresence: "Confirmar presença",
  play: "Continuar",
};

/**
 * Used only for the code "en"; unlike the certificate texts, English is not the fallback here.
 */
const EN: CoursePlanTexts = {
  tabClasses: "Available Classes",
  tabContents: "Contents",
  tabInformation: "Information",
  formatLabel: "Format: ",
  formatLive: "Live",
  formatOnline: "Online",
  formatPresential: "Presential",
  noClassTitle: "No class",
  noClassMessage: "There are no classes available at the moment.",
  unavailableClasses: "Unavailable classes.",
  blockedNotice: "This content can only be viewed in the web version, using a computer or notebook.",
  desktopNotice: "This educational action is best viewed on the desktop version.",
  infoObjective: "General Learning Objective",
  infoPerformance: "Expected Performance at Work",
  infoAudience: "Target Audience",
  infoContents: "Contents",
  infoCompetence: "Skills",
  infoKeywords: "Key words",
  infoNone: "There is currently no information registered for this training.",
  classStartDate: "Initial Date",
  classEndDate: "Final Date",
  classStartTime: "Start Time",
  classEndTime: "End Time",
  classEnroll: "ENROLL",
  blockedTitle: "Attention",
  concludedTitle: "Reaction evaluation",
  concludedMessage: "Reaction evaluation already performed.",
  preTestTitle: "Pre-test",
  preTestWarning: "This course contains a pre-this, if you start a lesson, you will not be able to take it.",
  preTestClosed: "You have already started the course, so it is not possible to take the pre-test.",
  enrolNotYetTitle: "DATE DID NOT ARRIVE",
  enrolNotYetMessage: "This course will be released on the scheduled date and time. Hold.",
  enrolClosedTitle: "Outside the stipulated date",
  enrolClosedMessage: "This course is not available as its release date has not been contemplated.",
  close: "Close",
  confirm: "Confirm",
  timeSpent: "Time spent: ",
  accesses: "Access: ",
  complementaryAction: "Complementary Educational Action",
  preRequisitesTitle: "Prerequisites",
  preRequisitesIntro:
    "This item needs the fulfillment of the prerequisites below. Please complete all to proceed.",
  condition: "Condition",
  scanPresence: "Confirm presence",
  play: "Resume",
};

const ES: CoursePlanTexts = {
  tabClasses: "Clases Disponibles",
  tabContents: "Contenido",
  tabInformation: "Información",
  formatLabel: "Formato: ",
  formatLive: "En vivo",
  formatOnline: "En línea",
  formatPresential: "Presencial",
  noClassTitle: "Sin clase",
  noClassMessage: "No hay clases disponibles en este momento.",
  unavailableClasses: "Clases no disponibles.",
  blockedNotice: "Este contenido solo se puede ver en la versión web, usando una computadora o notebook.",
  desktopNotice: "Esta acción educativa se ve mejor en la versión de escritorio.",
  infoObjective: "Objetivo general de aprendizaje",
  infoPerformance: "Rendimiento esperado en el trabajo",
  infoAudience: "Público-objetivo",
  infoContents: "Contenido",
  infoCompetence: "Habilidades",
  infoKeywords: "Palabras clave",
  infoNone: "Actualmente no hay información registrada para esta capacitación.",
  classStartDate: "La Fecha de Inicio",
  classEndDate: "Fecha Final",
  classStartTime: "Hora de Inicio",
  classEndTime: "Hora de Finalización",
  classEnroll: "INSCRIBIRSE",
  blockedTitle: "Atención",
  concludedTitle: "Evaluación de la reacción",
  concludedMessage: "Evaluación de la reacción ya realizada.",
  preTestTitle: "Prueba previa",
  preTestWarning: "Este curso contiene un pre-esto, si comienzas una lección, no podrás tomarla.",
  preTestClosed: "Ya has comenzado el curso, por lo que no es posible realizar el pre-test.",
  enrolNotYetTitle: "Fuera de la fecha estipulada",
  enrolNotYetMessage: "Este curso se dará a conocer en la fecha y hora previstas. Mantener.",
  enrolClosedTitle: "Fecha de vencimiento",
  enrolClosedMessage: "Este curso no está disponible porque su fecha ha expirado.",
  close: "Cerrar",
  confirm: "Confirmar",
  timeSpent: "Tiempo usado: ",
  accesses: "Acceso: ",
  complementaryAction: "Acción Educativa Complementaria",
  preRequisitesTitle: "Requisitos previo",
  preRequisitesIntro:
    "Este artículo necesita el cumplimiento de los requisitos previos a continuación. Complete todo para continuar.",
  condition: "Condición",
  scanPresence: "Confirmar presencia",
  play: "Continuar",
};

/**
 * Double quotes let the French apostrophes, as in "l'aide d'un ordinateur", stand without escapes.
 */
const FR: CoursePlanTexts = {
  tabClasses: "Cours disponibles",
  tabContents: "Contenu",
  tabInformation: "Informations",
  formatLabel: "Format: ",
  formatLive: "Vivre",
  formatOnline: "En ligne",
  formatPresential: "Présentiel",
  noClassTitle: "Pas de classe",
  noClassMessage: "Il n'y a pas de cours disponibles pour le moment.",
  unavailableClasses: "Cours indisponibles.",
  blockedNotice:
    "Ce contenu ne peut être consulté que dans la version Web, à l'aide d'un ordinateur ou d'un ordinateur portable.",
  desktopNotice: "Cette action éducative est mieux visualisée sur la version de bureau.",
  infoObjective: "Objectif d'apprentissage général",
  infoPerformance: "Performances attendues au travail",
  infoAudience: "Public cible",
  infoContents: "Contenu",
  infoCompetence: "Compétences",
  infoKeywords: "Mots clés",
  infoNone: "Il n'y a actuellement aucune information enregistrée pour cette formation.",
  classStartDate: "Date Initiale",
  classEndDate: "Date Limite",
  classStartTime: "Heure de Début",
  classEndTime: "Heure de Fin",
  classEnroll: "INSCRIRE",
  blockedTitle: "Attention",
  concludedTitle: "Évaluation de la réaction",
  concludedMessage: "Évaluation de la réaction déjà effectuée.",
  preTestTitle: "Pré-test",
  preTestWarning:
    "Ce cours contient un pré-ceci, si vous commencez une leçon, vous ne pourrez pas la suivre.",
  preTestClosed: "Vous avez déjà commencé le cours, il n'est donc pas possible de passer le pré-test.",
  enrolNotYetTitle: "En dehors de la date prévue",
  enrolNotYetMessage: "Ce cours sera publié à la date et à l'heure prévues. Tenir.",
  enrolClosedTitle: "Date d'expiration",
  enrolClosedMessage: "Ce cours n'est pas disponible car sa date a expiré.",
  close: "Fermer",
  confirm: "Confirmer",
  timeSpent: "Temps passé: ",
  accesses: "Accès: ",
  complementaryAction: "Action éducative complémentaire",
  preRequisitesTitle: "Prérequis",
  preRequisitesIntro:
    "Cet article nécessite le respect des conditions préalables ci-dessous. Veuillez tout compléter pour continuer.",
  condition: "État",
  scanPresence: "Confirmer la présence",
  play: "Reprendre",
};

/**
 * Typed over the whole of `LanguageCode`, so a new language cannot be added to that type without
 * giving it a set here.
 */
const TEXTS: Record<LanguageCode, CoursePlanTexts> = { pt: PT, en: EN, es: ES, fr: FR };

/** The texts of a language; Portuguese for any other. */
export function coursePlanTexts(code: LanguageCode | null | undefined): CoursePlanTexts {
  // A null, undefined or empty code skips the lookup, and a run-time code outside the record finds
  // undefined; both end at `PT`. For example "fr" gives `FR`, while null gives `PT`.
  return (code && TEXTS[code]) || PT;
}
