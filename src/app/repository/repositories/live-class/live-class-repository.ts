import type { ErrorCallback, SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { LiveCLassService } from "@/app/networking/services/live-class/live-class-service";
import { AccessClassroomDataDto } from "./data/access-classroom-data-dto";
import { RegisterAcceptanceTermDto } from "./data/register-acceptance-term-dto";

/**
 * A live class's room: asked for straight from the service, without the data-source step or a token
 * check, since the course plan that offers it has just been read online.
 */
export class LiveClassRepository {
  constructor(readonly service: LiveCLassService) {}

  postAccessClassroomService(
    parentTopicId: string | null,
    courseId: string | null,
    onSuccess: SuccessCallback<AccessClassroomDataDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.service.postAccessClassroomService(
      parentTopicId,
      courseId,
      (answer) => onSuccess(AccessClassroomDataDto.fromApi(answer)),
      onError,
    );
  }

  postRegisterAcceptanceTermService(
    parentTopicId: string | null,
    courseId: string | null,
    onSuccess: SuccessCallback<RegisterAcceptanceTermDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.service.postRegisterAcceptanceTermService(
      parentTopicId,
      courseId,
      (answer) => onSuccess(RegisterAcceptanceTermDto.fromApi(answer)),
      onError,
    );
  }
}
