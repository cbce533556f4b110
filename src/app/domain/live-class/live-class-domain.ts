import type { ErrorCallback, SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { LiveClassAccess } from "@/app/entities/course-plan/live-class-access";
import type { LiveClassTerm } from "@/app/entities/course-plan/live-class-term";
import type { LiveClassRepository } from "@/app/repository/repositories/live-class/live-class-repository";
import { BaseDomain } from "@/app/domain/core/base-domain";

/**
 * A live topic's room for the course plan: the access answer, then the term registration with the
 * same two ids. Codes reach the store unchanged: -200 a failed access request, 1 a failed registration.
 */
export class LiveClassDomain extends BaseDomain<LiveClassRepository> {
  postAccessClassroomService(
    parentTopicId: string | null,
    courseId: string | null,
    onSuccess: SuccessCallback<LiveClassAccess>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.repository.postAccessClassroomService(parentTopicId, courseId, onSuccess, onError);
  }

  postRegisterAcceptanceTermService(
    parentTopicId: string | null,
    courseId: string | null,
    onSuccess: SuccessCallback<LiveClassTerm>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.repository.postRegisterAcceptanceTermService(parentTopicId, courseId, onSuccess, onError);
  }
}
