import type { BadgesApi } from "@/app/networking/services/profile/data/badges-api";
import { UserBadgeStorageDto } from "@/app/storage/database/profile/data/user-badge-storage-dto";
import { decimalId } from "./decimal-id";
import { UserBadgeConfigurationRepositoryDto } from "./user-badge-configuration-repository-dto";

/** One badge of the profile query with its levels; only its id and levels are sure to be there. */
export class UserBadgeRepositoryDto {
  constructor(
    readonly configuration: UserBadgeConfigurationRepositoryDto[],
    readonly id: number,
    readonly label: string | null,
    readonly description: string | null,
    readonly image: string | null,
    readonly imageConclusion: string | null,
    readonly userLevel: number | null,
    readonly event: string | null,
    readonly userEventsCounted: number | null,
    readonly createdDate: string | null,
    readonly isSharedAvailable: boolean | null,
  ) {}

  /** The id comes as a text; an absent one, or one that is not a decimal integer, fails the conversion. */
  static fromApi(badge: BadgesApi): UserBadgeRepositoryDto {
    return new UserBadgeRepositoryDto(
      badge.configuration.map(UserBadgeConfigurationRepositoryDto.fromApi),
      decimalId(badge.id, "badge id"),
      badge.label,
      badge.description,
      badge.image,
      badge.imageConclusion,
      badge.userLevel,
      badge.event,
      badge.userEventsCounted,
      badge.createdDate,
      badge.isSharedAvailable,
    );
  }

  toStorage(): UserBadgeStorageDto {
    return new UserBadgeStorageDto(
      this.configuration.map((level) => level.toStorage()),
      this.id,
      this.label,
      this.description,
      this.image,
      this.imageConclusion,
      this.userLevel,
      this.event,
      this.userEventsCounted,
      this.createdDate,
      this.isSharedAvailable,
    );
  }
}
