/*
 * Reads and writes the flat set of exam rules that is asked for before an attempt. The service
 * takes the object under "data" first and hands that to fromJson, so the envelope itself is not
 * read here. No field is required: a caller must be ready for null in each, and null attempts is
 * not the same as 0.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** The rules of an exam before an attempt: the "data" object of the configuration answer. */
export class ExamConfigApi {
  /**
   * desktopOnly is a number while the two randomize flags are booleans, so comparing it with true
   * would never match.
   */
  constructor(
    readonly id: number | null,
    readonly externalId: number | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly duration: number | null,
    readonly message: string | null,
    readonly strTempo: string | null,
    /** 0 means unlimited. */
    readonly attempts: number | null,
    readonly attempted: number | null,
    readonly size: number | null,
    readonly randomizeQuestions: boolean | null,
    readonly randomizeOptions: boolean | null,
    readonly desktopOnly: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    /** Kept as text: the exam store reads the period itself. */
    readonly startPeriod: string | null,
    readonly finishedPeriod: string | null,
  ) {}

  /**
   * attempts, attempted and size stand side by side with the same type, so a change of order here
   * or in the constructor would mix them up without a type error.
   */
  static fromJson(json: unknown, path = "$"): ExamConfigApi {
    const r = JsonReader.of(json, path);
    return new ExamConfigApi(
      r.int("id"),
      r.int("external_id"),
      r.string("title"),
      r.string("description"),
      r.int("duration"),
      r.string("message"),
      r.string("strTempo"),
      r.int("attempts"),
      r.int("attempted"),
      r.int("size"),
      r.bool("randomize_questions"),
      r.bool("randomize_options"),
      r.int("desktop_only"),
      r.string("created_at"),
      r.string("updated_at"),
      r.string("start_period"),
      r.string("finished_period"),
    );
  }

  /**
   * Null fields are written as null, not left out, so the object has the same keys whatever was
   * read.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      external_id: this.externalId,
      title: this.title,
      description: this.description,
      duration: this.duration,
      message: this.message,
      strTempo: this.strTempo,
      attempts: this.attempts,
      attempted: this.attempted,
      size: this.size,
      randomize_questions: this.randomizeQuestions,
      randomize_options: this.randomizeOptions,
      desktop_only: this.desktopOnly,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      start_period: this.startPeriod,
      finished_period: this.finishedPeriod,
    };
  }
}
