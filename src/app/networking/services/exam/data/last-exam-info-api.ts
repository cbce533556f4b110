/*
 * Reads and writes one item of the previous attempts, with its questions handed to
 * LastExamQuestionsApi. It resembles the started attempt but is a separate shape: it adds a name
 * and idExame, and has no exam object or external id. Score and questions are never null here.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { LastExamQuestionsApi } from "./last-exam-questions-api";

/** One previous attempt. */
export class LastExamInfoApi {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly enrollmentId: number | null,
    readonly clientId: string | null,
    readonly type: string | null,
    readonly startedAt: string | null,
    readonly finishedAt: string | null,
    readonly score: number,
    readonly cheat: boolean | null,
    readonly expired: boolean | null,
    readonly cutoff: number | null,
    readonly approved: boolean | null,
    readonly idExame: number | null,
    readonly questions: LastExamQuestionsApi[],
  ) {}

  /**
   * The start time is read from "started_at", whereas the started attempt and the submission
   * result use "sarted_at"; sharing one reader between them would lose the value in one of the
   * shapes.
   */
  static fromJson(json: unknown, path = "$"): LastExamInfoApi {
    const r = JsonReader.of(json, path);
    return new LastExamInfoApi(
      r.int("id"),
      r.string("name"),
      r.int("enrollment_id"),
      r.string("client_id"),
      r.string("type"),
      r.string("started_at"),
      r.string("finished_at"),
      r.requiredDouble("score"),
      r.bool("cheat"),
      r.bool("expired"),
      r.int("cutoff"),
      r.bool("approved"),
      r.int("idExame"),
      r.requiredList("questions", (item, at) => LastExamQuestionsApi.fromJson(item, at)),
    );
  }

  /**
   * Writes the same "started_at" key, so the output can be read again by fromJson.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      enrollment_id: this.enrollmentId,
      client_id: this.clientId,
      type: this.type,
      started_at: this.startedAt,
      finished_at: this.finishedAt,
      score: this.score,
      cheat: this.cheat,
      expired: this.expired,
      cutoff: this.cutoff,
      approved: this.approved,
      idExame: this.idExame,
      questions: this.questions.map((question) => question.toJson()),
    };
  }
}
