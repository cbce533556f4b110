import { IBaseDao } from "@/app/storage/core/dao/i-base-dao";
import { guardStorage, guardWrite } from "@/app/storage/core/storage-guard";
import type {
  PushNotificationStorageTable,
  PushNotificationTable,
} from "@/app/storage/database/push-notification/table/push-notification-table";

/** Statements on "push_notification_table", one user's rows at a time. */
export class PushNotificationDao extends IBaseDao {
  get pushNotificationTable(): PushNotificationTable {
    return this.attachedDatabase.pushNotificationTable;
  }

  /** The user's stored notifications in the table's order; a database failure reads as none. */
  async getAll(userId: string): Promise<PushNotificationStorageTable[]> {
    const table = this.pushNotificationTable;
    const rows = await guardStorage(async () =>
      table.mapResult(
        await this.attachedDatabase.execute(
          `SELECT * FROM ${table.actualTableName} WHERE user_id = ? ORDER BY rowid`,
          [userId],
        ),
      ),
    );
    return rows ?? [];
  }

  async insert(row: PushNotificationStorageTable): Promise<void> {
    await guardWrite(() => this.pushNotificationTable.insert(row, "insertOrReplace"));
  }

  /** Adds or replaces these rows in one transaction. */
  async insertAll(rows: PushNotificationStorageTable[]): Promise<void> {
    if (rows.length === 0) return;
    await guardWrite(() => this.pushNotificationTable.insertAll(rows, "insertOrReplace"));
  }

  /** The user's stored inbox becomes exactly these rows, in one transaction; other users' stay. */
  async replaceAll(userId: string, rows: PushNotificationStorageTable[]): Promise<void> {
    const table = this.pushNotificationTable;
    await guardWrite(() =>
      this.attachedDatabase.batch([
        { sql: `DELETE FROM ${table.actualTableName} WHERE user_id = ?`, params: [userId] },
        ...rows.map((row) => table.insertStatement(row, "insertOrReplace")),
      ]),
    );
  }
}
