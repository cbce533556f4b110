import { debugPrint } from "@/platform/debug-print";
import { ErrorCode, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { JsonMap } from "@/app/networking/helper/json-reader";
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import type { CertificateDetailApi } from "@/app/networking/services/certificate/data/certificate-detail-api";
import type { CourseDetailApi } from "@/app/networking/services/course/data/course-detail-api";
import type { CourseService } from "@/app/networking/services/course/course-service";
import { BaseLocalRemoteRepository } from "@/app/repository/core/base-local-remote-repository";
import type { CoursePlanStorage } from "@/app/storage/database/course-plan/course-plan-storage";
import { AttendanceResponseDto } from "./data/attendance-response-dto";
import { CertificateDetailDto } from "./data/certificate-detail-dto";
import { CourseDetailInfoDto } from "./data/course-detail-info-dto";

/** What the course plan screen hears when it asks for a plan offline; its facade shows "Try again Later". */
export const COURSE_PLAN_OFFLINE = 500;

/**
 * A course plan and what the learner does with it: enrolment in a class, like, my list, its certificate
 * and presence at a classroom class. Nothing is kept on the device, so only the plan itself asks the
 * data-source step first; the rest goes straight to the service.
 */
export class CoursePlanRepository extends BaseLocalRemoteRepository<CourseService, CoursePlanStorage> {
  async getCourseDetail(
    courseId: string | null,
    onSuccess: SuccessCallback<CourseDetailInfoDto>,
    cancelled: CancelledCallback,
    onError: ErrorCallback,
  ): Promise<void> {
    if (!(await this.online())) {
      onError(COURSE_PLAN_OFFLINE);
      return;
    }
    await this.service.getCourseDetail(courseId, plan(onSuccess, onError), cancelled, onError);
  }

  getCatalogueCurse(
    courseId: string | null,
    onSuccess: SuccessCallback<CourseDetailInfoDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.service.getCatalogueCurse(courseId, plan(onSuccess, onError), onError);
  }

  userSubscription(
    subscriptionId: string | null,
    onSuccess: SuccessCallback<string>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.service.subscribe(subscriptionId, onSuccess, onError);
  }

  courseMyItens(
    courseId: string | null,
    toolType: string | null,
    onSuccess: SuccessCallback<JsonMap>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.service.courseMyItens(courseId, toolType, onSuccess, onError);
  }

  courseLike(
    courseId: string | null,
    like: boolean | null,
    toolType: string | null,
    onSuccess: SuccessCallback<JsonMap>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.service.courseLike(courseId, like, toolType, onSuccess, onError);
  }

  confirmAttendance(
    classId: string,
    topicId: string,
    onSuccess: SuccessCallback<AttendanceResponseDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.service.confirmAttendance(
      topicId,
      classId,
      (answer) => onSuccess(AttendanceResponseDto.fromApi(answer)),
      onError,
    );
  }

  /** Kind 2 with a course plan's "classUrl", kind 1 with a trail's id. */
  getRepositoryCertificate(
    kind: number,
    id: string | null,
    onSuccess: SuccessCallback<CertificateDetailDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    const converted = (answer: CertificateDetailApi) => {
      let certificate: CertificateDetailDto;
      try {
        certificate = CertificateDetailDto.fromApi(answer);
      } catch (failure) {
        debugPrint(`CERTIFICATE ERROR ${failureSummary(failure)}`);
        onError(ErrorCode.failure);
        return;
      }
      onSuccess(certificate);
    };
    return this.service.getCertificate(kind, id, converted, onError);
  }
}

/** A plan answer without its content is a failed request, so the screen leaves its loading state. */
function plan(
  onSuccess: SuccessCallback<CourseDetailInfoDto>,
  onError: ErrorCallback,
): SuccessCallback<CourseDetailApi> {
  return (answer) => {
    if (answer.data === null) {
      debugPrint('RESPONSE ERROR: a course plan without "data"');
      onError(ErrorCode.failure);
      return;
    }
    onSuccess(CourseDetailInfoDto.fromCourseDetailApi(answer.data));
  };
}
