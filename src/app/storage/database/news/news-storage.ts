import { IStorageImplementationIdentifier } from "@/app/storage/core/storage-implementation";
import { NewsDao } from "./dao/news-dao";
import { NewsDtoStorage } from "./data/news-dto-storage";

/**
 * The news of every page fetched, keyed by the item's id and shared by every user of the device: an item
 * fetched again replaces its row, nothing is ever removed.
 */
export class NewsStorage extends IStorageImplementationIdentifier<NewsDao, NewsDtoStorage, number> {
  get dao(): NewsDao {
    return new NewsDao();
  }

  async getData(): Promise<NewsDtoStorage[]> {
    return ((await this.dao.getAll()) ?? []).map(NewsDtoStorage.fromNewsDataTable);
  }

  /** Stores a page in one transaction and completes once it is written. */
  async injectList(records: readonly NewsDtoStorage[]): Promise<void> {
    await this.dao.insertAll(records.map((record) => record.toNewsDataTable()));
  }

  async inject(record: NewsDtoStorage): Promise<void> {
    await this.dao.insert(record.toNewsDataTable());
  }
}
