/** One choice of an interest question: an interest category, shown as one bubble. */
export interface AssessmentAnswer {
  readonly id: number;
  /** The learner holds this interest; the only field that changes once loaded. */
  isAssigned: boolean;
  readonly answer: string;
}

/** One question of the interest assessment: one page of bubbles. */
export interface AssessmentQuestion {
  readonly id: number;
  readonly question: string;
  readonly answers: readonly AssessmentAnswer[];
}

/** The interest assessment: its questions in the order they are shown. */
export interface AssessmentInterest {
  readonly data: readonly AssessmentQuestion[];
}
