import type { PushNotificationStorageTable } from "@/app/storage/database/push-notification/table/push-notification-table";
import { PushNotificationElementStorageDto } from "./push-notification-element-storage-dto";

/** The notifications of one page, or every stored one, in order. */
export class PushNotificationStorageDto {
  constructor(readonly data: PushNotificationElementStorageDto[]) {}

  static fromTable(rows: readonly PushNotificationStorageTable[]): PushNotificationStorageDto {
    return new PushNotificationStorageDto(rows.map(PushNotificationElementStorageDto.fromTable));
  }
}
