/*
 * Turns one badge level into a row for the level table, replacing absent values with 0 or an empty
 * string on the way.
 */
import { UserBadgeConfigurationStorageTable } from "@/app/storage/database/badge/table/user-badge-configuration-table";

/** One level of a badge from the profile query, on its way to the shared level table. */
export class UserBadgeConfigurationStorageDto {
  /**
   * The level's own id must be present; every other value may be null.
   */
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

  /**
   * Once stored, an absent value can't be told from a real zero or empty text: a null
   * eventsRequired is written as 0, just like a requirement of 0.
   */
  toTable(): UserBadgeConfigurationStorageTable {
    return new UserBadgeConfigurationStorageTable({
      idNivel: this.idNivel,
      idBadge: this.idBadge ?? 0,
      level: this.level ?? 0,
      image: this.image ?? "",
      label: this.label ?? "",
      eventsRequired: this.eventsRequired ?? 0,
      backgroundColor: this.backgroundColor ?? "",
      color: this.color ?? "",
    });
  }
}
