/*
 * Reads and writes one question of a previous attempt. Unlike QuestionsApi it carries no options,
 * so the choices cannot be rebuilt from it; instead it holds idExame and idExameRealizado.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One question of a previous attempt. */
export class LastExamQuestionsApi {
  constructor(
    readonly id: number | null,
    readonly question: string | null,
    readonly externalId: number | null,
    /** The learner answered it correctly. */
    readonly isCorrect: boolean | null,
    readonly feedbackCorrect: string | null,
    readonly feedbackIncorrect: string | null,
    readonly weight: number | null,
    readonly idExame: number | null,
    readonly idExameRealizado: number | null,
  ) {}

  /**
   * Both feedback texts are kept whatever isCorrect says, so picking one is left to the caller,
   * who must also handle an isCorrect of null.
   */
  static fromJson(json: unknown, path = "$"): LastExamQuestionsApi {
    const r = JsonReader.of(json, path);
    return new LastExamQuestionsApi(
      r.int("id"),
      r.string("question"),
      r.int("external_id"),
      r.bool("is_correct"),
      r.string("feedback_correct"),
      r.string("feedback_incorrect"),
      r.int("weight"),
      r.int("idExame"),
      r.int("idExameRealizado"),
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
      idExame: this.idExame,
      idExameRealizado: this.idExameRealizado,
    };
  }
}
