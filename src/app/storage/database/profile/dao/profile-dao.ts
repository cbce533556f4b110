import { AppDatabase } from "@/app/storage/core/app-database";
import { sqlName } from "@/app/storage/core/sql-text";
import type { ProfileTable } from "@/app/storage/database/profile/table/profile-table";

/** Statements on "profile_table", the cached account data; nothing writes it, sign-out empties it. */
export class ProfileDao {
  constructor(readonly attachedDatabase: AppDatabase = AppDatabase.instance) {}

  get profileTable(): ProfileTable {
    return this.attachedDatabase.profileTable;
  }

  async deleteAll(): Promise<void> {
    await this.attachedDatabase.execute(`DELETE FROM ${sqlName(this.profileTable.actualTableName)}`);
  }
}
