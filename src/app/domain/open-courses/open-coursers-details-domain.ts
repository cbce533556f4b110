/*
 * Forwards two lookups to the repository, one by course and one by course and lesson, and turns a
 * failure code into text with `codeText` on the way back. Neither method has a cancelled callback,
 * unlike the paged lists of the media, saved items and news.
 */
import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { OpenCoursersDetailsDto } from "@/app/repository/repositories/open-courses/data/open-coursers-details-dto";
import type { OpenCoursesContentDetailDto } from "@/app/repository/repositories/open-courses/data/open-courses-content-detail-dto";
import type { OpenCoursersDetailsRepository } from "@/app/repository/repositories/open-courses/open-coursers-details-repository";
import { BaseDomain, codeText } from "@/app/domain/core/base-domain";

type ErrorText = (message: string) => void;

/** An open course's lessons and a lesson's content; failures as "403" or "Try again Later". */
export class OpenCoursersDetailsDomain extends BaseDomain<OpenCoursersDetailsRepository> {
  getDetailsCourse(courseId: number, onSuccess: SuccessCallback<OpenCoursersDetailsDto>, onError: ErrorText) {
    return this.repository.getDetailsCourse(courseId, onSuccess, (code) => onError(codeText(code)));
  }

  /**
   * Both ids are plain numbers, so the compiler does not notice when they are swapped; the course
   * comes first.
   */
  getItemDetailsCourse(
    courseId: number,
    lessonId: number,
    onSuccess: SuccessCallback<OpenCoursesContentDetailDto>,
    onError: ErrorText,
  ) {
    return this.repository.getItemDetailsCourse(courseId, lessonId, onSuccess, (code) =>
      onError(codeText(code)),
    );
  }
}
