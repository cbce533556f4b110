import { debugPrint } from "@/platform/debug-print";
import type { ErrorCallback, SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { BadgesService } from "@/app/networking/services/badges/badges-service";
import type { BadgesApi } from "@/app/networking/services/badges/data/badges-api";
import { BaseLocalRemoteRepository } from "@/app/repository/core/base-local-remote-repository";
import { oneCallback } from "@/app/repository/core/one-callback";
import { serviceOutcome } from "@/app/repository/core/service-outcome";
import { SIGNED_OUT_MEANWHILE } from "@/app/repository/core/token-checked-repository";
import { requiredSignedInUserId } from "@/app/repository/repositories/auth/signed-in-user-id";
import type { BadgeStorage } from "@/app/storage/database/badge/badge-storage";
import { UserBadgeRepositoryDto } from "./data/user-badge-repository-dto";

/** Offline, and no badge is stored: the same code as a request that finds no connection. */
const NOTHING_STORED = 0;
const FAILED = -200;

/**
 * The signed-in user's badges: the list from the badge tables only, the last badge from the network
 * (stored before it is handed on) or, offline, the badge stored last.
 */
export class UserBadgeRepository extends BaseLocalRemoteRepository<BadgesService, BadgeStorage> {
  /** Never asks the network; empty when nothing is stored or the stored list cannot be read. */
  async getUserBadgeList(onSuccess: SuccessCallback<UserBadgeRepositoryDto[]>): Promise<void> {
    let badges: UserBadgeRepositoryDto[];
    try {
      badges = (await this.storage.getBadgeList(requiredSignedInUserId())).map(
        UserBadgeRepositoryDto.fromStorage,
      );
    } catch (failure) {
      debugPrint(`USER_BADGE_REPOSITORY ERROR ${failureSummary(failure)}`);
      badges = [];
    }
    oneCallback(onSuccess, () => undefined, "USER_BADGE_REPOSITORY").success(badges);
  }

  /** Starts the data-source decision and returns at once; exactly one callback comes later. */
  getUserLastBadge(
    lang: string,
    onSuccess: SuccessCallback<UserBadgeRepositoryDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    const done = oneCallback(onSuccess, onError, "USER_BADGE_REPOSITORY");
    const sameSignIn = this.sameSignIn();
    const settle = (work: Promise<void>) =>
      work.catch((failure: unknown) => {
        debugPrint(`USER_BADGE_REPOSITORY ERROR ${failureSummary(failure)}`);
        done.error(FAILED);
      });
    void settle(
      this.dataSource((online) => {
        void settle(
          online ? this.fromNetwork(lang, sameSignIn, done.success, done.error) : this.fromStorage(done),
        );
      }),
    );
    return Promise.resolve();
  }

  private async fromNetwork(
    lang: string,
    sameSignIn: () => boolean,
    onSuccess: SuccessCallback<UserBadgeRepositoryDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    const outcome = await serviceOutcome<BadgesApi>((success, error) =>
      this.service.getLastUserBadgeApi(lang, success, error),
    );
    if (outcome.kind !== "success") {
      onError(outcome.kind === "error" ? outcome.code : FAILED);
      return;
    }
    // A badge that does not convert or cannot be stored ends in the error callback (by the caller's catch).
    const badge = UserBadgeRepositoryDto.fromApi(outcome.value);
    if (sameSignIn()) await this.storage.inject(badge.toStorage(), requiredSignedInUserId());
    else debugPrint(`USER_BADGE_REPOSITORY STORAGE SKIPPED: ${SIGNED_OUT_MEANWHILE}`);
    onSuccess(badge);
  }

  private async fromStorage(done: {
    success: SuccessCallback<UserBadgeRepositoryDto>;
    error: ErrorCallback;
  }): Promise<void> {
    let badge: UserBadgeRepositoryDto;
    try {
      badge = UserBadgeRepositoryDto.fromStorage(await this.storage.getData(requiredSignedInUserId()));
    } catch (failure) {
      debugPrint(`USER_BADGE_REPOSITORY OFFLINE ${failureSummary(failure)}`);
      done.error(NOTHING_STORED);
      return;
    }
    done.success(badge);
  }
}
