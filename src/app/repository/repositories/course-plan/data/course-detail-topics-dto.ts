import type { CourseDetailTopicApi } from "@/app/networking/services/course/data/course-detail-topic-api";

/** One topic of a course plan. */
export class CourseDetailTopicsDto {
  constructor(
    readonly topicCorrelationId: string | null,
    /** For a live topic, the first id of the live-class requests. */
    readonly parentTopicCorrelationId: string | null,
    readonly name: string | null,
    readonly urlAcessTopic: string | null,
    readonly accessTime: string | null,
    readonly accessCount: number | null,
    readonly progressStatus: string | null,
    /** 0 not started, 1 in progress, 2 concluded, 3 mandatory item failed. */
    readonly status: number | null,
    readonly isRecentTopic: boolean | null,
    readonly isPreTest: boolean | null,
    /** "Lesson", "Live", "Exam" or "Evaluation". */
    readonly type: string | null,
    /** Ids of the plan's topics that must be done first, each equal to one's id read as decimal text. */
    readonly preRequisites: number[],
  ) {}

  static fromCoursePlanItems(topic: CourseDetailTopicApi): CourseDetailTopicsDto {
    return new CourseDetailTopicsDto(
      topic.topicCorrelationId,
      topic.parentTopicCorrelationId,
      topic.name,
      topic.urlAcessTopic,
      topic.accessTime,
      topic.accessCount,
      topic.progressStatus,
      topic.status,
      topic.isRecentTopic,
      topic.isPreTest,
      topic.type,
      topic.preRequisites ?? [],
    );
  }
}
