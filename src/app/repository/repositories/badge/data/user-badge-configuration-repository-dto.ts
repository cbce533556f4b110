/*
 * Holds one badge level on its way between the network answer, the repository and the badge
 * tables. Absent values are refused only on the way in from the network; the two storage
 * conversions copy field by field without a check.
 */
import type { BadgeConfigurationApi } from "@/app/networking/services/badges/data/badge-configuration-api";
import { requiredValue } from "@/app/repository/core/required-value";
import { UserBadgeConfigurationStorageDto } from "@/app/storage/database/badge/data/user-badge-configuration-storage-dto";

/** One level of one of the signed-in user's badges; only the colours may be absent. */
export class UserBadgeConfigurationRepositoryDto {
  /**
   * Neighbouring parameters share a type, such as the three leading numbers or `image` and
   * `label`, so two swapped arguments would still compile. A change of order here must be made in
   * `fromApi` and `fromStorage` as well.
   */
  constructor(
    readonly idNivel: number,
    readonly idBadge: number,
    readonly level: number,
    readonly image: string,
    readonly label: string,
    readonly eventsRequired: number,
    readonly backgroundColor: string | null,
    readonly color: string | null,
  ) {}

  /** Fails when a value other than the colours is absent. */
  static fromApi(level: BadgeConfigurationApi): UserBadgeConfigurationRepositoryDto {
    // Arguments are evaluated from top to bottom and the first absent one throws: a level lacking
    // both `idBadge` and `label` is reported as "configuration.idBadge".
    return new UserBadgeConfigurationRepositoryDto(
      requiredValue(level.idNivel, "configuration.idNivel"),
      requiredValue(level.idBadge, "configuration.idBadge"),
      requiredValue(level.level, "configuration.level"),
      requiredValue(level.image, "configuration.image"),
      requiredValue(level.label, "configuration.label"),
      requiredValue(level.eventsRequired, "configuration.eventsRequired"),
      level.backgroundColor,
      level.color,
    );
  }

  static fromStorage(level: UserBadgeConfigurationStorageDto): UserBadgeConfigurationRepositoryDto {
    return new UserBadgeConfigurationRepositoryDto(
      level.idNivel,
      level.idBadge,
      level.level,
      level.image,
      level.label,
      level.eventsRequired,
      level.backgroundColor,
      level.color,
    );
  }

  toStorage(): UserBadgeConfigurationStorageDto {
    return new UserBadgeConfigurationStorageDto(
      this.idNivel,
      this.idBadge,
      this.level,
      this.image,
      this.label,
      this.eventsRequired,
      this.backgroundColor,
      this.color,
    );
  }
}
