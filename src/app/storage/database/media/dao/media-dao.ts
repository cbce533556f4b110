import { IBaseDaoIdentifier } from "@/app/storage/core/dao/i-base-dao";
import { guardStorage, guardWrite } from "@/app/storage/core/storage-guard";
import type { MediaDataTable, MediaTable } from "@/app/storage/database/media/table/media-table";

/** Statements on the media list's copy. A database failure goes to the debug hook. */
export class MediaDao extends IBaseDaoIdentifier {
  get mediaTable(): MediaTable {
    return this.attachedDatabase.mediaTable;
  }

  /** Every stored item in the table's order; none after a failure. */
  getAll(): Promise<MediaDataTable[] | null> {
    const table = this.mediaTable;
    return guardStorage(async () =>
      table.mapResult(await this.attachedDatabase.execute(`SELECT * FROM ${table.actualTableName}`)),
    );
  }

  /** Replaces the stored item of the same id; a failed write leaves the table as it was. */
  async insert(row: MediaDataTable): Promise<void> {
    await guardWrite(() => this.mediaTable.insert(row, "insertOrReplace"));
  }
}
