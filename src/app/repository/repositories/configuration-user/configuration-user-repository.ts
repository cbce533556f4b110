import { debugPrint } from "@/platform/debug-print";
import type { ErrorCallback, SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { ConfigurationUserService } from "@/app/networking/services/configuration-user/configuration-user-service";
import { BaseLocalRemoteRepository } from "@/app/repository/core/base-local-remote-repository";
import { serviceOutcome } from "@/app/repository/core/service-outcome";
import { SIGNED_OUT_MEANWHILE } from "@/app/repository/core/token-checked-repository";
import { ConfigurationUserInfoRepositoryDto } from "@/app/repository/repositories/auth/data/configuration-user-info-repository-dto";
import type { ConfigurationUserStorage } from "@/app/storage/database/auth/configuration-user-storage";
import { ConfigurationUserStorageDto } from "@/app/storage/database/auth/data/authentication-storage-dto";

/** The stored badge-sharing walkthrough flag, and reporting the walkthrough as seen. */
export class ConfigurationUserRepository extends BaseLocalRemoteRepository<
  ConfigurationUserService,
  ConfigurationUserStorage
> {
  /** The stored flag with its user id; fails when no configuration is stored. */
  async getUserLastBadge(onSuccess: SuccessCallback<ConfigurationUserInfoRepositoryDto>): Promise<void> {
    onSuccess(ConfigurationUserInfoRepositoryDto.fromStorage(await this.storage.getData()));
  }

  /** Once the platform has it, the flag "false" is stored for `userId` before the success callback. */
  async postWalkthrough(
    userId: string,
    onSuccess: SuccessCallback<true>,
    onError: ErrorCallback,
  ): Promise<void> {
    const sameSignIn = this.sameSignIn();
    const outcome = await serviceOutcome<true>((success, error) =>
      this.service.postWalkthrough(success, error),
    );
    if (outcome.kind !== "success") {
      onError(outcome.kind === "error" ? outcome.code : -200);
      return;
    }
    if (!sameSignIn()) debugPrint(`CONFIGURATION USER STORAGE SKIPPED: ${SIGNED_OUT_MEANWHILE}`);
    else {
      try {
        await this.storage.inject(new ConfigurationUserStorageDto(userId, "false"));
      } catch (failure) {
        // The platform has it; only this device's copy stays behind until the next sign-in.
        debugPrint(`CONFIGURATION USER STORAGE ERROR ${failureSummary(failure)}`);
      }
    }
    onSuccess(true);
  }
}
