import { debugPrint } from "@/platform/debug-print";
import { pathSegment } from "@/platform/url-building";
import { Api, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import { endingInError, isId, notSent } from "@/app/networking/helper/operation-guards";
import { AccessClassroomApi } from "./data/access-classroom-api";
import { RegisterAcceptanceTermDataApi } from "./data/register-acceptance-term-data-api";

const WEBCONFERENCE = "api/hub-trainings-api/api/v1/webconference";

/** The registration's own code for a request that ended in a thrown failure or an unreadable answer. */
export const REGISTRATION_FAILED = 1;

/**
 * The web-conference room of a "Live" topic: whether it can be entered, and the learner's acceptance
 * of the live-class term, registered right before the room opens. Both take the topic's parent id and
 * the course id.
 */
export class LiveCLassService extends Api {
  postAccessClassroomService(
    parentTopicId: string | null,
    courseId: string | null,
    onSuccess: SuccessCallback<AccessClassroomApi>,
    onError: ErrorCallback,
  ): Promise<void> {
    if (!isId(parentTopicId) || !isId(courseId)) return notSent(onError, "no topic or course id");
    const path = `${WEBCONFERENCE}/access-classroom/${pathSegment(parentTopicId)}/${pathSegment(courseId)}`;
    const read = this.reading(AccessClassroomApi.fromJson, onSuccess, onError);
    return endingInError(
      this.post(path, {}, HeaderAuthEnum.appInterceptorHeader, read, onError),
      closing(onError),
    );
  }

  postRegisterAcceptanceTermService(
    parentTopicId: string | null,
    courseId: string | null,
    onSuccess: SuccessCallback<RegisterAcceptanceTermDataApi>,
    onError: ErrorCallback,
  ): Promise<void> {
    if (!isId(parentTopicId) || !isId(courseId)) return notSent(onError, "no topic or course id");
    const path = `${WEBCONFERENCE}/register-acceptance-term/${pathSegment(parentTopicId)}/${pathSegment(courseId)}`;
    // An answer that does not read as the registration's record counts as a failed registration.
    const failed = closing(() => onError(REGISTRATION_FAILED));
    const read = this.reading(RegisterAcceptanceTermDataApi.fromJson, onSuccess, failed);
    return endingInError(this.post(path, {}, HeaderAuthEnum.appInterceptorHeader, read, onError), failed);
  }
}

/** A failure the service ends itself (thrown, or an answer that does not read) closes with its own line. */
function closing(onError: ErrorCallback): ErrorCallback {
  return (code) => {
    onError(code);
    debugPrint("SERVICE ERRORD");
  };
}
