import { debugPrint } from "@/platform/debug-print";
import type { SqlStatement } from "@/platform/sqlite";
import { IBaseDao } from "@/app/storage/core/dao/i-base-dao";
import { sqlName } from "@/app/storage/core/sql-text";
import { guardStorage } from "@/app/storage/core/storage-guard";
import type {
  UserBadgeConfigurationStorageTable,
  UserBadgeConfigurationTable,
} from "@/app/storage/database/badge/table/user-badge-configuration-table";
import type {
  UserBadgeStorageTable,
  UserBadgeTable,
} from "@/app/storage/database/badge/table/user-badge-table";

/**
 * Statements on the badge tables for one user's id. Reads answer null on a database failure; writes pass
 * their failure on. Level rows are shared by every user whose badge has their badge id.
 */
export class UserBadgeDao extends IBaseDao {
  get userBadgeTable(): UserBadgeTable {
    return this.attachedDatabase.userBadgeTable;
  }
  get userBadgeConfigurationTable(): UserBadgeConfigurationTable {
    return this.attachedDatabase.userBadgeConfigurationTable;
  }

  /** The user's badge written last (the highest row id), or null when none is stored. */
  get(userId: string): Promise<UserBadgeStorageTable | null> {
    return guardStorage(async () => (await this.badgesOf(userId, "ORDER BY rowid DESC LIMIT 1"))[0] ?? null);
  }

  getAll(userId: string): Promise<UserBadgeStorageTable[] | null> {
    return guardStorage(() => this.badgesOf(userId, "ORDER BY rowid"));
  }

  getBadgeConfiguration(): Promise<UserBadgeConfigurationStorageTable[] | null> {
    const table = this.userBadgeConfigurationTable;
    return guardStorage(async () =>
      table.mapResult(await this.attachedDatabase.execute(`SELECT * FROM ${sqlName(table.actualTableName)}`)),
    );
  }

  getBadgeConfigurationById(badgeId: number): Promise<UserBadgeConfigurationStorageTable[] | null> {
    const table = this.userBadgeConfigurationTable;
    const name = sqlName(table.actualTableName);
    const column = table.column("idBadge").escapedName;
    return guardStorage(async () =>
      table.mapResult(
        await this.attachedDatabase.execute(`SELECT * FROM ${name} WHERE ${column} = ?`, [badgeId]),
      ),
    );
  }

  /**
   * One transaction: the badge row, replacing the stored one of the same user and id but keeping its
   * share flag (false for a new badge), then its levels. A failure stores none of it and reaches the caller.
   */
  async insertWithLevels(
    badge: UserBadgeStorageTable,
    levels: readonly UserBadgeConfigurationStorageTable[],
  ): Promise<void> {
    const levelTable = this.userBadgeConfigurationTable;
    try {
      await this.attachedDatabase.batch([
        this.keepingShareFlag(badge),
        ...levels.map((row) => levelTable.insertStatement(row, "insertOrReplace")),
      ]);
    } catch (failure) {
      debugPrint(`USER_BADGE_DAO ERROR ${(failure as Error).message}`);
      throw failure;
    }
  }

  private keepingShareFlag(badge: UserBadgeStorageTable): SqlStatement {
    const table = this.userBadgeTable;
    const name = sqlName(table.actualTableName);
    const flag = table.column("isSharedAvailable");
    const given = table.$columns.filter((column) => column !== flag);
    const values = badge.toColumns(false);
    const userId = table.column("userId").escapedName;
    const id = table.column("id").escapedName;
    return {
      sql:
        `INSERT OR REPLACE INTO ${name} (${[...given, flag].map((column) => column.escapedName).join(", ")}) ` +
        `VALUES (${given.map(() => "?").join(", ")}, COALESCE((SELECT ${flag.escapedName} FROM ${name} ` +
        `WHERE ${userId} = ? AND ${id} = ?), 0))`,
      params: [...given.map((column) => values[column.sqlName] ?? null), badge.userId, badge.id],
    };
  }

  private async badgesOf(userId: string, order: string): Promise<UserBadgeStorageTable[]> {
    const table = this.userBadgeTable;
    const column = table.column("userId").escapedName;
    return table.mapResult(
      await this.attachedDatabase.execute(
        `SELECT * FROM ${sqlName(table.actualTableName)} WHERE ${column} = ? ${order}`,
        [userId],
      ),
    );
  }
}
