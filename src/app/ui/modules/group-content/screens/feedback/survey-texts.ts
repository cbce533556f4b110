/*
 * Holds the wording of the survey screens in four languages and hands out one complete set per
 * language code. Screens call `surveyTexts` with the current code and read fields from the result,
 * so they need no language checks of their own. Most entries are plain strings; the leave warning
 * is split into three parts that have to be read together.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/** Texts of the reaction survey's screens; they load with the learning screens. */
export interface SurveyTexts {
  readonly reactionEvaluation: string;
  /**
   * Contains "\n" line breaks, so it needs a container that preserves whitespace.
   */
  readonly introduction: string;
  readonly feedback: string;
  readonly answerHint: string;
  readonly finish: string;
  readonly attention: string;
  /**
   * Shown when a submission is refused because it is incomplete.
   */
  readonly answerAll: string;
  /**
   * Shown for every other refusal; the actual reason is not part of the text.
   */
  readonly sendProblem: string;
  /**
   * First part of the leave warning, followed by `leaveCount` and `leaveTrailing`. The spaces
   * between the parts are inside the strings, so trimming one would run words together.
   */
  readonly leaveLead: string;
  /** The bold middle of the leave warning. */
  readonly leaveCount: (answered: number, total: number) => string;
  /**
   * Last part of the leave warning. Where it begins depends on the language: it may finish the
   * sentence about the count or start a new one, so it must be translated along with the other two
   * parts.
   */
  readonly leaveTrailing: string;
  readonly cancel: string;
  readonly confirm: string;
  /** Levels 1 to 5 of the scale. */
  readonly levels: readonly [string, string, string, string, string];
  readonly understood: string;
  readonly completed: string;
  /** The unavailable web survey. */
  readonly webUnavailable: string;
}

/**
 * The Record type demands an entry for each LanguageCode, and SurveyTexts demands each field in
 * it. Adding a language or a field therefore fails to compile until the translations are filled
 * in. `levels` is a tuple of five, so level 1 is at index 0 and level 5 at index 4.
 */
const TEXTS: Record<LanguageCode, SurveyTexts> = {
  pt: {
    reactionEvaluation: "Avaliação de Reação",
    introduction:
      "Prezado(a), \nO objetivo desta avaliação é saber em que grau esse curso satisfez sua necessidade de treinamento. \n\nObrigado por sua participação! ",
    feedback: "Feedback",
    answerHint: "Resposta...",
    finish: "Finalizar",
    attention: "Atenção",
    answerAll: "Você precisa responder todas as questões para continuar.",
    sendProblem: "Ocorreu um problema no envio. Por favor, tente novamente mais tarde!",
    leaveLead: "Você já respondeu ",
    // With 3 and 8 this gives "3 de 8", and the whole warning begins "Você já respondeu 3 de 8
    // questões."
    leaveCount: (answered, total) => `${answered} de ${total}`,
    leaveTrailing: " questões. Deseja realmente sair? Você perderá todas as respostas.",
    cancel: "cancelar",
    confirm: "confirmar",
    levels: [
      "Discordo Totalmente",
      "Discordo Parcialmente",
      "Não Concordo/Discordo",
      "Concordo",
      "Concordo Plenamente",
    ],
    understood: "ENTENDI",
    completed: "Feedback finalizado.",
    webUnavailable: "Esta avaliação não está disponível no momento.",
  },
  en: {
    reactionEvaluation: "Reaction evaluation",
    introduction:
      "Dear, \nThe purpose of this assessment is to know to what degree this course has satisfied your training need. \n\nThank you for your participation!",
    feedback: "Feedback",
    answerHint: "Answer...",
    finish: "Finish",
    attention: "Attention",
    answerAll: "You need to answer all questions to continue.",
    sendProblem: "There was a problem sending. Please try again later!",
    leaveLead: "You have already answered ",
    // The word "questions" belongs to the trailing part, which is why that part starts with a
    // space: "3 of 8" plus " questions."
    leaveCount: (answered, total) => `${answered} of ${total}`,
    leaveTrailing: " questions. Do you really want to leave? You will lose all answers.",
    cancel: "Cancel",
    confirm: "Confirm",
    levels: [
      "Strongly Disagree",
      "Partially Disagree",
      "I do not agree/disagree",
      "I agree",
      "I fully agree",
    ],
    understood: "I UNDERSTOOD",
    completed: "Completed feedback.",
    webUnavailable: "This evaluation is not available right now.",
  },
  es: {
    reactionEvaluation: "Evaluación de la reacción",
    introduction:
      "Estimado/a, \nEl propósito de esta evaluación es saber en qué medida este curso ha satisfecho su necesidad de capacitación. \n\n¡Gracias por su participación!",
    feedback: "Feedback",
    answerHint: "Respuesta...",
    finish: "Finalizar",
    attention: "Atención",
    answerAll: "Debe responder a todas las preguntas para continuar.",
    sendProblem: "Hubo un problema al enviar. ¡Por favor, inténtelo de nuevo más tarde!",
    leaveLead: "Ya ha respondido ",
    // Same split as in Portuguese: the noun and the full stop come from `leaveTrailing`.
    leaveCount: (answered, total) => `${answered} de ${total}`,
    leaveTrailing: " preguntas. ¿De verdad quieres irte? Perderás todas las respuestas.",
    cancel: "Cancelar",
    confirm: "Confirmar",
    levels: [
      "Muy en desacuerdo",
      "Parcialmente en desacuerdo",
      "No estoy de acuerdo/en desacuerdo",
      "Estoy de acuerdo",
      "Concuerdo plenamente",
    ],
    understood: "ENTENDÍ",
    completed: "Retroalimentación completa.",
    webUnavailable: "Esta evaluación no está disponible en este momento.",
  },
  fr: {
    reactionEvaluation: "Évaluation de la réaction",
    introduction:
      "Madame, \nMonsieur, Le but de cette évaluation est de savoir dans quelle mesure ce cours a satisfait votre besoin de formation. \n\nMerci pour votre participation! ",
    feedback: "Rétroaction",
    answerHint: "Répondre...",
    finish: "Terminer",
    attention: "Attention",
    answerAll: "Vous devez répondre à toutes les questions pour continuer.",
    sendProblem: "Il y a eu un problème d'envoi. Veuillez réessayer plus tard!",
    leaveLead: "Vous avez déjà répondu à ",
    // French puts the noun between the numbers, so it cannot wait for the trailing part. With 3
    // and 8 this yields "3 questions sur 8. ", including the full stop and the space, and
    // `leaveTrailing` starts a fresh sentence.
    leaveCount: (answered, total) => `${answered} questions sur ${total}. `,
    leaveTrailing: "Voulez-vous vraiment partir? Vous perdrez toutes les réponses.",
    cancel: "Annuler",
    confirm: "Confirmer",
    levels: [
      "Pas du tout d'accord",
      "Partiellement en désaccord",
      "Je ne suis pas d'accord/pas d'accord",
      "Je suis d'accord",
      "Je suis complètement d'accord",
    ],
    understood: "J'AI COMPRIS",
    completed: "Rétroaction terminée.",
    webUnavailable: "Cette évaluation n'est pas disponible pour le moment.",
  },
};

/** The texts of a language; Portuguese for any other. */
export function surveyTexts(code: LanguageCode | null | undefined): SurveyTexts {
  // `code &&` covers null and undefined. The final fallback also catches a code that has no entry
  // at run time, for example one read from stored data that the type could not check.
  return (code && TEXTS[code]) || TEXTS.pt;
}
