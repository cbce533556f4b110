import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { ThemeDataApi } from "@/app/networking/services/profile/data/theme-data-api";
import type { ProfileRepository } from "@/app/repository/repositories/profile/profile-repository";
import { BaseDomain, codeText } from "@/app/domain/core/base-domain";

/** The theme change and the sign-out's clearing. */
export type ProfileRequests = Pick<ProfileRepository, "updateTheme" | "deleteAll">;

/** The saved colour theme and the cached account data of the profile screens. */
export class ProfileDomain extends BaseDomain<ProfileRequests> {
  /** `theme` is "Dark" or "Light", already applied on the device. */
  patchThemeData(
    theme: string,
    onSuccess: SuccessCallback<ThemeDataApi>,
    onError: (message: string) => void,
  ): Promise<void> {
    return this.repository.updateTheme(theme, onSuccess, (code) => onError(codeText(code)));
  }

  /** Sign-out from the profile screen. */
  deleteAll(): Promise<void> {
    return this.repository.deleteAll();
  }
}
