import type { LanguageCode } from "@/resources/languages/languages";

/** Texts of the survey's question parts and start buttons; they load with the learning screens. */
export interface FeedbackTexts {
  readonly start: string;
  readonly evaluationMetric: string;
  readonly alreadyPerformed: string;
}

const TEXTS: Record<LanguageCode, FeedbackTexts> = {
  pt: {
    start: "iniciar",
    evaluationMetric: "MÉTRICA DE AVALIAÇÃO",
    alreadyPerformed: "Avaliação de reação já realizada.",
  },
  en: {
    start: "Start",
    evaluationMetric: "EVALUATION METRIC",
    alreadyPerformed: "Reaction evaluation already performed.",
  },
  es: {
    start: "comienzo",
    evaluationMetric: "MÉTRICA DE EVALUACIÓN",
    alreadyPerformed: "Evaluación de la reacción ya realizada.",
  },
  fr: {
    start: "démarrer",
    evaluationMetric: "MÉTRIQUE D'ÉVALUATION",
    alreadyPerformed: "Évaluation de la réaction déjà effectuée.",
  },
};

/** The texts of a language; Portuguese for any other. */
export function feedbackTexts(code: LanguageCode | null | undefined): FeedbackTexts {
  return (code && TEXTS[code]) || TEXTS.pt;
}
