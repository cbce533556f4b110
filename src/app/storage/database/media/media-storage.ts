import { debugPrint } from "@/platform/debug-print";
import { IStorageImplementation } from "@/app/storage/core/storage-implementation";
import { MediaDao } from "./dao/media-dao";
import { MediaStorageDto } from "./data/media-storage-dto";

/**
 * The media list's copy for offline use, shared by every user. Items are only ever replaced by a newer
 * item of the same id, never pruned. Holds no state.
 */
export class MediaStorage extends IStorageImplementation<MediaDao, MediaStorageDto[]> {
  get dao(): MediaDao {
    return new MediaDao();
  }

  /** Every stored item; empty when none is stored or the read fails. */
  async getData(): Promise<MediaStorageDto[]> {
    const rows = await this.dao.getAll();
    return rows?.map((row) => MediaStorageDto.fromTable(row)) ?? [];
  }

  /**
   * Starts one write per item, in list order, and completes at once. The writes are posted now, so a
   * later read sees them; a failed one reaches only the debug hook.
   */
  override inject(items: MediaStorageDto[]): Promise<void> {
    for (const item of items) {
      void this.dao
        .insert(item.toTable())
        .catch((error: unknown) => debugPrint(`STORAGE ERROR ${(error as Error).name}`));
    }
    return Promise.resolve();
  }
}
