import { debugPrint } from "@/platform/debug-print";
import { IStorageImplementation } from "@/app/storage/core/storage-implementation";
import type { ProfileUserDataStorage } from "@/app/storage/database/profile/table/profile-user-table";
import { ProfileUserDao } from "./dao/profile-user-dao";
import type { ProfileUserStorageDto } from "./data/profile-user-storage-dto";
import type { UserBadgeStorageDto } from "./data/user-badge-storage-dto";

/** Nothing of the profile query is stored yet. */
export class NoStoredProfileError extends Error {
  override name = "NoStoredProfileError";

  constructor() {
    super("No profile is stored");
  }
}

/**
 * The profile query's local copy: the profile header, drawn from it offline, and the badges with their
 * levels, which the badge screens read. Badge rows carry the id of the user they are written for;
 * levels are shared.
 */
export class ProfileUserStorage extends IStorageImplementation<ProfileUserDao, ProfileUserStorageDto> {
  get dao(): ProfileUserDao {
    return new ProfileUserDao();
  }

  /**
   * The profile row written last, whoever wrote it. Fails when none is stored or the read fails; the
   * reason (never a stored value) goes to the debug hook.
   */
  async getData(): Promise<ProfileUserDataStorage> {
    try {
      const rows = await this.dao.getAll();
      const last = rows.at(-1);
      if (last === undefined) throw new NoStoredProfileError();
      return last;
    } catch (failure) {
      debugPrint(`PROFILE_USER_STORAGE ERROR ${(failure as Error).message}`);
      throw failure;
    }
  }

  /** The profile with its badge list, for the user of `userId`, in one transaction; a failure stores nothing. */
  override async inject(record: ProfileUserStorageDto, userId: string): Promise<void> {
    await this.write(record.profile, record.badges, userId);
  }

  /** The badges with their levels for the user of `userId`, in one transaction. */
  async injectBadgeList(badges: readonly UserBadgeStorageDto[], userId: string): Promise<void> {
    await this.write(null, badges, userId);
  }

  private async write(
    profile: ProfileUserDataStorage | null,
    badges: readonly UserBadgeStorageDto[],
    userId: string,
  ): Promise<void> {
    await this.dao.insertProfile(
      profile,
      badges.map((badge) => badge.toTable(userId)),
      badges.flatMap((badge) => badge.configuration.map((level) => level.toTable())),
    );
  }
}
