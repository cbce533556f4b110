/*
 * Holds one earlier attempt, copying its name, finish time and score from the network type and
 * converting its questions in the order received.
 */
import type { LastExamInfoApi } from "@/app/networking/services/exam/data/last-exam-info-api";
import { LastExamQuestionsDto } from "./last-exam-questions-dto";

/** One previous attempt. */
export class LastExamInfoDto {
  constructor(
    readonly name: string | null,
    readonly finishedAt: string | null,
    readonly score: number,
    readonly questions: LastExamQuestionsDto[],
  ) {}

  static fromApi(api: LastExamInfoApi): LastExamInfoDto {
    return new LastExamInfoDto(
      api.name,
      api.finishedAt,
      api.score,
      api.questions.map(LastExamQuestionsDto.fromApi),
    );
  }
}
