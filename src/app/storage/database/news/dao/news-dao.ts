import { IBaseDaoIdentifier } from "@/app/storage/core/dao/i-base-dao";
import { guardStorage, guardWrite } from "@/app/storage/core/storage-guard";
import type { NewsDataTable, NewsTable } from "@/app/storage/database/news/table/news-table";

/** Statements on "news_table"; a database failure reads as null and leaves the table as it was. */
export class NewsDao extends IBaseDaoIdentifier {
  get newsTable(): NewsTable {
    return this.attachedDatabase.newsTable;
  }

  /** Every stored item, in the table's own order. */
  getAll(): Promise<NewsDataTable[] | null> {
    const table = this.newsTable;
    return guardStorage(async () =>
      table.mapResult(await this.attachedDatabase.execute(`SELECT * FROM ${table.actualTableName}`)),
    );
  }

  async insert(row: NewsDataTable): Promise<void> {
    await guardWrite(() => this.newsTable.insert(row, "insertOrReplace"));
  }

  /** A fetched page in one transaction: every item is written, or none. */
  async insertAll(rows: NewsDataTable[]): Promise<void> {
    if (rows.length === 0) return;
    await guardWrite(() => this.newsTable.insertAll(rows, "insertOrReplace"));
  }
}
