import { IStorageImplementation } from "@/app/storage/core/storage-implementation";
import type { ProfileStorage as ProfileRow } from "@/app/storage/database/profile/table/profile-table";
import { ProfileDao } from "./dao/profile-dao";

/** The cached account data of "profile_table"; the profile screen's sign-out empties it. */
export class ProfileStorage extends IStorageImplementation<ProfileDao, ProfileRow> {
  get dao(): ProfileDao {
    return new ProfileDao();
  }

  /** A database failure reaches the caller. */
  deleteAll(): Promise<void> {
    return this.dao.deleteAll();
  }
}
