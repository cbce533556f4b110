/*
 * Hands the statistics request to the repository and its answer straight to the caller, changing
 * only the failures from codes into texts.
 */
import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { ProfilePanelRepositoryDto } from "@/app/repository/repositories/profile/data/profile-panel-repository-dto";
import type { ProfilePanelRepository } from "@/app/repository/repositories/profile/profile-panel-repository";
import { BaseDomain, codeText } from "@/app/domain/core/base-domain";

/** The panel statistics request. */
export type UserStatsRequests = Pick<ProfilePanelRepository, "getUserPanelStats">;

/** The performance panel of the profile's activities tab. */
export class UserStatsDomain extends BaseDomain<UserStatsRequests> {
  getUserStats(
    onSuccess: SuccessCallback<ProfilePanelRepositoryDto>,
    onError: (message: string) => void,
  ): Promise<void> {
    // `codeText` keeps 403 as "403" and turns codes such as -200 or 0 into "Try again Later", so
    // the store never sees the number.
    return this.repository.getUserPanelStats(onSuccess, (code) => onError(codeText(code)));
  }
}
