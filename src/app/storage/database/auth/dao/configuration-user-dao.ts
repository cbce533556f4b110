/*
 * Gives direct access to the configuration table, which `UserAuthenticationDao` also writes as
 * part of a sign-in.
 */
import { IBaseDao } from "@/app/storage/core/dao/i-base-dao";
import type {
  ConfigurationUserDataTable,
  ConfigurationUserTable,
} from "@/app/storage/database/auth/table/configuration-user-table";

/** The users' configuration rows, one per user id; never deleted. */
export class ConfigurationUserDao extends IBaseDao {
  get configurationUserTable(): ConfigurationUserTable {
    return this.attachedDatabase.configurationUserTable;
  }

  async getAll(): Promise<ConfigurationUserDataTable[]> {
    const table = this.configurationUserTable;
    return table.mapResult(await this.attachedDatabase.execute(`SELECT * FROM "${table.actualTableName}"`));
  }

  async insert(row: ConfigurationUserDataTable): Promise<void> {
    // A row that collides with a stored one on its key takes its place instead of failing, so a
    // changed flag can be saved without deleting first.
    await this.configurationUserTable.insert(row, "insertOrReplace");
  }
}
