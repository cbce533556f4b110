/*
 * Turns the callback-style version request into one awaited outcome and answers through exactly
 * one of the two callbacks. The service's content passes through the record's `fromApi`, which
 * throws when a required key is absent.
 */
import { debugPrint } from "@/platform/debug-print";
import { ErrorCode, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { AppVersionService } from "@/app/networking/services/app-version/app-version-service";
import type { AppVersionApi } from "@/app/networking/services/app-version/data/app-version-api";
import { BaseRemoteRepository } from "@/app/repository/core/base-remote-repository";
import { serviceOutcome } from "@/app/repository/core/service-outcome";
import { AppVersionRepositoryDto } from "./data/app-version-repository-dto";

/** The version published for an operating system: no data-source step, no token check, nothing stored. */
export class AppVersionRepository extends BaseRemoteRepository<AppVersionService> {
  /** An answer lacking one of its keys ends in the error callback with -200. */
  async getAppVersionRepository(
    os: string,
    onSuccess: SuccessCallback<AppVersionRepositoryDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    const outcome = await serviceOutcome<AppVersionApi>((success, error) =>
      this.service.getAppVersionService(os, success, error),
    );
    // An error keeps the code the service gave; an outcome that is neither success nor error
    // carries no code and is reported as the general failure, -200.
    if (outcome.kind !== "success") {
      onError(outcome.kind === "error" ? outcome.code : ErrorCode.failure);
      return;
    }
    let record: AppVersionRepositoryDto;
    try {
      record = AppVersionRepositoryDto.fromApi(outcome.value.data);
    } catch (failure) {
      debugPrint(`APP VERSION ERROR ${failureSummary(failure)}`);
      onError(ErrorCode.failure);
      return;
    }
    // Called outside the try, so an exception thrown by the caller's own callback is not mistaken
    // for an incomplete answer and does not trigger `onError` as well.
    onSuccess(record);
  }
}
