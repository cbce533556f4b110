import { debugPrint } from "@/platform/debug-print";
import { ErrorCode, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { PushWooshTokenService } from "@/app/networking/services/push-notification/push-woosh-token-service";
import { serviceOutcome } from "@/app/repository/core/service-outcome";
import { PushNotificationsDto } from "@/app/repository/repositories/home/data/push-notifications-dto";
import { PushWooshTokenDto } from "./data/push-woosh-token-dto";

/** The service calls the repository forwards. */
export type PushTokenCalls = Pick<PushWooshTokenService, "getNotificationLength" | "postPushWooshToken">;

/**
 * The unread count and the device-token registration: straight to the service, without the data-source
 * step or a token check, nothing stored. Every call ends in one callback: a failure thrown past the
 * service and an answer that lacks its value end in -200.
 */
export class PushWooshTokenRepository {
  constructor(readonly service: PushTokenCalls) {}

  getNotificationLength(
    onSuccess: SuccessCallback<PushNotificationsDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    return answer(
      (success, error) => this.service.getNotificationLength(success, error),
      PushNotificationsDto.fromApi,
      onSuccess,
      onError,
    );
  }

  postPushWooshToken(
    token: string,
    onSuccess: SuccessCallback<PushWooshTokenDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    return answer(
      (success, error) => this.service.postPushWooshToken(token, success, error),
      PushWooshTokenDto.fromApi,
      onSuccess,
      onError,
    );
  }
}

async function answer<A, R>(
  call: (success: (value: A) => void, error: (code: number) => void) => Promise<unknown>,
  convert: (api: A) => R,
  onSuccess: SuccessCallback<R>,
  onError: ErrorCallback,
): Promise<void> {
  const outcome = await serviceOutcome<A>(call);
  if (outcome.kind !== "success") {
    onError(outcome.kind === "error" ? outcome.code : ErrorCode.failure);
    return;
  }
  let record: R;
  try {
    record = convert(outcome.value);
  } catch (failure) {
    debugPrint(`PUSH TOKEN ERROR ${failureSummary(failure)}`);
    onError(ErrorCode.failure);
    return;
  }
  onSuccess(record);
}
