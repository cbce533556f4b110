/** One choice of an "OPTION" question; its text may hold HTML. */
export interface FeedbackQuestionOption {
  readonly id: number | null;
  readonly answer: string | null;
}

/** One question of a reaction survey. */
export interface FeedbackListQuestion {
  readonly id: number | null;
  readonly description: string | null;
  /** "RATING", "OPTION" or "ESSAY"; any other kind is shown as nothing. */
  readonly type: string | null;
  /** Only false makes the question required. */
  readonly isOptional: boolean | null;
  readonly options: readonly FeedbackQuestionOption[];
}

/** A reaction survey: its id and its questions in the order shown. */
export interface FeedbackSurvey {
  readonly id: number;
  readonly questionSubmissions: readonly FeedbackListQuestion[];
}
