/** One topic of a course plan: a lesson, a live class, an exam or a survey. */
export interface CoursePlanTopic {
  readonly topicCorrelationId: string | null;
  readonly parentTopicCorrelationId: string | null;
  readonly name: string | null;
  readonly urlAcessTopic: string | null;
  readonly accessTime: string | null;
  readonly accessCount: number | null;
  readonly progressStatus: string | null;
  /** 1 in progress, 2 concluded, 3 mandatory item failed, anything else not started. */
  readonly status: number | null;
  readonly isRecentTopic: boolean | null;
  readonly isPreTest: boolean | null;
  /** "Lesson", "Live", "Exam" or "Evaluation". */
  readonly type: string | null;
  /** Ids of the topics that must come first. */
  readonly preRequisites: readonly number[];
}
