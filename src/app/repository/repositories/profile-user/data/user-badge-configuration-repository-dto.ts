import type { BadgeConfigurationApi } from "@/app/networking/services/profile/data/badge-configuration-api";
import { UserBadgeConfigurationStorageDto } from "@/app/storage/database/profile/data/user-badge-configuration-storage-dto";
import { decimalId } from "./decimal-id";

/** One level of a badge of the profile query; only its level id is sure to be there. */
export class UserBadgeConfigurationRepositoryDto {
  constructor(
    readonly idNivel: number,
    readonly idBadge: number | null,
    readonly level: number | null,
    readonly image: string | null,
    readonly label: string | null,
    readonly eventsRequired: number | null,
    readonly backgroundColor: string | null,
    readonly color: string | null,
  ) {}

  /** An absent level id counts as 0; one that is not a decimal integer fails the conversion. */
  static fromApi(level: BadgeConfigurationApi): UserBadgeConfigurationRepositoryDto {
    return new UserBadgeConfigurationRepositoryDto(
      decimalId(level.idNivel ?? "0", "idNivel"),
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
