/*
 * Carries one badge, levels included, between the network answer, the repository and the badge
 * tables. An online badge enters through `fromApi` and goes to storage through `toStorage`; the
 * list and the offline badge come back through `fromStorage`. Each conversion takes the levels
 * along with the matching conversion of the level record, so a level that fails makes its badge
 * fail.
 */
import type { BadgesApi } from "@/app/networking/services/badges/data/badges-api";
import { requiredValue } from "@/app/repository/core/required-value";
import { UserBadgeStorageDto } from "@/app/storage/database/badge/data/user-badge-storage-dto";
import { UserBadgeConfigurationRepositoryDto } from "./user-badge-configuration-repository-dto";

/** One of the signed-in user's badges with its levels, as the badge screens and the activities tab show it. */
export class UserBadgeRepositoryDto {
  constructor(
    readonly configuration: UserBadgeConfigurationRepositoryDto[],
    readonly id: number,
    readonly label: string,
    readonly description: string,
    readonly image: string,
    readonly imageConclusion: string,
    readonly userLevel: number,
    readonly event: string,
    readonly userEventsCounted: number,
    readonly createdDate: string,
    readonly isSharedAvailable: boolean,
  ) {}

  /** The last-badge answer: every value must be there; it says nothing of sharing. */
  static fromApi(badge: BadgesApi): UserBadgeRepositoryDto {
    // The levels are converted first, so a value absent there is reported before one absent in the
    // badge itself. The closing `false` only fills the share flag: a badge stored as shared is
    // answered with false online, yet with true when read back offline.
    return new UserBadgeRepositoryDto(
      badge.configuration.map(UserBadgeConfigurationRepositoryDto.fromApi),
      requiredValue(badge.id, "id"),
      requiredValue(badge.label, "label"),
      requiredValue(badge.description, "description"),
      requiredValue(badge.image, "image"),
      requiredValue(badge.imageConclusion, "imageConclusion"),
      requiredValue(badge.userLevel, "userLevel"),
      requiredValue(badge.event, "event"),
      requiredValue(badge.userEventsCounted, "userEventsCounted"),
      requiredValue(badge.createdDate, "createdDate"),
      false,
    );
  }

  static fromStorage(badge: UserBadgeStorageDto): UserBadgeRepositoryDto {
    // The level conversion can be handed to `map` unbound because it names its class and does not
    // use `this`.
    return new UserBadgeRepositoryDto(
      badge.configuration.map(UserBadgeConfigurationRepositoryDto.fromStorage),
      badge.id,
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
