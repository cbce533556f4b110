import { debugPrint } from "@/platform/debug-print";
import { sqliteErrorOf } from "@/platform/sqlite";
import { IStorageImplementation } from "@/app/storage/core/storage-implementation";
import { LibraryDao } from "./dao/library-dao";
import { LibraryDtoStorage } from "./data/library-dto-storage";

/** The last fetched details of each library item, for offline use. Holds no state. */
export class LibraryStorage extends IStorageImplementation<LibraryDao, LibraryDtoStorage> {
  get dao(): LibraryDao {
    return new LibraryDao();
  }

  override async inject(record: LibraryDtoStorage): Promise<void> {
    await this.dao.insert(record.toDb());
  }

  /** The item stored under the activity id, or the empty record; a failed read fails with its text. */
  async getUnique(id: string): Promise<LibraryDtoStorage> {
    try {
      const row = await this.dao.getUnique(id);
      return row === null ? new LibraryDtoStorage() : LibraryDtoStorage.fromTable(row);
    } catch (error) {
      const sqlite = sqliteErrorOf(error);
      debugPrint(sqlite !== undefined ? sqlite.message : String(error));
      throw new Error(sqlite !== undefined ? sqlite.message : errorText(error), { cause: error });
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
