/*
 * Turns the platform's answer for one course plan into the read-only object that the rest of the
 * app holds. One static conversion copies the plain fields across and hands topics, classes and
 * prerequisites to their own converters, so the nested lists hold app types too. Missing topics
 * and classes become empty lists that callers can loop over, while missing prerequisites become
 * null.
 */
import type { CourseDetailDataApi } from "@/app/networking/services/course/data/course-detail-data-api";
import { CourseDetailClassesDto } from "./course-detail-classes-dto";
import { CourseDetailTopicsDto } from "./course-detail-topics-dto";
import { PreRequisiteCourseDto } from "./pre-requisite-course-dto";

/** One course plan as the course plan store and its screens keep it. */
export class CourseDetailInfoDto {
  /**
   * With a default for each field, calling this without arguments gives an empty plan. A default
   * applies to undefined, not to null, so a null passed for topics or classes would stay null at
   * run time. Arguments go by position and many neighbours share a type, so a new field must be
   * added at the same place here and in the conversion below.
   */
  constructor(
    readonly courseCorrelationId: string | null = null,
    readonly activityCorrelationId: string | null = null,
    readonly name: string | null = null,
    readonly description: string | null = null,
    readonly imageUrl: string | null = null,
    readonly mimeTypeImage: string | null = null,
    /** Also the id of a course plan's certificate request. */
    readonly classUrl: string | null = null,
    /** Topics open only at 2 or 7. */
    readonly status: number | null = null,
    readonly progress: number | null = null,
    readonly startedOn: Date | null = null,
    readonly finishedOn: Date | null = null,
    readonly subscriptionId: string | null = null,
    /** "PresentialCourse" enables presence confirmation, "LiveCourse" marks a live course. */
    readonly type: string | null = null,
    readonly certificate: boolean | null = null,
    readonly like: boolean | null = null,
    readonly onMyList: boolean | null = null,
    /** Absent when the plan names none. */
    readonly prerequisites: PreRequisiteCourseDto[] | null = null,
    readonly topics: CourseDetailTopicsDto[] = [],
    readonly workloadFormated: string | null = null,
    readonly codeClient: string | null = null,
    readonly somenteDesktop: boolean | null = null,
    readonly blockedApp: boolean | null = null,
    readonly objectiveLearning: string | null = null,
    readonly expectedPerformance: string | null = null,
    readonly targetAudience: string | null = null,
    readonly content: string | null = null,
    readonly competence: string | null = null,
    readonly keyword: string[] | null = null,
    readonly classes: CourseDetailClassesDto[] = [],
    /** "LiveCourse", "OnlineCourse" or "PresentialCourse". */
    readonly contentTypeEnum: string | null = null,
    readonly enrollmentFinished: boolean | null = null,
  ) {}

  /**
   * Expects the content of the answer, not its envelope: the repository has already turned an
   * answer with null data into a failure.
   */
  static fromCourseDetailApi(plan: CourseDetailDataApi): CourseDetailInfoDto {
    // Folding null into an empty list lets one length test cover both cases: null and [] each end
    // as null below, and two entries end as a list of two.
    const prerequisites = plan.prerequisites ?? [];
    // The converters are passed to map unbound, which works because they name their class instead
    // of using "this" and ignore the index that map also supplies.
    return new CourseDetailInfoDto(
      plan.courseCorrelationId,
      plan.activityCorrelationId,
      plan.name,
      plan.description,
      plan.imageUrl,
      plan.mimeTypeImage,
      plan.classUrl,
      plan.status,
      plan.progress,
      plan.startedOn,
      plan.finishedOn,
      plan.subscriptionId,
      plan.type,
      plan.certificate,
      plan.like,
      plan.onMyList,
      prerequisites.length === 0 ? null : prerequisites.map(PreRequisiteCourseDto.fromApi),
      (plan.topics ?? []).map(CourseDetailTopicsDto.fromCoursePlanItems),
      plan.workloadFormated,
      plan.codeClient,
      plan.somenteDesktop,
      plan.blockedApp,
      plan.objectiveLearning,
      plan.expectedPerformance,
      plan.targetAudience,
      plan.content,
      plan.competence,
      plan.keyword,
      (plan.classes ?? []).map(CourseDetailClassesDto.fromApi),
      plan.contentTypeEnum,
      plan.enrollmentFinished,
    );
  }
}
