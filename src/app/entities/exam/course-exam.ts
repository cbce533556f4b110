import type { ExamInfo } from "./exam-info";
import type { ExamQuestion } from "./exam-question";

/** One attempt of an exam: its questions with their answer key, and the score that passes. */
export interface CourseExam {
  readonly id: number | null;
  readonly enrollmentId: number | null;
  readonly startedAt: string | null;
  readonly finishedAt: string | null;
  readonly score: number;
  readonly cheat: boolean | null;
  readonly cutoff: number | null;
  readonly approved: boolean | null;
  readonly exam: ExamInfo;
  readonly questions: readonly ExamQuestion[];
}
