/*
 * Reads and writes one choice of an exam question, for QuestionsApi. isCorrect belongs to the
 * answer key, so a record or its JSON should not be written to a log.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One option of a question. */
export class QuestionOptionsApi {
  constructor(
    readonly id: number | null,
    readonly answer: string | null,
    readonly isCorrect: boolean | null,
    readonly externalId: number | null,
  ) {}

  static fromJson(json: unknown, path = "$"): QuestionOptionsApi {
    const r = JsonReader.of(json, path);
    return new QuestionOptionsApi(
      r.int("id"),
      r.string("answer"),
      r.bool("is_correct"),
      r.int("external_id"),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      answer: this.answer,
      is_correct: this.isCorrect,
      external_id: this.externalId,
    };
  }
}
