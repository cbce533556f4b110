import type { JsonMap } from "@/app/networking/helper/json-reader";

/** One answer of a submission (written only). */
export class OptionAnswerApi {
  constructor(
    /** The chosen option's id as decimal text. */
    readonly answer: string | null,
    readonly isCorrect: boolean | null,
    readonly questionId: number | null,
  ) {}

  toJson(): JsonMap {
    return { answer: this.answer, is_correct: this.isCorrect, question_id: this.questionId };
  }
}
