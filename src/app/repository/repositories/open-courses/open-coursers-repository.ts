/*
 * Fetches the list of open courses and answers it as one converted object, or as a failure when it
 * cannot be converted.
 */
import type { ErrorCallback, SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { OpenCoursersService } from "@/app/networking/services/open-courses/open-coursers-service";
import { oneCallback } from "@/app/repository/core/one-callback";
import { converted } from "./converted";
import { OpenCoursersDto } from "./data/open-coursers-dto";

/** The open courses, straight from the platform: nothing is stored and no user token is needed. */
export class OpenCoursersRepository {
  constructor(readonly service: OpenCoursersService) {}

  async getOpenCoursersList(
    onSuccess: SuccessCallback<OpenCoursersDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    const reply = oneCallback(onSuccess, onError, "OPEN COURSES");
    // Fields absent from a course are filled in by `RowsDto`, so they do not fail the list; a
    // missing "count" or "rows" does.
    await this.service.getOpenCoursers(
      converted(OpenCoursersDto.fromApi, reply.success, reply.error),
      reply.error,
    );
  }
}
