/** One option of an exam question. */
export interface ExamQuestionOption {
  readonly id: number | null;
  readonly answer: string | null;
  readonly isCorrect: boolean | null;
}
