import type { ExamQuestionOption } from "./exam-question-option";

/** One question of an exam attempt and its options. */
export interface ExamQuestion {
  readonly id: number | null;
  readonly question: string | null;
  readonly options: readonly ExamQuestionOption[];
}
