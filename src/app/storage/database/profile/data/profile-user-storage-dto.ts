import type { ProfileUserDataStorage } from "@/app/storage/database/profile/table/profile-user-table";
import type { UserBadgeStorageDto } from "./user-badge-storage-dto";

/** What the profile query leaves on the device: the profile header's row and the badges with their levels. */
export class ProfileUserStorageDto {
  constructor(
    readonly profile: ProfileUserDataStorage,
    readonly badges: readonly UserBadgeStorageDto[],
  ) {}
}
