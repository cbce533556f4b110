import { UserBadgeStorageTable } from "@/app/storage/database/badge/table/user-badge-table";
import type { UserBadgeConfigurationStorageDto } from "./user-badge-configuration-storage-dto";

/** One badge of the profile query, on its way to the badge table; the user id is added when written. */
export class UserBadgeStorageDto {
  constructor(
    readonly configuration: UserBadgeConfigurationStorageDto[],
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

  toTable(userId: string): UserBadgeStorageTable {
    return new UserBadgeStorageTable({
      userId,
      id: this.id,
      label: this.label ?? "",
      description: this.description ?? "",
      image: this.image ?? "",
      imageConclusion: this.imageConclusion ?? "",
      userLevel: this.userLevel ?? 0,
      event: this.event ?? "",
      userEventsCounted: this.userEventsCounted ?? 0,
      createdDate: this.createdDate ?? "",
      isSharedAvailable: this.isSharedAvailable ?? false,
    });
  }
}
