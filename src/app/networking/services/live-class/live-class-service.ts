import { debugPrint } from "@/platform/debug-print";
import { pathSegment } from "@/platform/url-building";
import {
  Api,
  ErrorCode,
  type ErrorCallback,
  type SuccessCallback,
} from "@/app/networking/core/rest-core/api";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import { isId, notSent } from "@/app/networking/helper/operation-guards";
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
    return this.guarded(this.post(path, {}, HeaderAuthEnum.appInterceptorHeader, read, onError), () =>
      onError(ErrorCode.failure),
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
    const read = (json: unknown) => {
      let record: RegisterAcceptanceTermDataApi;
      try {
        record = RegisterAcceptanceTermDataApi.fromJson(json);
      } catch (failure) {
        debugPrint(`RESPONSE ERROR: ${failureSummary(failure)}`);
        onError(REGISTRATION_FAILED);
        debugPrint("SERVICE ERRORD");
        return;
      }
      onSuccess(record);
    };
    return this.guarded(this.post(path, {}, HeaderAuthEnum.appInterceptorHeader, read, onError), () =>
      onError(REGISTRATION_FAILED),
    );
  }

  /** A request that ends in a thrown failure still ends in the operation's error code. */
  private async guarded(request: Promise<void>, failed: () => void): Promise<void> {
    try {
      await request;
    } catch (failure) {
      debugPrint(`SERVICE ERROR / ${failureSummary(failure)}`);
      failed();
      debugPrint("SERVICE ERRORD");
    }
  }
}
