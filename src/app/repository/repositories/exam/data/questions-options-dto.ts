/*
 * Copies one answer option from the network type, where a null id, text or correctness flag stays
 * null.
 */
import type { QuestionOptionsApi } from "@/app/networking/services/exam/data/question-options-api";

/** One option of a question. */
export class QuestionsOptionsDto {
  constructor(
    readonly id: number | null,
    /** The option's text. */
    readonly answer: string | null,
    readonly isCorrect: boolean | null,
  ) {}

  static fromApi(api: QuestionOptionsApi): QuestionsOptionsDto {
    return new QuestionsOptionsDto(api.id, api.answer, api.isCorrect);
  }
}
