import { PushNotificationStorageTable } from "@/app/storage/database/push-notification/table/push-notification-table";

/**
 * One notification as stored, every value present: an absent id is 0, an absent text "", and an absent
 * flag counts as set (sent, read, deleted).
 */
export class PushNotificationElementStorageDto {
  constructor(
    readonly idMessage: number,
    readonly message: string,
    readonly bitEnvoy: boolean,
    readonly createdDate: string,
    readonly bitRead: boolean,
    readonly bitDeleted: boolean,
    readonly readingDate: string,
    readonly deletedDate: string,
  ) {}

  static fromTable(row: PushNotificationStorageTable): PushNotificationElementStorageDto {
    return new PushNotificationElementStorageDto(
      row.idMessage,
      row.message ?? "",
      row.bitEnvoy ?? true,
      row.createdDate ?? "",
      row.bitRead ?? true,
      row.bitDeleted ?? true,
      row.readingDate ?? "",
      row.deletedDate ?? "",
    );
  }

  toTable(userId: string): PushNotificationStorageTable {
    return new PushNotificationStorageTable({
      userId,
      idMessage: this.idMessage,
      message: this.message,
      bitEnvoy: this.bitEnvoy,
      createdDate: this.createdDate,
      bitRead: this.bitRead,
      bitDeleted: this.bitDeleted,
      readingDate: this.readingDate,
      deletedDate: this.deletedDate,
    });
  }
}
