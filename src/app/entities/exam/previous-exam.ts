import type { PreviousExamQuestion } from "./previous-exam-question";

/** An earlier attempt of the learner's. */
export interface PreviousExam {
  readonly name: string | null;
  readonly finishedAt: string | null;
  readonly score: number;
  readonly questions: readonly PreviousExamQuestion[];
}
