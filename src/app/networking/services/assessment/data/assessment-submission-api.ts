import type { JsonMap } from "@/app/networking/helper/json-reader";

/** One chosen choice of the submission. */
export class AssessmentSubmissionQuestionAnswerApi {
  constructor(readonly answerId: number) {}

  toJson(): JsonMap {
    return { answerId: this.answerId };
  }
}

/** One answered question of the submission: its id, then its chosen choices. */
export class AssessmentSubmissionQuestionApi {
  constructor(
    readonly questionId: number,
    readonly answers: AssessmentSubmissionQuestionAnswerApi[],
  ) {}

  toJson(): JsonMap {
    return { questionId: this.questionId, answers: this.answers.map((answer) => answer.toJson()) };
  }
}

/** The body of a submission: the questions with at least one chosen choice, in the assessment's order. */
export class AssessmentSubmissionApi {
  constructor(readonly questions: AssessmentSubmissionQuestionApi[]) {}

  toJson(): JsonMap {
    return { questions: this.questions.map((question) => question.toJson()) };
  }
}
