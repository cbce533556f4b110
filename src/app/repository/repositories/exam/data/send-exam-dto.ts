import { JsonFormatError } from "@/app/networking/helper/json-format-error";
import { SendExamApi } from "@/app/networking/services/exam/data/send-exam-api";
import type { CourseExamDto } from "./course-exam-dto";
import type { OptionAnswerDto } from "./option-answer-dto";

/** The submission the exam store builds; only the date, the cheat flag and the answers are sent. */
export class SendExamDto {
  constructor(
    /** One per answered question, in the order last answered. */
    public answers: OptionAnswerDto[] | null = null,
    /** Read by the results screen; not sent. */
    public approved: boolean | null = null,
    public cheated: boolean | null = null,
    /** The pass mark as decimal text ("null" without one); not sent. */
    public cutoff: string | null = null,
    /** Sent as "dataConclusao"; set when the store submits. */
    public completionDate: string | null = null,
  ) {}

  static getExamInfo(attempt: CourseExamDto): SendExamDto {
    return new SendExamDto([], attempt.approved, attempt.cheat, String(attempt.cutoff), "");
  }

  /** Fails without an answer list. */
  toApi(): SendExamApi {
    if (this.answers === null) throw new JsonFormatError("answers: required, but missing");
    return new SendExamApi(
      this.completionDate,
      this.cheated,
      this.answers.map((answer) => answer.toApi()),
    );
  }
}
