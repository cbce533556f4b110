import { debugPrint } from "@/platform/debug-print";
import { IStorageImplementation } from "@/app/storage/core/storage-implementation";
import { PushNotificationDao } from "./dao/push-notification-dao";
import { PushNotificationStorageDto } from "./data/push-notification-storage-dto";

/**
 * The notification inbox as last fetched, per user: each operation takes the signed-in user's id. With
 * nobody signed in (null) there is no inbox to read and nothing is stored (a debug line says so).
 */
export class PushNotificationStorage extends IStorageImplementation<
  PushNotificationDao,
  PushNotificationStorageDto
> {
  get dao(): PushNotificationDao {
    return new PushNotificationDao();
  }

  async getData(userId: string | null): Promise<PushNotificationStorageDto> {
    if (userId === null) {
      debugPrint("NOTIFICATION STORAGE: no signed-in user, no stored inbox");
      return new PushNotificationStorageDto([]);
    }
    return PushNotificationStorageDto.fromTable(await this.dao.getAll(userId));
  }

  /** Adds a later page (or replaces its rows) in one transaction; completes once written. */
  override async inject(page: PushNotificationStorageDto, userId: string | null): Promise<void> {
    if (userId === null) return notStored();
    await this.dao.insertAll(page.data.map((element) => element.toTable(userId)));
  }

  /**
   * The first page replaces the user's stored inbox, so a notification deleted elsewhere no longer shows
   * offline.
   */
  async replaceAll(page: PushNotificationStorageDto, userId: string | null): Promise<void> {
    if (userId === null) return notStored();
    await this.dao.replaceAll(
      userId,
      page.data.map((element) => element.toTable(userId)),
    );
  }
}

function notStored(): void {
  debugPrint("NOTIFICATION STORAGE: no signed-in user, the page is not stored");
}
