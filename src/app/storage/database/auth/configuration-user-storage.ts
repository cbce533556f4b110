/*
 * Stores and reads the configuration row on its own, apart from the rest of the sign-in. Rows pass
 * through the DAO and are converted to and from the DTO here, so callers don't handle table rows.
 */
import { IStorageImplementation } from "@/app/storage/core/storage-implementation";
import { ConfigurationUserDao } from "./dao/configuration-user-dao";
import { ConfigurationUserStorageDto } from "./data/authentication-storage-dto";

/** The user's configuration row (the badge-sharing walkthrough flag). */
export class ConfigurationUserStorage extends IStorageImplementation<
  ConfigurationUserDao,
  ConfigurationUserStorageDto
> {
  get dao(): ConfigurationUserDao {
    return new ConfigurationUserDao();
  }

  /** The first stored row; fails when none is stored. */
  async getData(): Promise<ConfigurationUserStorageDto> {
    // An empty table yields undefined here, which becomes an error; `UserAuthenticationDao.getAll`
    // instead substitutes a blank configuration in that case.
    const first = (await this.dao.getAll())[0];
    if (first === undefined) throw new RangeError("No user configuration is stored");
    return ConfigurationUserStorageDto.fromStorage(first);
  }

  override async inject(record: ConfigurationUserStorageDto): Promise<void> {
    await this.dao.insert(record.toStorage());
  }
}
