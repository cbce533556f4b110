import type { PushNotificationApi } from "@/app/networking/services/push-notification/data/push-notification-api";
import type { PushNotificationElementApi } from "@/app/networking/services/push-notification/data/push-notification-element-api";
import { PushNotificationElementStorageDto } from "@/app/storage/database/push-notification/data/push-notification-element-storage-dto";
import { PushNotificationStorageDto } from "@/app/storage/database/push-notification/data/push-notification-storage-dto";

/**
 * A fetched notification as it is stored, every value present: an absent id is 0, an absent text "",
 * and an absent flag counts as set (sent, read, deleted).
 */
export function notificationToStorage(
  element: PushNotificationElementApi,
): PushNotificationElementStorageDto {
  return new PushNotificationElementStorageDto(
    element.idMessage ?? 0,
    element.message ?? "",
    element.bitEnvoy ?? true,
    element.createdDate ?? "",
    element.bitRead ?? true,
    element.bitDeleted ?? true,
    element.readingDate ?? "",
    element.deletedDate ?? "",
  );
}

/** A fetched page of the inbox as it is stored, in the answer's order. */
export function notificationPageToStorage(answer: PushNotificationApi): PushNotificationStorageDto {
  return new PushNotificationStorageDto(answer.data.map(notificationToStorage));
}
