import type { BadgeConfigurationApi } from "@/app/networking/services/profile/data/badge-configuration-api";
import { requiredValue } from "@/app/repository/core/required-value";

/** One level of a found user's badge: the events it takes and its colour. */
export class SearchUserBadgeConfigurationRepositoryDto {
  constructor(
    readonly eventsRequired: number,
    readonly backgroundColor: string | null,
  ) {}

  static fromApi(level: BadgeConfigurationApi): SearchUserBadgeConfigurationRepositoryDto {
    return new SearchUserBadgeConfigurationRepositoryDto(
      requiredValue(level.eventsRequired, "configuration.eventsRequired"),
      level.backgroundColor,
    );
  }
}
