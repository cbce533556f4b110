import { buildQuery, pathSegment } from "@/platform/url-building";
import { Api, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import {
  endingInCancelled,
  endingInError,
  isId,
  jsonText,
  notSent,
  type CancelledCallback,
} from "@/app/networking/helper/operation-guards";
import { CertificateDetailApi } from "@/app/networking/services/certificate/data/certificate-detail-api";
import { AttendanceConfirmationApi } from "./data/attendance-confirmation-api";
import { AttendanceResponseApi } from "./data/attendance-response-api";
import { CourseDetailApi } from "./data/course-detail-api";

const TRAININGS = "api/hub-trainings-api/api/v1";
const USER = HeaderAuthEnum.appInterceptorHeader;

/** A like or my-list answer: handed up as it came, but it has to be a JSON object. */
const jsonObject = (json: unknown): JsonMap => JsonReader.of(json).raw;

/**
 * The course plan: its detail in the learner's and the catalogue's view, enrolment in a class, the like
 * and my-list reactions (of course plans, trails, library items and videos, told apart by the tool type),
 * presence at a classroom class and the certificate file of a trail or course plan.
 */
export class CourseService extends Api {
  getCourseDetail(
    courseId: string | null,
    success: SuccessCallback<CourseDetailApi>,
    cancelled: CancelledCallback,
    error: ErrorCallback,
  ): Promise<void> {
    if (!isId(courseId)) return notSent(error, "no course id");
    const path = `${TRAININGS}/training/course/${pathSegment(courseId)}/details`;
    const read = this.reading(CourseDetailApi.fromJson, success, error);
    return endingInCancelled(this.get(path, null, USER, read, error), cancelled);
  }

  getCatalogueCurse(
    courseId: string | null,
    success: SuccessCallback<CourseDetailApi>,
    error: ErrorCallback,
  ): Promise<void> {
    if (!isId(courseId)) return notSent(error, "no course id");
    const path = `${TRAININGS}/training/course-catalogue/${pathSegment(courseId)}/details`;
    const read = this.reading(CourseDetailApi.fromJson, success, error);
    return endingInError(this.get(path, null, USER, read, error), error);
  }

  /** Enrols the learner in a classroom class; the answer is handed up as text. */
  subscribe(
    subscriptionId: string | null,
    success: SuccessCallback<string>,
    error: ErrorCallback,
  ): Promise<void> {
    if (!isId(subscriptionId)) return notSent(error, "no subscription id");
    const path = `${TRAININGS}/subscription/subscribe-training`;
    return endingInError(this.rawPost(path, { subscriptionId }, jsonText(success, error), error), error);
  }

  /** `like` may be null, which the platform takes as "no opinion". */
  courseLike(
    itemId: string | null,
    like: boolean | null,
    toolType: string | null,
    success: SuccessCallback<JsonMap>,
    error: ErrorCallback,
  ): Promise<void> {
    if (!isId(itemId) || !isId(toolType)) return notSent(error, "no item id or tool type");
    const path = `${TRAININGS}/userreaction/like/course/${pathSegment(itemId)}?${buildQuery({ IdTipoFerramenta: toolType })}`;
    const read = this.reading(jsonObject, success, error);
    return endingInError(this.post(path, { like }, USER, read, error), error);
  }

  /** Adds the item to the learner's list or takes it off: the platform flips it, the request is the same. */
  courseMyItens(
    itemId: string | null,
    toolType: string | null,
    success: SuccessCallback<JsonMap>,
    error: ErrorCallback,
  ): Promise<void> {
    if (!isId(itemId) || !isId(toolType)) return notSent(error, "no item id or tool type");
    const path = `${TRAININGS}/userreaction/my-list/course/${pathSegment(itemId)}?${buildQuery({ IdTipoFerramenta: toolType })}`;
    const read = this.reading(jsonObject, success, error);
    return endingInError(this.post(path, {}, USER, read, error), error);
  }

  confirmAttendance(
    topicId: string | null,
    classId: string | null,
    success: SuccessCallback<AttendanceResponseApi>,
    error: ErrorCallback,
  ): Promise<void> {
    if (!isId(topicId) || !isId(classId)) return notSent(error, "no topic or class id");
    const body = new AttendanceConfirmationApi(topicId, classId).toJson();
    const read = this.reading(AttendanceResponseApi.fromJson, success, error);
    return endingInError(
      this.post(`${TRAININGS}/training/course/attendance`, body, USER, read, error),
      error,
    );
  }

  /** Kind 1 with a trail's id, kind 2 with a course plan's "classUrl". */
  getCertificate(
    kind: number,
    id: string | null,
    success: SuccessCallback<CertificateDetailApi>,
    error: ErrorCallback,
  ): Promise<void> {
    if (!Number.isInteger(kind) || !isId(id)) return notSent(error, "no certificate kind or id");
    const path = `${TRAININGS}/certificate/${kind}/${pathSegment(id)}`;
    const read = this.reading(CertificateDetailApi.fromJson, success, error);
    return endingInError(this.get(path, null, USER, read, error), error);
  }
}
