import type { ExamConfigApi } from "@/app/networking/services/exam/data/exam-config-api";

/** The rules of an exam before an attempt. */
export class ExamConfigDto {
  constructor(
    readonly title: string | null,
    /** May hold HTML. */
    readonly message: string | null,
    /** Attempts allowed; 0 means unlimited. */
    readonly attempts: number | null,
    readonly attempted: number | null,
    /** ISO-8601 texts; absent means no limit on that side. */
    readonly startPeriod: string | null,
    readonly finishedPeriod: string | null,
  ) {}

  static fromApi(api: ExamConfigApi): ExamConfigDto {
    return new ExamConfigDto(
      api.title,
      api.message,
      api.attempts,
      api.attempted,
      api.startPeriod,
      api.finishedPeriod,
    );
  }
}
