import { UserBadgeStorageTable } from "@/app/storage/database/badge/table/user-badge-table";
import type { UserBadgeConfigurationStorageTable } from "@/app/storage/database/badge/table/user-badge-configuration-table";
import { UserBadgeConfigurationStorageDto } from "./user-badge-configuration-storage-dto";

/** One badge of the signed-in user as the badge screens read it, with its levels. */
export class UserBadgeStorageDto {
  constructor(
    readonly configuration: UserBadgeConfigurationStorageDto[],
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

  /** Without a row: id 0, empty texts, zero counts, not shareable, no levels. */
  static fromTable(
    row: UserBadgeStorageTable | null,
    levels: readonly UserBadgeConfigurationStorageTable[] | null,
  ): UserBadgeStorageDto {
    return new UserBadgeStorageDto(
      (levels ?? []).map(UserBadgeConfigurationStorageDto.fromTable),
      row?.id ?? 0,
      row?.label ?? "",
      row?.description ?? "",
      row?.image ?? "",
      row?.imageConclusion ?? "",
      row?.userLevel ?? 0,
      row?.event ?? "",
      row?.userEventsCounted ?? 0,
      row?.createdDate ?? "",
      row?.isSharedAvailable ?? false,
    );
  }

  /** The share flag is not the last-badge answer's to say: the row leaves it out, and the write keeps the stored one. */
  toTable(userId: string): UserBadgeStorageTable {
    return new UserBadgeStorageTable({
      userId,
      id: this.id,
      label: this.label,
      description: this.description,
      image: this.image,
      imageConclusion: this.imageConclusion,
      userLevel: this.userLevel,
      event: this.event,
      userEventsCounted: this.userEventsCounted,
      createdDate: this.createdDate,
      isSharedAvailable: null,
    });
  }
}
