import type { ConfigurationUserInfoApi } from "@/app/networking/services/auth/data/configuration-user-info-api";
import { requiredValue } from "@/app/repository/core/required-value";
import type { ConfigurationUserStorageDto } from "@/app/storage/database/auth/data/authentication-storage-dto";
import { ConfigurationUserDataTable } from "@/app/storage/database/auth/table/configuration-user-table";

/** The signed-in user's stored setting: whether the badge-sharing walkthrough is still to be shown. */
export class ConfigurationUserInfoRepositoryDto {
  constructor(
    readonly userId: string,
    /** The text "true" while the walkthrough is to be shown; never turned into a boolean here. */
    readonly showOnBoardingShareBadge: string,
  ) {}

  static fromApi(
    configuration: ConfigurationUserInfoApi | null,
    userId: string,
  ): ConfigurationUserInfoRepositoryDto {
    return new ConfigurationUserInfoRepositoryDto(userId, configuration?.ShowOnBoardingShareBadge ?? "");
  }

  static fromStorage(stored: ConfigurationUserStorageDto): ConfigurationUserInfoRepositoryDto {
    return new ConfigurationUserInfoRepositoryDto(
      requiredValue(stored.userId, "configuration.userId"),
      requiredValue(stored.showOnBoardingShareBadge, "configuration.showOnBoardingShareBadge"),
    );
  }

  toUserStorage(): ConfigurationUserDataTable {
    return new ConfigurationUserDataTable({
      showOnBoardingShareBadge: this.showOnBoardingShareBadge,
      userId: this.userId,
    });
  }
}
