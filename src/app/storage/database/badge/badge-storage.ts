import { IStorageImplementation } from "@/app/storage/core/storage-implementation";
import { UserBadgeDao } from "./dao/user-badge-dao";
import { UserBadgeStorageDto } from "./data/user-badge-storage-dto";

/** The user has no stored badge, or it cannot be read. */
export class NoStoredBadgeError extends Error {
  override name = "NoStoredBadgeError";

  constructor() {
    super("No badge is stored for the signed-in user");
  }
}

/**
 * The badges of one user (each operation takes the signed-in user's id) as the profile query and the
 * last-badge request stored them, read by the badge screens (which never ask the network) and by the
 * last badge offline.
 */
export class BadgeStorage extends IStorageImplementation<UserBadgeDao, UserBadgeStorageDto> {
  get dao(): UserBadgeDao {
    return new UserBadgeDao();
  }

  /** Every badge of the user with the levels of its id; empty when none is stored or the read fails. */
  async getBadgeList(userId: string): Promise<UserBadgeStorageDto[]> {
    const dao = this.dao;
    const badges = await dao.getAll(userId);
    const levels = await dao.getBadgeConfiguration();
    if (badges === null) return [];
    return badges.map((badge) =>
      UserBadgeStorageDto.fromTable(badge, levels?.filter((level) => level.idBadge === badge.id) ?? null),
    );
  }

  /** The badge written last for the user, with its levels; fails when none is stored. */
  async getData(userId: string): Promise<UserBadgeStorageDto> {
    const dao = this.dao;
    const badge = await dao.get(userId);
    if (badge === null) throw new NoStoredBadgeError();
    return UserBadgeStorageDto.fromTable(badge, await dao.getBadgeConfigurationById(badge.id));
  }

  /** The user's last badge and then its levels, in one transaction; a failure reaches the caller. */
  override async inject(badge: UserBadgeStorageDto, userId: string): Promise<void> {
    await this.dao.insertWithLevels(
      badge.toTable(userId),
      badge.configuration.map((level) => level.toTable()),
    );
  }
}
