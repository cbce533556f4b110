/*
 * Provides the exam wording in four languages, covering both the start screen and the reasons for
 * which an exam is refused. The interface forces the four constants to hold the same keys, and the
 * lookup returns one of those shared constants by language code, with Portuguese for a code that
 * is absent or unknown.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/** Texts of the exam start screen and of what the exam store tells the learner. */
export interface ExamTexts {
  readonly examTitle: string;
  readonly examUnavailable: string;
  readonly availabilityPeriod: string;
  readonly start: string;
  readonly previousAttempts: string;
  /**
   * This text and the next two give separate reasons for not taking an exam: the course has
   * already started, no attempts are left, or the date is outside the valid period.
   */
  readonly preTestLocked: string;
  readonly attemptsExhausted: string;
  readonly outsidePeriod: string;
  /** Joins the date and the time of a period's end: "05/03/2024 at 14:30". */
  readonly periodConnector: string;
}

/**
 * The connector is a bare word in each set, so the spaces around it must come from the code that
 * joins the date and the time.
 */
const PT: ExamTexts = {
  examTitle: "Exame",
  examUnavailable: "O Exame está indisponível no momento",
  availabilityPeriod: "Período de disponibilidade do exame",
  start: "iniciar",
  previousAttempts: "Tentativas anteriores",
  preTestLocked: "Você já iniciou o curso, sendo assim não é possível efetuar o pré-teste.",
  attemptsExhausted: "Você já esgotou todas as tentativas possíveis para efetuar o exame.",
  outsidePeriod: "Exame fora da data de vigência.",
  periodConnector: "às",
};

const EN: ExamTexts = {
  examTitle: "Exam",
  examUnavailable: "Exam is currently unavailable",
  availabilityPeriod: "Exam availability period",
  start: "Start",
  previousAttempts: "Previous attempts",
  preTestLocked: "You have already started the course, so it is not possible to take the pre-test.",
  attemptsExhausted: "You have exhausted all possible attempts to take the exam.",
  outsidePeriod: "Examination beyond the effective date.",
  periodConnector: "at",
};

const ES: ExamTexts = {
  examTitle: "Examen",
  examUnavailable: "El examen no está disponible actualmente",
  availabilityPeriod: "Período de disponibilidad del examen",
  start: "comienzo",
  previousAttempts: "Intentos anteriores",
  preTestLocked: "Ya has iniciado el curso, por lo que no es posible realizar el pre-test.",
  attemptsExhausted: "Ha agotado todos los intentos posibles para realizar el examen.",
  outsidePeriod: "Examen más allá de la fecha efectiva.",
  periodConnector: "a",
};

const FR: ExamTexts = {
  examTitle: "Examen",
  examUnavailable: "L'examen est actuellement indisponible",
  availabilityPeriod: "Période de disponibilité des examens",
  start: "démarrer",
  previousAttempts: "Tentatives précédentes",
  preTestLocked: "Vous avez déjà commencé le cours, il n'est donc pas possible de passer le pré-test.",
  attemptsExhausted: "Vous avez épuisé toutes les tentatives possibles pour passer l'examen.",
  outsidePeriod: "Examen au-delà de la date d'entrée en vigueur.",
  periodConnector: "à",
};

const BY_CODE: Record<LanguageCode, ExamTexts> = { pt: PT, en: EN, es: ES, fr: FR };

/** Portuguese when no language is known yet. */
export function examTexts(code: LanguageCode | null | undefined): ExamTexts {
  // `??` replaces only null and undefined with "pt". An empty or unlisted code goes into the
  // lookup as it is, finds nothing, and is caught by the second `??`.
  return BY_CODE[code ?? "pt"] ?? PT;
}
