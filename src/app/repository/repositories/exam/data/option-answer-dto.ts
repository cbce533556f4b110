import { OptionAnswerApi } from "@/app/networking/services/exam/data/option-answer-api";

/** One chosen answer, as the exam store builds it. */
export class OptionAnswerDto {
  constructor(
    /** The chosen option's id as decimal text. */
    readonly optionId: string | null,
    /** The question's text. */
    readonly question: string | null,
    /** The chosen option's text. */
    readonly answer: string | null,
    readonly isCorrect: boolean | null,
    readonly questionId: number | null,
  ) {}

  toApi(): OptionAnswerApi {
    return new OptionAnswerApi(this.optionId, this.isCorrect, this.questionId);
  }
}
