import { SignedInDataDao } from "./dao/signed-in-data-dao";

/** What a signed-in user leaves on the device, cleared as a whole at sign-out. */
export class SignedInDataStorage {
  get dao(): SignedInDataDao {
    return new SignedInDataDao();
  }

  /** A database failure reaches the caller, with every table as it was. */
  deleteAll(): Promise<void> {
    return this.dao.deleteAll();
  }
}
