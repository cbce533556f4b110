import { debugPrint } from "@/platform/debug-print";
import { sqliteErrorOf } from "@/platform/sqlite";
import { IStorageImplementation } from "@/app/storage/core/storage-implementation";
import { VideoDao } from "./dao/video-dao";
import { VideoDtoStorage } from "./data/video-dto-storage";

/** The last fetched details of each video item, for offline use. Holds no state. */
export class VideoStorage extends IStorageImplementation<VideoDao, VideoDtoStorage> {
  get dao(): VideoDao {
    return new VideoDao();
  }

  override async inject(record: VideoDtoStorage): Promise<void> {
    await this.dao.insert(record.toDb());
  }

  /** The item stored under the activity id, or the empty record; a failed read fails with its text. */
  async getUnique(id: string): Promise<VideoDtoStorage> {
    try {
      const row = await this.dao.getUnique(id);
      return row === null ? new VideoDtoStorage() : VideoDtoStorage.fromTable(row);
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
