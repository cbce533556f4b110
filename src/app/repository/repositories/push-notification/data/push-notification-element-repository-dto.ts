import type { PushNotificationElementApi } from "@/app/networking/services/push-notification/data/push-notification-element-api";
import type { PushNotificationElementStorageDto } from "@/app/storage/database/push-notification/data/push-notification-element-storage-dto";

/** One notification of the inbox; one without "bitRead" counts as read, one without an id has id 0. */
export class PushNotificationElementRepositoryDto {
  constructor(
    readonly idMessage: number,
    readonly message: string,
    /** As the platform sends it. */
    readonly createdDate: string,
    readonly bitRead: boolean,
  ) {}

  static fromApi(element: PushNotificationElementApi): PushNotificationElementRepositoryDto {
    return new PushNotificationElementRepositoryDto(
      element.idMessage ?? 0,
      element.message ?? "",
      element.createdDate ?? "",
      element.bitRead ?? true,
    );
  }

  static fromStorage(element: PushNotificationElementStorageDto): PushNotificationElementRepositoryDto {
    return new PushNotificationElementRepositoryDto(
      element.idMessage,
      element.message,
      element.createdDate,
      element.bitRead,
    );
  }
}
