import type { PreviousExam } from "./previous-exam";

/** The learner's earlier attempts of an exam, as the platform lists them. */
export interface PreviousExams {
  readonly data: readonly PreviousExam[];
}
