/*
 * Reads and writes one exam question with its options, both for a started attempt and for the
 * result of a submission. The options list is never null and keeps the order of the answer, since
 * each item is mapped in turn in both directions.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { QuestionOptionsApi } from "./question-options-api";

/** One question of a started attempt, with its options in the order shown. */
export class QuestionsApi {
  constructor(
    readonly id: number | null,
    readonly question: string | null,
    readonly externalId: number | null,
    readonly isCorrect: boolean | null,
    readonly feedbackCorrect: string | null,
    readonly feedbackIncorrect: string | null,
    readonly weight: number | null,
    readonly options: QuestionOptionsApi[],
  ) {}

  /**
   * Each option gets the path of its own list item, so a failure in one can be placed within the
   * whole answer.
   */
  static fromJson(json: unknown, path = "$"): QuestionsApi {
    const r = JsonReader.of(json, path);
    return new QuestionsApi(
      r.int("id"),
      r.string("question"),
      r.int("external_id"),
      r.bool("is_correct"),
      r.string("feedback_correct"),
      r.string("feedback_incorrect"),
      r.int("weight"),
      r.requiredList("options", (item, at) => QuestionOptionsApi.fromJson(item, at)),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      question: this.question,
      external_id: this.externalId,
      is_correct: this.isCorrect,
      feedback_correct: this.feedbackCorrect,
      feedback_incorrect: this.feedbackIncorrect,
      weight: this.weight,
      options: this.options.map((option) => option.toJson()),
    };
  }
}
