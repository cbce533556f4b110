import type { CourseDetailClassesApi } from "@/app/networking/services/course/data/course-detail-classes-api";

/** One classroom class of a course plan: when it runs and when the learner can enrol. */
export class CourseDetailClassesDto {
  constructor(
    readonly classId: number | null,
    readonly name: string | null,
    readonly subscriptionId: string | null,
    readonly startedOn: Date | null,
    readonly finishedOn: Date | null,
    readonly startedOnSubscription: Date | null,
    readonly finishedOnSubscription: Date | null,
  ) {}

  static fromApi(klass: CourseDetailClassesApi): CourseDetailClassesDto {
    return new CourseDetailClassesDto(
      klass.classId,
      klass.name,
      klass.subscriptionId,
      klass.startedOn,
      klass.finishedOn,
      klass.startedOnSubscription,
      klass.finishedOnSubscription,
    );
  }
}
