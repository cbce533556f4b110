/*
 * Delivers the signed-in user's performance panel from the network or, when offline, from storage.
 * The user id is read first, then the connection is checked, and one of two private paths ends the
 * call. The network path converts, stores and then answers; the offline path reads the panel
 * stored under that user id. Failures are turned into codes for the error callback.
 */
import { debugPrint } from "@/platform/debug-print";
import type { ErrorCallback, SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { ProfilePanelApi } from "@/app/networking/services/profile/data/profile-panel-api";
import type { ProfileAccountService } from "@/app/networking/services/profile/profile-account-service";
import { BaseLocalRemoteRepository } from "@/app/repository/core/base-local-remote-repository";
import { oneCallback } from "@/app/repository/core/one-callback";
import { OperationState } from "@/app/repository/core/operation-state";
import { serviceOutcome } from "@/app/repository/core/service-outcome";
import { SIGNED_OUT_MEANWHILE } from "@/app/repository/core/token-checked-repository";
import type { ProfilePanelStorage } from "@/app/storage/database/profile/profile-panel-storage";
import { ProfilePanelRepositoryDto } from "./data/profile-panel-repository-dto";

/** Offline, and nothing usable is stored: the same code as a request that finds no connection. */
const NOTHING_STORED = 0;
/**
 * Used when nobody is signed in, when a request ends without a code of its own, and when
 * converting or storing the answer fails.
 */
const FAILED = -200;

/**
 * The performance panel: fetched and stored when online (answered once stored), the signed-in user's
 * stored panel when offline. Every call ends in exactly one callback.
 */
export class ProfilePanelRepository extends BaseLocalRemoteRepository<
  ProfileAccountService,
  ProfilePanelStorage
> {
  async getUserPanelStats(
    onSuccess: SuccessCallback<ProfilePanelRepositoryDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    const done = oneCallback(onSuccess, onError, "PROFILE_PANEL_REPOSITORY");
    // Read once, before the first wait, so the panel is labelled with the user who asked even if
    // the sign-in changes meanwhile.
    const userId = OperationState.instance.credentials?.userId;
    if (userId === null || userId === undefined) {
      debugPrint("PROFILE_PANEL_REPOSITORY no signed-in user");
      done.error(FAILED);
      return;
    }
    // Also taken before any wait, as it stands for the sign-in that made the request;
    // `fromNetwork` asks it just before writing.
    const sameSignIn = this.sameSignIn();
    let online = false;
    // The result arrives through the callback, so it must have run by the time this promise
    // resolves; otherwise `online` stays false and the stored panel is used.
    await this.dataSource((reachable) => (online = reachable));
    if (online) await this.fromNetwork(userId, sameSignIn, done.success, done.error);
    else await this.fromStorage(userId, done.success, done.error);
  }

  private async fromNetwork(
    userId: string,
    sameSignIn: () => boolean,
    onSuccess: SuccessCallback<ProfilePanelRepositoryDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    const outcome = await serviceOutcome<ProfilePanelApi>((success, error) =>
      this.service.getUserStatus(success, error),
    );
    if (outcome.kind !== "success") {
      onError(outcome.kind === "error" ? outcome.code : FAILED);
      return;
    }
    let panel: ProfilePanelRepositoryDto;
    // Conversion and storing share this `try`, so a failed write ends in the error callback
    // although the panel itself was converted. A write skipped after a changed sign-in is no
    // failure: the panel is still answered.
    try {
      panel = ProfilePanelRepositoryDto.fromApi(userId, outcome.value);
      if (sameSignIn()) await this.storage.inject(panel.toStorage());
      else debugPrint(`PROFILE_PANEL_REPOSITORY STORAGE SKIPPED: ${SIGNED_OUT_MEANWHILE}`);
    } catch (failure) {
      debugPrint(`PROFILE_PANEL_REPOSITORY ERROR ${failureSummary(failure)}`);
      onError(FAILED);
      return;
    }
    // Outside the `try`, so an exception from the caller's callback isn't reported as a storage
    // failure.
    onSuccess(panel);
  }

  private async fromStorage(
    userId: string,
    onSuccess: SuccessCallback<ProfilePanelRepositoryDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    let panel: ProfilePanelRepositoryDto;
    // A failed read and a failed conversion end alike: the caller gets 0, and the cause goes only
    // to the debug output.
    try {
      panel = ProfilePanelRepositoryDto.fromStorage(await this.storage.getData(userId));
    } catch (failure) {
      debugPrint(`PROFILE_PANEL_REPOSITORY OFFLINE ${failureSummary(failure)}`);
      onError(NOTHING_STORED);
      return;
    }
    onSuccess(panel);
  }
}
