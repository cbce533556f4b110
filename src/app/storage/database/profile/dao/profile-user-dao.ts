import type { SqlStatement } from "@/platform/sqlite";
import { AppDatabase } from "@/app/storage/core/app-database";
import { sqlName } from "@/app/storage/core/sql-text";
import type { UserBadgeConfigurationStorageTable } from "@/app/storage/database/badge/table/user-badge-configuration-table";
import type { UserBadgeStorageTable } from "@/app/storage/database/badge/table/user-badge-table";
import type {
  ProfileUserDataStorage,
  ProfileUserTable,
} from "@/app/storage/database/profile/table/profile-user-table";

/** Statements of the profile query's copy: the profile header row and the user's badges with their levels. */
export class ProfileUserDao {
  constructor(readonly attachedDatabase: AppDatabase = AppDatabase.instance) {}

  get profileUserTable(): ProfileUserTable {
    return this.attachedDatabase.profileUserTable;
  }

  /** Every stored profile, oldest write first (a replaced profile counts as written anew). */
  async getAll(): Promise<ProfileUserDataStorage[]> {
    const table = this.profileUserTable;
    return table.mapResult(
      await this.attachedDatabase.execute(`SELECT * FROM ${sqlName(table.actualTableName)} ORDER BY rowid`),
    );
  }

  /**
   * One transaction: the profile row (replacing the one of the same registration number), then the badge
   * rows, then their levels badge by badge. A failure stores none of it.
   */
  async insertProfile(
    profile: ProfileUserDataStorage | null,
    badges: readonly UserBadgeStorageTable[],
    levels: readonly UserBadgeConfigurationStorageTable[],
  ): Promise<void> {
    const database = this.attachedDatabase;
    const statements: SqlStatement[] = [
      ...(profile === null ? [] : [this.profileUserTable.insertStatement(profile, "replace")]),
      ...badges.map((row) => database.userBadgeTable.insertStatement(row, "insertOrReplace")),
      ...levels.map((row) => database.userBadgeConfigurationTable.insertStatement(row, "insertOrReplace")),
    ];
    if (statements.length > 0) await database.batch(statements);
  }
}
