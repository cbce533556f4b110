import { IStorageImplementationIdentifier } from "@/app/storage/core/storage-implementation";
import { MyItemsDao } from "./dao/my-items-dao";
import { MyItemsDtoStorage } from "./data/my-items-dto-storage";

/**
 * The saved items as fetched, keyed by training id, so that they can be listed, searched and sorted
 * offline. The table says nothing of whose items they are: the sign-out empties it.
 */
export class MyItemsStorage extends IStorageImplementationIdentifier<
  MyItemsDao,
  MyItemsDtoStorage[],
  string
> {
  get dao(): MyItemsDao {
    return new MyItemsDao();
  }

  async getDataList(): Promise<MyItemsDtoStorage[]> {
    return ((await this.dao.getAll()) ?? []).map(MyItemsDtoStorage.fromStorageTable);
  }

  async getQueryList(term: string, order: string): Promise<MyItemsDtoStorage[]> {
    return ((await this.dao.getQueryMyItemsAllList(term, order)) ?? []).map(
      MyItemsDtoStorage.fromStorageTable,
    );
  }

  /** Adds or replaces a page in one transaction and completes once it is written. */
  override async inject(records: readonly MyItemsDtoStorage[]): Promise<void> {
    await this.dao.insertAll(records.map((record) => record.toMyItems()));
  }

  /** The whole list's first page: it replaces what is stored, in one transaction. */
  async replaceAll(records: readonly MyItemsDtoStorage[]): Promise<void> {
    await this.dao.replaceAll(records.map((record) => record.toMyItems()));
  }
}
