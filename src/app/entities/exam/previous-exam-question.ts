/** A question of an earlier attempt: whether it was answered right, and the feedback for each case. */
export interface PreviousExamQuestion {
  readonly question: string | null;
  readonly isCorrect: boolean | null;
  readonly feedbackCorrect: string | null;
  readonly feedbackIncorrect: string | null;
}
