/*
 * Turns the JSON of a started attempt into a read-only record and back. fromJson reads the plain
 * fields through one JsonReader and hands the exam object and each question to their own readers,
 * with a path that tells where in the answer they sit; toJson walks the same tree the other way.
 * Score, exam and questions are never null in the record, while the other fields may be.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { ExamInfoApi } from "./exam-info-api";
import { QuestionsApi } from "./questions-api";

/** A started attempt with its questions. */
export class CourseExamApi {
  constructor(
    /** The second path id of the submission. */
    readonly id: number | null,
    /** The first path id of the submission. */
    readonly enrollmentId: number | null,
    readonly clientId: string | null,
    readonly type: string | null,
    readonly externalId: number | null,
    /** "sarted_at", as the platform spells it. */
    readonly startedAt: string | null,
    readonly finishedAt: string | null,
    readonly score: number,
    /** Sent back unchanged as "cheated". */
    readonly cheat: boolean | null,
    readonly expired: boolean | null,
    /** Pass mark in percent. */
    readonly cutoff: number | null,
    readonly approved: boolean | null,
    readonly exam: ExamInfoApi,
    readonly questions: QuestionsApi[],
  ) {}

  /**
   * The constructor arguments are positional, so this order must match it: swapping "sarted_at"
   * and "finished_at", both text or null, would still compile. Called with the path "$.data", the
   * exam is read under "$.data.exam".
   */
  static fromJson(json: unknown, path = "$"): CourseExamApi {
    const r = JsonReader.of(json, path);
    return new CourseExamApi(
      r.int("id"),
      r.int("enrollment_id"),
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
      ExamInfoApi.fromJson(r.requiredMap("exam").raw, `${path}.exam`),
      r.requiredList("questions", (item, at) => QuestionsApi.fromJson(item, at)),
    );
  }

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
      exam: this.exam.toJson(),
      questions: this.questions.map((question) => question.toJson()),
    };
  }
}
