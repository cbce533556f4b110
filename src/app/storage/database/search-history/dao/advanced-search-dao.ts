import { IBaseDao } from "@/app/storage/core/dao/i-base-dao";
import { guardStorage, guardWrite } from "@/app/storage/core/storage-guard";
import type {
  AdvancedSearchDataTable,
  AdvancedSearchTable,
} from "@/app/storage/database/search-history/table/advanced-search-table";

/** How many recent terms the advanced search shows. */
export const RECENT_TERMS = 5;

/** Statements on "advanced_search_table"; a database failure reads as null and writes nothing. */
export class AdvancedSearchDao extends IBaseDao {
  get advancedSearchTable(): AdvancedSearchTable {
    return this.attachedDatabase.advancedSearchTable;
  }

  /**
   * The user's most recent terms, newest first. Times are whole seconds, so terms searched within one
   * second fall back to the order they were written in (a replaced row is written anew).
   */
  getAll(userId: string): Promise<AdvancedSearchDataTable[] | null> {
    const table = this.advancedSearchTable;
    return guardStorage(async () =>
      table.mapResult(
        await this.attachedDatabase.execute(
          `SELECT * FROM ${table.actualTableName} WHERE user_id = ? ` +
            `ORDER BY date_search DESC, rowid DESC LIMIT ${RECENT_TERMS}`,
          [userId],
        ),
      ),
    );
  }

  async insert(row: AdvancedSearchDataTable): Promise<void> {
    await guardWrite(() => this.advancedSearchTable.insert(row, "insertOrReplace"));
  }
}
