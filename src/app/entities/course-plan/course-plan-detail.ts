import type { CoursePlanClass } from "./course-plan-class";
import type { CoursePlanPrerequisite } from "./course-plan-prerequisite";
import type { CoursePlanTopic } from "./course-plan-topic";

/** One course plan as its store and screens read it. */
export interface CoursePlanDetail {
  readonly courseCorrelationId: string | null;
  readonly activityCorrelationId: string | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly imageUrl: string | null;
  readonly mimeTypeImage: string | null;
  /** Also the id of a course plan's certificate request. */
  readonly classUrl: string | null;
  /** Topics open only at 2 or 7. */
  readonly status: number | null;
  readonly progress: number | null;
  readonly startedOn: Date | null;
  readonly finishedOn: Date | null;
  readonly subscriptionId: string | null;
  /** "PresentialCourse" enables presence confirmation, "LiveCourse" marks a live course. */
  readonly type: string | null;
  readonly certificate: boolean | null;
  readonly like: boolean | null;
  readonly onMyList: boolean | null;
  /** Absent when the plan names none. */
  readonly prerequisites: readonly CoursePlanPrerequisite[] | null;
  readonly topics: readonly CoursePlanTopic[];
  readonly workloadFormated: string | null;
  readonly codeClient: string | null;
  readonly somenteDesktop: boolean | null;
  readonly blockedApp: boolean | null;
  readonly objectiveLearning: string | null;
  readonly expectedPerformance: string | null;
  readonly targetAudience: string | null;
  readonly content: string | null;
  readonly competence: string | null;
  readonly keyword: readonly string[] | null;
  readonly classes: readonly CoursePlanClass[];
  /** "LiveCourse", "OnlineCourse" or "PresentialCourse". */
  readonly contentTypeEnum: string | null;
  readonly enrollmentFinished: boolean | null;
}
