import type { LastExamQuestionsApi } from "@/app/networking/services/exam/data/last-exam-questions-api";

/** One question of a previous attempt, with the feedback for its outcome. */
export class LastExamQuestionsDto {
  constructor(
    readonly question: string | null,
    readonly isCorrect: boolean | null,
    readonly feedbackCorrect: string | null,
    readonly feedbackIncorrect: string | null,
  ) {}

  static fromApi(api: LastExamQuestionsApi): LastExamQuestionsDto {
    return new LastExamQuestionsDto(api.question, api.isCorrect, api.feedbackCorrect, api.feedbackIncorrect);
  }
}
