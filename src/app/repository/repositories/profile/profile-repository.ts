import type { ErrorCallback, SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { ThemeDataApi } from "@/app/networking/services/profile/data/theme-data-api";
import type { ProfileAccountService } from "@/app/networking/services/profile/profile-account-service";
import { BaseLocalRemoteRepository } from "@/app/repository/core/base-local-remote-repository";
import { serviceOutcome } from "@/app/repository/core/service-outcome";
import type { ProfileStorage } from "@/app/storage/database/profile/profile-storage";

/** Saving the user's colour theme on the platform, and emptying the cached account data at sign-out. */
export class ProfileRepository extends BaseLocalRemoteRepository<ProfileAccountService, ProfileStorage> {
  /** Sent at once, without the data-source step or a token check; ends in exactly one callback. */
  async updateTheme(
    theme: string,
    onSuccess: SuccessCallback<ThemeDataApi>,
    onError: ErrorCallback,
  ): Promise<void> {
    const outcome = await serviceOutcome<ThemeDataApi>((success, error) =>
      this.service.patchTheme(theme, success, error),
    );
    if (outcome.kind === "success") onSuccess(outcome.value);
    else onError(outcome.kind === "error" ? outcome.code : -200);
  }

  deleteAll(): Promise<void> {
    return this.storage.deleteAll();
  }
}
