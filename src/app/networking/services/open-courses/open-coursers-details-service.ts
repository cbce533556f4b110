import { pathSegment } from "@/platform/url-building";
import { Api, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import { endingInError, notSent } from "@/app/networking/helper/operation-guards";
import { readingThen, recordUnder } from "@/app/networking/helper/record-steps";
import { OpenCoursersDetailsApi } from "./data/open-coursers-details-api";
import { OpenCoursesContentDetailApi } from "./data/open-courses-content-detail-api";

const CONTENT = "api/hub-trainings-open-course";

/**
 * The lessons of an open course, from the open-courses interface's own address, and a lesson's content,
 * from the REST base. Both carry the consumer token.
 */
export class OpenCoursersDetailsService extends Api {
  /** `idcurso` is the course's "id". */
  getDetailsCourse(
    idcurso: number,
    success: SuccessCallback<OpenCoursersDetailsApi>,
    error: ErrorCallback,
  ): Promise<void> {
    if (!Number.isInteger(idcurso)) return notSent(error, "no course id");
    const read = readingThen(OpenCoursersDetailsApi.fromJson, success);
    return endingInError(this.postCousers({ idcurso }, read, error), error);
  }

  /** The course's "id" and the lesson's "id", in decimal. */
  getItemDetailsCourse(
    courseId: number,
    lessonId: number,
    success: SuccessCallback<OpenCoursesContentDetailApi>,
    error: ErrorCallback,
  ): Promise<void> {
    if (!Number.isInteger(courseId) || !Number.isInteger(lessonId)) {
      return notSent(error, "no course or lesson id");
    }
    const path = `${CONTENT}/${pathSegment(courseId)}/${pathSegment(lessonId)}`;
    const read = readingThen(recordUnder("data", OpenCoursesContentDetailApi.fromJson), success);
    return endingInError(this.get(path, null, HeaderAuthEnum.authInterceptorHeader, read, error), error);
  }
}
