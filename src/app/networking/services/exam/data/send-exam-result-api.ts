/*
 * Reads and writes what the platform answers to a submission: the scored attempt with its
 * questions. It is close to CourseExamApi, and its questions use the same QuestionsApi, but it has
 * no exam object. Score and questions are never null.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { QuestionsApi } from "./questions-api";

/** The answer of a submission. */
export class SendExamResultApi {
  constructor(
    readonly id: number | null,
    /** A text here, unlike in the started attempt. */
    readonly enrollmentId: string | null,
    readonly clientId: string | null,
    readonly type: string | null,
    readonly externalId: number | null,
    readonly startedAt: string | null,
    readonly finishedAt: string | null,
    readonly score: number,
    readonly cheat: boolean | null,
    readonly expired: boolean | null,
    readonly cutoff: number | null,
    readonly approved: boolean | null,
    readonly questions: QuestionsApi[],
  ) {}

  /**
   * "enrollment_id" is read as text here and as a whole number in the started attempt, so
   * comparing the two ids with === is always false unless one is converted. The start time keeps
   * the key "sarted_at".
   */
  static fromJson(json: unknown, path = "$"): SendExamResultApi {
    const r = JsonReader.of(json, path);
    return new SendExamResultApi(
      r.int("id"),
      r.string("enrollment_id"),
      r.string("client_id"),
      r.string("type"),
      r.int("external_id"),
      r.string("sarted_at"),
      r.string("finished_at"),
      r.requiredDouble("score"),
      r.bool("cheat"),
      r.bool("expired"),
      r.int("cutoff"),
      r.bool("approved"),
      r.requiredList("questions", (item, at) => QuestionsApi.fromJson(item, at)),
    );
  }

  /**
   * The id is written back as text too, so this output does not fit CourseExamApi's reader.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      enrollment_id: this.enrollmentId,
      client_id: this.clientId,
      type: this.type,
      external_id: this.externalId,
      sarted_at: this.startedAt,
      finished_at: this.finishedAt,
      score: this.score,
      cheat: this.cheat,
      expired: this.expired,
      cutoff: this.cutoff,
      approved: this.approved,
      questions: this.questions.map((question) => question.toJson()),
    };
  }
}
