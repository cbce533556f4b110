/*
 * Converts feedback surveys in both directions. A fetched reply is unwrapped and becomes a survey
 * with its questions and their options, in the shape the entity interfaces ask for. The learner's
 * answers go the other way, from the store's list into a request object. A missing survey, id or
 * question list stops the conversion, while missing options become an empty list and other absent
 * values stay null.
 */
import type {
  FeedbackApi,
  FeedbackDataApi,
  FeedbackQuestion,
  FeedbackQuestionOptions,
} from "@/app/networking/services/feedback/data/feedback-data-api";
import {
  FeedbackAnswerApi,
  FeedbackSendApi,
} from "@/app/networking/services/feedback/data/feedback-send-api";
import type {
  FeedbackListQuestion,
  FeedbackQuestionOption,
  FeedbackSurvey,
} from "@/app/entities/feedback/feedback-survey";
import { requiredValue as required } from "@/app/repository/core/required-value";

export class FeedbackQuestionOptionsDto implements FeedbackQuestionOption {
  constructor(
    readonly id: number | null,
    readonly answer: string | null,
  ) {}

  static fromApi(api: FeedbackQuestionOptions): FeedbackQuestionOptionsDto {
    return new FeedbackQuestionOptionsDto(api.id, api.answer);
  }
}

export class FeedbackQuestionDto implements FeedbackListQuestion {
  constructor(
    readonly id: number | null,
    readonly description: string | null,
    readonly type: string | null,
    readonly isOptional: boolean | null,
    readonly options: FeedbackQuestionOptionsDto[],
  ) {}

  /** A question without options gets an empty list. */
  static fromApi(api: FeedbackQuestion): FeedbackQuestionDto {
    // Only the options get a replacement for null, so whoever reads the question must handle a
    // null id, description, type or optional flag.
    return new FeedbackQuestionDto(
      api.id,
      api.description,
      api.type,
      api.isOptional,
      (api.options ?? []).map(FeedbackQuestionOptionsDto.fromApi),
    );
  }
}

export class FeedbackDto implements FeedbackSurvey {
  constructor(
    readonly id: number,
    readonly questionSubmissions: FeedbackQuestionDto[],
  ) {}

  /** The id and the question list are required. */
  static fromApi(api: FeedbackApi): FeedbackDto {
    return new FeedbackDto(
      required(api.id, "the survey's id"),
      required(api.questionSubmissions, "the survey's questions").map(FeedbackQuestionDto.fromApi),
    );
  }
}

export class FeedbackDataDto {
  constructor(readonly data: FeedbackDto) {}

  /** An answer without its survey does not convert. */
  static fromApi(api: FeedbackDataApi): FeedbackDataDto {
    return new FeedbackDataDto(FeedbackDto.fromApi(required(api.data, "the survey")));
  }
}

/** One answer the store keeps: the question's id and its text (absent: none). */
export class FeedbackAnswerDto {
  /**
   * The text can be replaced as the learner edits it, but the question it belongs to is fixed.
   */
  constructor(
    readonly questionId: number,
    public answer: string | null,
  ) {}

  toApi(): FeedbackAnswerApi {
    return new FeedbackAnswerApi(this.questionId, this.answer);
  }
}

/** The submission over the store's own answer list, in its order. */
export class FeedbackSendDto {
  /**
   * Holds the given list itself, not a copy, so answers changed after construction are still
   * included when toApi runs.
   */
  constructor(readonly answers: readonly FeedbackAnswerDto[]) {}

  /**
   * Builds new request objects from the answers as they stand at this moment; an edit made
   * afterwards does not reach them.
   */
  toApi(): FeedbackSendApi {
    return new FeedbackSendApi(this.answers.map((answer) => answer.toApi()));
  }
}
