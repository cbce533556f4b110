/*
 * Reads and writes the reaction survey as a tree of four records: the answer holds a form, the
 * form its questions, and a question its options. Each fromJson passes its children to the next
 * level's reader, and toJson goes down the same way. Nothing is required: the form, both lists and
 * the plain fields may be null.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One choice of an "OPTION" question; its text may hold HTML. */
export class FeedbackQuestionOptions {
  constructor(
    readonly id: number | null,
    readonly answer: string | null,
  ) {}

  static fromJson(json: unknown, path = "$"): FeedbackQuestionOptions {
    const r = JsonReader.of(json, path);
    return new FeedbackQuestionOptions(r.int("id"), r.string("answer"));
  }

  toJson(): JsonMap {
    return { id: this.id, answer: this.answer };
  }
}

/** One question: "RATING", "OPTION" or "ESSAY"; "is_optional" false makes it required. */
export class FeedbackQuestion {
  constructor(
    readonly id: number | null,
    readonly description: string | null,
    readonly type: string | null,
    readonly isOptional: boolean | null,
    readonly options: FeedbackQuestionOptions[] | null,
  ) {}

  /**
   * The option reader is passed as a bare function. That works because the static fromJson methods
   * name their class and do not use "this"; using "this" there would break these calls.
   */
  static fromJson(json: unknown, path = "$"): FeedbackQuestion {
    const r = JsonReader.of(json, path);
    return new FeedbackQuestion(
      r.int("id"),
      r.string("description"),
      r.string("type"),
      r.bool("is_optional"),
      r.list("options", FeedbackQuestionOptions.fromJson),
    );
  }

  /**
   * A null list is written as null and an empty one as [], so a question without options keeps the
   * form it was read in.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      description: this.description,
      type: this.type,
      is_optional: this.isOptional,
      options: this.options?.map((option) => option.toJson()) ?? null,
    };
  }
}

/** One reaction survey form. */
export class FeedbackApi {
  constructor(
    readonly id: number | null,
    readonly questionSubmissions: FeedbackQuestion[] | null,
  ) {}

  static fromJson(json: unknown, path = "$"): FeedbackApi {
    const r = JsonReader.of(json, path);
    return new FeedbackApi(r.int("id"), r.list("questionSubmissions", FeedbackQuestion.fromJson));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      questionSubmissions: this.questionSubmissions?.map((question) => question.toJson()) ?? null,
    };
  }
}

/** The answer of the form request. */
export class FeedbackDataApi {
  constructor(readonly data: FeedbackApi | null) {}

  /**
   * Null "data" gives a successful answer without a form, so the caller has to check data before
   * showing questions.
   */
  static fromJson(json: unknown, path = "$"): FeedbackDataApi {
    const r = JsonReader.of(json, path);
    const data = r.map("data");
    return new FeedbackDataApi(data === null ? null : FeedbackApi.fromJson(data.raw, `${path}.data`));
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null };
  }
}
