import type { ProfileDtoRepository } from "@/app/repository/repositories/profile/data/profile-dto-repository";
import { IStorageImplementation } from "@/app/storage/core/storage-implementation";
import { ProfileDao } from "./dao/profile-dao";

/** The cached account data of "profile_table"; the profile screen's sign-out empties it. */
export class ProfileStorage extends IStorageImplementation<ProfileDao, ProfileDtoRepository> {
  get dao(): ProfileDao {
    return new ProfileDao();
  }

  /** A database failure reaches the caller. */
  deleteAll(): Promise<void> {
    return this.dao.deleteAll();
  }
}
