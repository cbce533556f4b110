import type { QuestionsApi } from "@/app/networking/services/exam/data/questions-api";
import { QuestionsOptionsDto } from "./questions-options-dto";

/** One question of a started attempt; its text may hold HTML. */
export class QuestionsDto {
  constructor(
    readonly id: number | null,
    readonly question: string | null,
    readonly options: QuestionsOptionsDto[],
  ) {}

  static fromApi(api: QuestionsApi): QuestionsDto {
    return new QuestionsDto(api.id, api.question, api.options.map(QuestionsOptionsDto.fromApi));
  }
}
