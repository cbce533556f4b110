import { debugPrint } from "@/platform/debug-print";
import type {
  GraphErrorCallback,
  GraphSuccessCallback,
} from "@/app/networking/core/graph-core/graph-api-core";
import { graphFailureText } from "@/app/networking/core/graph-core/graph-failures";
import type { LogSink } from "@/app/networking/core/rest-core/http-logger";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { ProfileUserApi } from "@/app/networking/services/profile/data/profile-user-api";
import type { ProfileUserService } from "@/app/networking/services/profile/profile-user-service";
import { BaseRemoteLocalGraphRepository } from "@/app/repository/core/base-remote-local-graph-repository";
import type { SessionCredentials } from "@/app/repository/core/session-credentials";
import { oneCallback } from "@/app/repository/core/one-callback";
import { SIGNED_OUT_MEANWHILE } from "@/app/repository/core/token-checked-repository";
import { requiredSignedInUserId } from "@/app/repository/repositories/auth/signed-in-user-id";
import type { ProfileUserStorage } from "@/app/storage/database/profile/profile-user-storage";
import { ProfileUserRepositoryDto } from "./data/profile-user-repository-dto";

function consoleSink(line: string): void {
  // A plain line for the device log; it names the record's class, never its personal fields.
  // eslint-disable-next-line no-console
  console.info(line);
}

/**
 * The signed-in user's profile header and badges: from the profile query when online, stored before it
 * is handed on, and the stored header when offline. Every call ends in exactly one callback.
 */
export class ProfileUserRepository extends BaseRemoteLocalGraphRepository<
  ProfileUserService,
  ProfileUserStorage
> {
  constructor(
    loginDomain: SessionCredentials,
    service: ProfileUserService,
    storage: ProfileUserStorage,
    private readonly log: LogSink = consoleSink,
  ) {
    super(loginDomain, service, storage);
  }

  /** Starts the data-source decision and returns at once; the callbacks come later. */
  getProfileUserAccount(
    userId: number,
    onSuccess: GraphSuccessCallback<ProfileUserRepositoryDto>,
    onError: GraphErrorCallback,
  ): Promise<void> {
    const done = oneCallback(onSuccess, onError, "PROFILE_USER_REPOSITORY");
    const sameSignIn = this.sameSignIn();
    void this.dataSource((online) => {
      const work = online
        ? this.fromNetwork(userId, sameSignIn, done.success, done.error)
        : this.fromStorage(done.success);
      work.catch((failure: unknown) => {
        debugPrint(`PROFILE_USER_REPOSITORY ERROR ${failureSummary(failure)}`);
        done.error(graphFailureText(failure));
      });
    }).catch((failure: unknown) => done.error(graphFailureText(failure)));
    return Promise.resolve();
  }

  private async fromNetwork(
    userId: number,
    sameSignIn: () => boolean,
    onSuccess: GraphSuccessCallback<ProfileUserRepositoryDto>,
    onError: GraphErrorCallback,
  ): Promise<void> {
    // Assigned in the callbacks, which TypeScript's flow analysis does not follow.
    let answer = null as ProfileUserApi | null;
    let failure = null as string | null;
    await this.service.getProfileUserAccount(
      userId,
      (record) => (answer ??= record),
      (text) => (failure ??= text),
    );
    if (answer === null) {
      onError(failure ?? "The profile query gave no answer");
      return;
    }
    const profile = ProfileUserRepositoryDto.fromApi(answer);
    if (sameSignIn()) await this.storage.inject(profile.toStorage(), requiredSignedInUserId());
    else debugPrint(`PROFILE_USER_REPOSITORY STORAGE SKIPPED: ${SIGNED_OUT_MEANWHILE}`);
    onSuccess(profile);
  }

  private async fromStorage(onSuccess: GraphSuccessCallback<ProfileUserRepositoryDto>): Promise<void> {
    const stored = ProfileUserRepositoryDto.fromStorage(await this.storage.getData());
    this.log(`PROFILE_USER_REPOSITORY ${stored.toString()}`);
    onSuccess(stored);
  }
}
