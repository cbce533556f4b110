import { IBaseDao } from "@/app/storage/core/dao/i-base-dao";
import { searchFolded } from "@/app/storage/core/folded-search";
import { guardStorage, guardWrite } from "@/app/storage/core/storage-guard";
import { trainingOrder } from "@/app/storage/database/training/dao/training-dao";
import type { MyItemsDataTable, MyItemsTable } from "@/app/storage/database/my-items/table/my-items-table";

/** Statements on "my_items_table"; a database failure reads as null and leaves the table as it was. */
export class MyItemsDao extends IBaseDao {
  get myItemsTable(): MyItemsTable {
    return this.attachedDatabase.myItemsTable;
  }

  /** Every stored item, in the table's own order. */
  getAll(): Promise<MyItemsDataTable[] | null> {
    const table = this.myItemsTable;
    return guardStorage(async () =>
      table.mapResult(await this.attachedDatabase.execute(`SELECT * FROM ${table.actualTableName}`)),
    );
  }

  /**
   * The items whose name holds the term, blind to case and accents ("%" and "_" keep their LIKE meaning),
   * by creation date when the order text names "date", else by name; ascending when it names "asc".
   */
  getQueryMyItemsAllList(term: string, order: string): Promise<MyItemsDataTable[] | null> {
    return guardStorage(() => searchFolded(this.myItemsTable, "name", term, trainingOrder(order)));
  }

  async insert(row: MyItemsDataTable): Promise<void> {
    await guardWrite(() => this.myItemsTable.insert(row, "replace"));
  }

  /** Adds or replaces a page in one transaction: all of it, or none. */
  async insertAll(rows: MyItemsDataTable[]): Promise<void> {
    if (rows.length === 0) return;
    await guardWrite(() => this.myItemsTable.insertAll(rows, "replace"));
  }

  /** The stored list becomes exactly these rows, in one transaction: a failure keeps the old list. */
  async replaceAll(rows: MyItemsDataTable[]): Promise<void> {
    const table = this.myItemsTable;
    await guardWrite(() =>
      this.attachedDatabase.batch([
        { sql: `DELETE FROM ${table.actualTableName}` },
        ...rows.map((row) => table.insertStatement(row, "replace")),
      ]),
    );
  }
}
