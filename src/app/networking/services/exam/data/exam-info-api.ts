/*
 * Reads and writes the exam description nested in a started attempt; CourseExamApi calls both
 * directions. It shares most keys with ExamConfigApi but has no message, attempted count or
 * period, so those have to come from the configuration answer.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** The exam's description inside a started attempt. */
export class ExamInfoApi {
  /**
   * strTempo stays text because its characters count by position: turned into a number, it would
   * lose its leading zeros.
   */
  constructor(
    readonly id: number | null,
    readonly externalId: number | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly duration: number | null,
    /** Eight characters; the first six are the limit in minutes, "00000000" none. */
    readonly strTempo: string | null,
    readonly attempts: number | null,
    readonly size: number | null,
    readonly randomizeQuestions: boolean | null,
    readonly randomizeOptions: boolean | null,
    readonly desktopOnly: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  /**
   * The path only places the object within the whole answer; the keys are read relative to the
   * object given, so the default "$" also works for a description read alone.
   */
  static fromJson(json: unknown, path = "$"): ExamInfoApi {
    const r = JsonReader.of(json, path);
    return new ExamInfoApi(
      r.int("id"),
      r.int("external_id"),
      r.string("title"),
      r.string("description"),
      r.int("duration"),
      r.string("strTempo"),
      r.int("attempts"),
      r.int("size"),
      r.bool("randomize_questions"),
      r.bool("randomize_options"),
      r.int("desktop_only"),
      r.string("created_at"),
      r.string("updated_at"),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      external_id: this.externalId,
      title: this.title,
      description: this.description,
      duration: this.duration,
      strTempo: this.strTempo,
      attempts: this.attempts,
      size: this.size,
      randomize_questions: this.randomizeQuestions,
      randomize_options: this.randomizeOptions,
      desktop_only: this.desktopOnly,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
