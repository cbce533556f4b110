import {
  AssessmentSubmissionApi,
  AssessmentSubmissionQuestionAnswerApi,
  AssessmentSubmissionQuestionApi,
} from "@/app/networking/services/assessment/data/assessment-submission-api";

/** One chosen answer. */
export class AssessmentSubmissionQuestionAnswerDto {
  constructor(readonly answerId: number) {}

  toApi(): AssessmentSubmissionQuestionAnswerApi {
    return new AssessmentSubmissionQuestionAnswerApi(this.answerId);
  }
}

/** One question with its chosen answers, in the question's order. */
export class AssessmentSubmissionQuestionDto {
  constructor(
    readonly questionId: number,
    readonly answers: AssessmentSubmissionQuestionAnswerDto[] = [],
  ) {}

  toApi(): AssessmentSubmissionQuestionApi {
    return new AssessmentSubmissionQuestionApi(
      this.questionId,
      this.answers.map((answer) => answer.toApi()),
    );
  }
}

/** The learner's choices: the questions with at least one chosen answer, in the assessment's order. */
export class AssessmentSubmissionDto {
  constructor(readonly questions: AssessmentSubmissionQuestionDto[] = []) {}

  toApi(): AssessmentSubmissionApi {
    return new AssessmentSubmissionApi(this.questions.map((question) => question.toApi()));
  }
}
