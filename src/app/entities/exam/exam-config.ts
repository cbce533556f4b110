/** An exam's rules: its texts, the attempts allowed and used, and the period it is open in. */
export interface ExamConfig {
  readonly title: string | null;
  readonly message: string | null;
  /** 0 means no limit. */
  readonly attempts: number | null;
  readonly attempted: number | null;
  /** ISO-8601 as the platform wrote it; a text without a zone is local time. */
  readonly startPeriod: string | null;
  readonly finishedPeriod: string | null;
}
