/*
 * Holds the wording of the exam screens in four languages and picks the set for a language code.
 * Each language is one constant object of the same interface, so the compiler reports a text that
 * one of them lacks. Components ask for the set while rendering and read plain strings from it.
 * Several texts are fragments that a component joins with a number, so their spaces and word order
 * matter as much as their wording.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/**
 * Texts of the exam's questions, review, results, correction, previous attempts and web exam; they load
 * with the learning screens.
 */
export interface ExamFlowTexts {
  /** Title of the question, correction-sheet and web-exam screens. */
  readonly exam: string;
  /**
   * Stands between the question number and the count, as in "1 of 10". It has no spaces of its
   * own, so the caller adds them.
   */
  readonly of: string;
  /**
   * Labels the button to the previous question; the capitals are in the text itself.
   */
  readonly back: string;
  readonly next: string;
  readonly finish: string;
  readonly attention: string;
  /**
   * Body of the dialog for leaving an exam; confirming it leaves the attempt and returns to the
   * course plan.
   */
  readonly leaveMessage: string;
  /**
   * In the leave dialog this choice has an empty action, so the learner stays in the exam.
   */
  readonly cancel: string;
  readonly confirm: string;
  readonly timeUpTitle: string;
  /**
   * Shown when the time is over. Pressing the dialog's button hands in the answers kept so far,
   * which is why the text speaks of the grade acquired up to then.
   */
  readonly timeUpMessage: string;
  readonly ok: string;
  /**
   * Ends in a space. The heading of an attempt adds another before its number, so trimming this
   * text would change "Attempt N °  3".
   */
  readonly attempt: string;
  readonly timeLeft: string;
  /**
   * Stands for an attempt that could not be started as well as for one without questions, so the
   * wording names no cause.
   */
  readonly unavailable: string;
  readonly correction: string;
  readonly timeToReview: string;
  readonly submitEvaluation: string;
  /**
   * Written before the number on an attempt's question card, as in "Question 3"; the card adds the
   * space.
   */
  readonly question: string;
  readonly correct: string;
  readonly incorrect: string;
  readonly delivered: string;
  readonly delivering: string;
  /** The delivery failed; `sendFailedOffline` when the device had no connection. */
  readonly sendFailed: string;
  /**
   * Tells the learner to check the connection, where the other message says that the answers are
   * kept.
   */
  readonly sendFailedOffline: string;
  /**
   * Sits under the cutoff in the grade row, not under the learner's score.
   */
  readonly amount: string;
  /**
   * Sits under the learner's own score in the grade row.
   */
  readonly partialGrade: string;
  readonly passed: string;
  readonly failed: string;
  /**
   * Heading of the box that shows how many attempts are left.
   */
  readonly attempts: string;
  /**
   * First half of the sentence about remaining attempts. It must end in a space, because the
   * number follows directly in its own bold element.
   */
  readonly youHave: string;
  /**
   * Second half of that sentence; it must begin with a space for the same reason. The wording is
   * plural whatever the number.
   */
  readonly attemptsForTest: string;
  readonly newTry: string;
  /**
   * Kept apart from `previousAttempts` because the two can differ: English capitalises both words
   * here and just the first one there.
   */
  readonly previousAttemptsButton: string;
  readonly seeCorrection: string;
  readonly previousAttempts: string;
  /**
   * Followed by two spaces, the score and a percent sign on a previous attempt's card, as in
   * "Performance  85.5% ".
   */
  readonly performance: string;
  /**
   * Heading above the learner's answer on an attempt's question card.
   */
  readonly reply: string;
}

/**
 * Also the set used when no language matches, so a change here reaches more than Portuguese
 * readers.
 */
const PT: ExamFlowTexts = {
  exam: "Avaliação",
  of: "de",
  back: "VOLTAR",
  next: "PRÓXIMA",
  finish: "Finalizar",
  attention: "Atenção",
  leaveMessage: "Quer realmente sair do exame?",
  cancel: "cancelar",
  confirm: "confirmar",
  timeUpTitle: "Tempo esgotado",
  timeUpMessage:
    "O tempo para realizar esta tentativa está esgotado e a verificação de aprendizado será encerrada com a nota adquirida até este momento.",
  ok: "OK",
  attempt: "Tentativa N ° ",
  timeLeft: "Tempo Restante",
  unavailable: "O Exame está indisponível no momento",
  correction: "Correção",
  timeToReview: "Hora de revisar!",
  submitEvaluation: "Entregar Avaliação",
  question: "Questão",
  correct: "Correto",
  incorrect: "Incorreto",
  delivered: "Prova entregue com sucesso!",
  delivering: "Entregando a prova…",
  sendFailed: "Não foi possível entregar a prova. Suas respostas estão guardadas: tente novamente.",
  sendFailedOffline: "Não foi possível entregar a prova. Verifique sua conexão e tente novamente.",
  amount: "Valor Total",
  partialGrade: "Sua nota parcial",
  passed: "Você obteve o aproveitamento necessário para aprovação de acordo com os critérios estabelecidos.",
  failed: "Você não atingiu a nota mínima para aprovação. Verifique a quantidade de tentativas restantes.",
  attempts: "Tentativas",
  youHave: "Você possui ",
  attemptsForTest: " tentativas para esta prova.",
  newTry: "Nova tentativa",
  previousAttemptsButton: "Tentativas anteriores",
  seeCorrection: "Ver correção",
  previousAttempts: "Tentativas anteriores",
  performance: "Aproveitamento",
  reply: "Resposta",
};

/**
 * The screen tests compare against some of these strings, such as the counter's "of" and the
 * attempt heading, down to their spaces.
 */
const EN: ExamFlowTexts = {
  exam: "Exam",
  of: "of",
  back: "BACK",
  next: "NEXT",
  finish: "Finish",
  attention: "Attention",
  leaveMessage: "Do you really want to get out of the exam?",
  cancel: "Cancel",
  confirm: "Confirm",
  timeUpTitle: "Time's up",
  timeUpMessage:
    "The time to perform this attempt has expired and the learning check will end with the grade acquired so far.",
  ok: "OK",
  attempt: "Attempt N ° ",
  timeLeft: "Time Left",
  unavailable: "Exam is currently unavailable",
  correction: "Correction",
  timeToReview: "Time to review!",
  submitEvaluation: "Submit Evaluation",
  question: "Question",
  correct: "Correct",
  incorrect: "Incorrect",
  delivered: "Proof successfully delivered!",
  delivering: "Delivering your exam…",
  sendFailed: "Your exam could not be delivered. Your answers are kept: try again.",
  sendFailedOffline: "Your exam could not be delivered. Check your connection and try again.",
  amount: "Amount",
  partialGrade: "Your partial grade",
  passed: "You have obtained the required pass for approval according to the established criteria.",
  failed: "You did not meet the minimum passing grade. Check the number of attempts remaining.",
  attempts: "Attempts",
  youHave: "You have ",
  attemptsForTest: " attempts for this test.",
  newTry: "New try",
  previousAttemptsButton: "Previous Attempts",
  seeCorrection: "See correction",
  previousAttempts: "Previous attempts",
  performance: "Performance",
  reply: "Reply",
};

/**
 * Keep the space at the end of `attempt` and `youHave` and at the start of `attemptsForTest`,
 * since components join them to a number.
 */
const ES: ExamFlowTexts = {
  exam: "Evaluación",
  of: "en",
  back: "VUELVE",
  next: "SIGUIENTE",
  finish: "Terminar",
  attention: "Atención",
  leaveMessage: "¿Realmente quieres salir del examen?",
  cancel: "Cancelar",
  confirm: "Confirmar",
  timeUpTitle: "Tiempo agotado",
  timeUpMessage:
    "El tiempo para realizar este intento ha expirado y la comprobación de aprendizaje finalizará con la nota adquirida hasta el momento.",
  ok: "OK",
  attempt: "Intento N ° ",
  timeLeft: "Tiempo Restante",
  unavailable: "El examen no está disponible actualmente",
  correction: "Corrección",
  timeToReview: "¡Tiempo de revisar!",
  submitEvaluation: "Entregar Evaluación",
  question: "Pregunta",
  correct: "Correcto",
  incorrect: "Incorrecto",
  delivered: "¡Prueba entregada con éxito!",
  delivering: "Entregando la prueba…",
  sendFailed: "No se pudo entregar la prueba. Sus respuestas están guardadas: inténtelo de nuevo.",
  sendFailedOffline: "No se pudo entregar la prueba. Compruebe su conexión e inténtelo de nuevo.",
  amount: "Valor total",
  partialGrade: "Tu nota parcial",
  passed: "Ha obtenido el pase requerido para su aprobación según los criterios establecidos.",
  failed: "No alcanzó la calificación mínima para aprobar. Compruebe el número de intentos restantes.",
  attempts: "Intentos",
  youHave: "Tu tienes ",
  attemptsForTest: " intentos para esta prueba.",
  newTry: "Nuevo intento",
  previousAttemptsButton: "Intentos anteriores",
  seeCorrection: "Ver corrección",
  previousAttempts: "Intentos anteriores",
  performance: "Rendimiento",
  reply: "Respuesta",
};

/**
 * The same joining spaces matter here: with 3 attempts left the box reads "Vous avez 03 tentatives
 * pour ce test."
 */
const FR: ExamFlowTexts = {
  exam: "Évaluation",
  of: "dans",
  back: "REVENIR",
  next: "SUIVANT",
  finish: "Finir",
  attention: "Attention",
  leaveMessage: "Voulez-vous vraiment sortir de l'examen ?",
  cancel: "Annuler",
  confirm: "Confirmer",
  timeUpTitle: "Le temps est écoulé",
  timeUpMessage:
    "Le temps pour effectuer cette tentative a expiré et le contrôle d'apprentissage se terminera avec la note acquise jusqu'à présent.",
  ok: "OK",
  attempt: "Tentative N ° ",
  timeLeft: "Temps Restant",
  unavailable: "L'examen est actuellement indisponible",
  correction: "Correction",
  timeToReview: "Il est temps de réviser!",
  submitEvaluation: "Soumettre une évaluation",
  question: "Question",
  correct: "Corriger",
  incorrect: "Incorrect",
  delivered: "Preuve livrée avec succès !",
  delivering: "Envoi de l'examen…",
  sendFailed: "L'examen n'a pas pu être envoyé. Vos réponses sont conservées : réessayez.",
  sendFailedOffline: "L'examen n'a pas pu être envoyé. Vérifiez votre connexion et réessayez.",
  amount: "Montant",
  partialGrade: "Votre note partielle",
  passed: "Vous avez obtenu le laissez-passer requis pour approbation selon les critères établis.",
  failed: "Vous n'avez pas atteint la note minimale de passage. Vérifiez le nombre de tentatives restantes.",
  attempts: "Tentatives",
  youHave: "Vous avez ",
  attemptsForTest: " tentatives pour ce test.",
  newTry: "Nouvel essai",
  previousAttemptsButton: "Tentatives précédentes",
  seeCorrection: "Voir rectificatif",
  previousAttempts: "Tentatives précédentes",
  performance: "Performances",
  reply: "Réponse",
};

/**
 * Keyed by the language type, so adding a code to that type fails to compile until its texts are
 * listed here.
 */
const TEXTS: Record<LanguageCode, ExamFlowTexts> = { pt: PT, en: EN, es: ES, fr: FR };

/** The texts of a language; Portuguese for any other. */
export function examFlowTexts(code: LanguageCode | null | undefined): ExamFlowTexts {
  // A null or undefined code stops at the first test, and a code without an entry gives undefined;
  // both then fall through to Portuguese. The shared constant itself is returned, so repeated
  // calls for one language give the same object.
  return (code && TEXTS[code]) || PT;
}
