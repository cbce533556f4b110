import type { ExamInfoApi } from "@/app/networking/services/exam/data/exam-info-api";

/** The exam of a started attempt. */
export class ExamInfoDto {
  constructor(
    readonly title: string | null,
    /** Minutes. */
    readonly duration: number | null,
    /** The time limit: the first six of eight characters in minutes; "00000000" none. */
    readonly strTempo: string | null,
  ) {}

  static fromApi(api: ExamInfoApi): ExamInfoDto {
    return new ExamInfoDto(api.title, api.duration, api.strTempo);
  }
}
