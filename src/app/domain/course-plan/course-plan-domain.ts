import type { ErrorCallback, SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { JsonMap } from "@/app/networking/helper/json-reader";
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import type { CoursePlanRepository } from "@/app/repository/repositories/course-plan/course-plan-repository";
import type { AttendanceResponseDto } from "@/app/repository/repositories/course-plan/data/attendance-response-dto";
import type { CertificateDetailDto } from "@/app/repository/repositories/course-plan/data/certificate-detail-dto";
import type { CoursePlanDetail } from "@/app/entities/course-plan/course-plan-detail";
import { BaseDomain, codeText } from "@/app/domain/core/base-domain";

/** What a presence code that names no class and topic answers. */
export const PRESENCE_CODE_INVALID = 404;

/**
 * The class and topic a presence code names: its second and third dot-separated parts (the first and
 * any after the third are not used); null when it has fewer than three.
 */
export function presenceCodeParts(code: string): { classId: string; topicId: string } | null {
  const [, classId, topicId] = code.split(".");
  return classId === undefined || topicId === undefined ? null : { classId, topicId };
}

/** The course plan for its store, the like and my-list marks, its certificate and presence at a class. */
export class CoursePlanDomain extends BaseDomain<CoursePlanRepository> {
  getCourseDetailData(
    courseId: string | null,
    onSuccess: SuccessCallback<CoursePlanDetail>,
    cancelled: CancelledCallback,
    onError: (message: string) => void,
  ): Promise<void> {
    return this.repository.getCourseDetail(courseId, onSuccess, cancelled, (code) => onError(codeText(code)));
  }

  getCatalogueCurse(
    courseId: string | null,
    onSuccess: SuccessCallback<CoursePlanDetail>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.repository.getCatalogueCurse(courseId, onSuccess, onError);
  }

  userSubscription(
    subscriptionId: string | null,
    onSuccess: SuccessCallback<string>,
    onError: (message: string) => void,
  ): Promise<void> {
    return this.repository.userSubscription(subscriptionId, onSuccess, (code) => onError(codeText(code)));
  }

  /** Tool type "2" for a course plan, "3" for a trail; the video library passes its own. */
  courseMyItens(
    courseId: string | null,
    toolType: string | null,
    onSuccess: SuccessCallback<JsonMap>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.repository.courseMyItens(courseId, toolType, onSuccess, onError);
  }

  courseLike(
    courseId: string | null,
    like: boolean | null,
    toolType: string | null,
    onSuccess: SuccessCallback<JsonMap>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.repository.courseLike(courseId, like, toolType, onSuccess, onError);
  }

  /** The code read from a class's QR code; one that names no class and topic sends nothing. */
  async confirmAttendanceByCodeNumber(
    code: string,
    onSuccess: SuccessCallback<AttendanceResponseDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    const parts = presenceCodeParts(code);
    if (parts === null) {
      onError(PRESENCE_CODE_INVALID);
      return;
    }
    await this.repository.confirmAttendance(parts.classId, parts.topicId, onSuccess, onError);
  }

  getDomainCertificate(
    kind: number,
    id: string | null,
    onSuccess: SuccessCallback<CertificateDetailDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.repository.getRepositoryCertificate(kind, id, onSuccess, onError);
  }
}
