import { debugPrint } from "@/platform/debug-print";
import { OperationState } from "@/app/repository/core/operation-state";
import { requiredValue } from "@/app/repository/core/required-value";
import { ProfileUserRepositoryDto } from "@/app/repository/repositories/profile-user/data/profile-user-repository-dto";
import { IStorageImplementation } from "@/app/storage/core/storage-implementation";
import { ProfileUserDao } from "./dao/profile-user-dao";
import type { UserBadgeStorageDto } from "./data/user-badge-storage-dto";

/** Nothing of the profile query is stored yet. */
export class NoStoredProfileError extends Error {
  override name = "NoStoredProfileError";

  constructor() {
    super("No profile is stored");
  }
}

function signedInUserId(): string {
  return requiredValue(OperationState.instance.credentials?.userId, "the signed-in user's id");
}

/**
 * The profile query's local copy: the profile header, drawn from it offline, and the badges with their
 * levels, which the badge screens read. Badge rows carry the signed-in user's id; levels are shared.
 */
export class ProfileUserStorage extends IStorageImplementation<ProfileUserDao, ProfileUserRepositoryDto> {
  get dao(): ProfileUserDao {
    return new ProfileUserDao();
  }

  /**
   * The profile written last, whoever wrote it, without badges. Fails when none is stored or the read
   * fails; the reason (never a stored value) goes to the debug hook.
   */
  async getData(): Promise<ProfileUserRepositoryDto> {
    try {
      const rows = await this.dao.getAll();
      const last = rows.at(-1);
      if (last === undefined) throw new NoStoredProfileError();
      return ProfileUserRepositoryDto.fromProfile(last);
    } catch (failure) {
      debugPrint(`PROFILE_USER_STORAGE ERROR ${(failure as Error).message}`);
      throw failure;
    }
  }

  /**
   * The profile with its badge list, for the signed-in user, in one transaction. A record without a badge
   * list, or no signed-in user, stores nothing and fails.
   */
  override async inject(profile: ProfileUserRepositoryDto): Promise<void> {
    const badges = requiredValue(profile.data, "the profile's badge list").map((badge) => badge.toStorage());
    await this.write(profile, badges);
  }

  /** The badges with their levels for the signed-in user, in one transaction. */
  async injectBadgeList(badges: readonly UserBadgeStorageDto[]): Promise<void> {
    await this.write(null, badges);
  }

  private async write(profile: ProfileUserRepositoryDto | null, badges: readonly UserBadgeStorageDto[]) {
    const userId = signedInUserId();
    await this.dao.insertProfile(
      profile?.toProfile() ?? null,
      badges.map((badge) => badge.toTable(userId)),
      badges.flatMap((badge) => badge.configuration.map((level) => level.toTable())),
    );
  }
}
