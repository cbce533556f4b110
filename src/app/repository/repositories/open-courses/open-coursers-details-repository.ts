/*
 * Fetches an open course's lessons, or one lesson's content, and hands on the converted result.
 * Both requests take the same path: the caller's callbacks are wrapped by `oneCallback`, and
 * `converted` stands between the service's answer and the wrapped success.
 */
import type { ErrorCallback, SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { OpenCoursersDetailsService } from "@/app/networking/services/open-courses/open-coursers-details-service";
import { oneCallback } from "@/app/repository/core/one-callback";
import { converted } from "./converted";
import { OpenCoursersDetailsDto } from "./data/open-coursers-details-dto";
import { OpenCoursesContentDetailDto } from "./data/open-courses-content-detail-dto";

/** An open course's lessons and one lesson's content, straight from the platform. */
export class OpenCoursersDetailsRepository {
  constructor(readonly service: OpenCoursersDetailsService) {}

  /** `courseId` is the course's `id` in the list. */
  async getDetailsCourse(
    courseId: number,
    onSuccess: SuccessCallback<OpenCoursersDetailsDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    const reply = oneCallback(onSuccess, onError, "OPEN COURSES");
    // Lessons without "count" or "rows", or with one incomplete lesson, make `fromApi` throw;
    // `converted` reports that as ErrorCode.failure, so no partial list is answered.
    await this.service.getDetailsCourse(
      courseId,
      converted(OpenCoursersDetailsDto.fromApi, reply.success, reply.error),
      reply.error,
    );
  }

  /** `lessonId` is the lesson's `id` in the course's lessons. */
  async getItemDetailsCourse(
    courseId: number,
    lessonId: number,
    onSuccess: SuccessCallback<OpenCoursesContentDetailDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    const reply = oneCallback(onSuccess, onError, "OPEN COURSES");
    // `fromApi` can be passed unbound because it names its classes and does not use `this`.
    await this.service.getItemDetailsCourse(
      courseId,
      lessonId,
      converted(OpenCoursesContentDetailDto.fromApi, reply.success, reply.error),
      reply.error,
    );
  }
}
