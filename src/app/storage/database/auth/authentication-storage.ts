import { debugPrint } from "@/platform/debug-print";
import { isLoadFailure } from "@/platform/load-failure";
import { DatabaseOpenError } from "@/app/storage/core/database-open-error";
import { isBrokenRow } from "@/app/storage/core/storage-guard";
import { UserAuthenticationDao } from "./dao/user-authentication-dao";
import { AuthenticationStorageDto } from "./data/authentication-storage-dto";
import type { RefreshTokenStorageDto } from "./data/refresh-token-storage-dto";

/** The signed-in user's stored state: written at sign-in, replaced at refresh, cleared at sign-out. */
export class AuthenticationStorage {
  get dao(): UserAuthenticationDao {
    return new UserAuthenticationDao();
  }

  /** Replaces the stored sign-in with `record`. */
  inject(record: AuthenticationStorageDto): Promise<void> {
    return this.dao.insert(record.toStorage());
  }

  /** The stored sign-in, or null when none is stored (or it can no longer be read). */
  async getData(): Promise<AuthenticationStorageDto | null> {
    let stored;
    try {
      stored = (await this.dao.getAll()).at(-1);
    } catch (error) {
      // A sign-in that can no longer be read (or a database that cannot open) counts as none: the
      // user signs in again. An engine that did not load (offline) says nothing of what is stored.
      if (isLoadFailure(error) || (!isBrokenRow(error) && !(error instanceof DatabaseOpenError))) throw error;
      debugPrint(`STORAGE ERROR ${(error as Error).message}`);
      return null;
    }
    if (stored === undefined) return null;
    return AuthenticationStorageDto.fromStorage(
      stored.tokenRow,
      stored.userRow,
      stored.cookieRows,
      stored.configurationRow,
    );
  }

  /** The stored token's expiry, or null when no sign-in is stored (or the database cannot open). */
  async getTokenExpiry(): Promise<number | null> {
    try {
      return await this.dao.getTokenExpiry();
    } catch (error) {
      if (!(error instanceof DatabaseOpenError)) throw error;
      debugPrint(`STORAGE ERROR ${error.message}`);
      return null;
    }
  }

  updateUserCredentialsStorage(refresh: RefreshTokenStorageDto): Promise<void> {
    return this.dao.updateUserCredentialsTable(refresh);
  }

  deleteAll(): Promise<void> {
    return this.dao.deleteAll();
  }
}
