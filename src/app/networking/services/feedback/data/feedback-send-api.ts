import type { JsonMap } from "@/app/networking/helper/json-reader";

/** One answer: stars "1" to "5", a choice's id, or the essay's text (null when there is none). */
export class FeedbackAnswerApi {
  constructor(
    readonly questionId: number | null,
    readonly answer: string | null,
  ) {}

  toJson(): JsonMap {
    return { question_id: this.questionId, answer: this.answer };
  }
}

/** The submission body (written only). */
export class FeedbackSendApi {
  constructor(readonly answers: FeedbackAnswerApi[] | null) {}

  toJson(): JsonMap {
    return { answers: this.answers?.map((answer) => answer.toJson()) ?? null };
  }
}
