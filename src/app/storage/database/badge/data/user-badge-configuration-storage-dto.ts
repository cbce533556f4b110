/*
 * Carries one badge level between its database row and the badge code, field by field in both
 * directions. The round trip is not exact for colours, because a null one is replaced on the way
 * into the table.
 */
import { UserBadgeConfigurationStorageTable } from "@/app/storage/database/badge/table/user-badge-configuration-table";

/** One level of a badge as the badge screens read it; the colours may be absent. */
export class UserBadgeConfigurationStorageDto {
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

  /**
   * Uses no `this`, because UserBadgeStorageDto hands it to `map` unbound; an added second
   * parameter would receive the array index there.
   */
  static fromTable(row: UserBadgeConfigurationStorageTable): UserBadgeConfigurationStorageDto {
    return new UserBadgeConfigurationStorageDto(
      row.idNivel,
      row.idBadge,
      row.level,
      row.image,
      row.label,
      row.eventsRequired,
      row.backgroundColor,
      row.color,
    );
  }

  /**
   * Both colour columns are notNull, so a null has to be replaced here or the insert would fail.
   */
  toTable(): UserBadgeConfigurationStorageTable {
    return new UserBadgeConfigurationStorageTable({
      idNivel: this.idNivel,
      idBadge: this.idBadge,
      level: this.level,
      image: this.image,
      label: this.label,
      eventsRequired: this.eventsRequired,
      backgroundColor: this.backgroundColor ?? "",
      color: this.color ?? "",
    });
  }
}
