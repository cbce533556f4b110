import type { JsonMap } from "@/app/networking/helper/json-reader";
import type { OptionAnswerApi } from "./option-answer-api";

/** The submission body (written only). */
export class SendExamApi {
  constructor(
    /** Local date and time, ISO 8601 without a zone. */
    readonly dataConclusao: string | null,
    readonly cheated: boolean | null,
    readonly respostas: OptionAnswerApi[],
  ) {}

  toJson(): JsonMap {
    return {
      dataConclusao: this.dataConclusao,
      cheated: this.cheated,
      respostas: this.respostas.map((answer) => answer.toJson()),
    };
  }
}
