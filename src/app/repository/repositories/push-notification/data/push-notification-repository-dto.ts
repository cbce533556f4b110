/*
 * Gives callers one page shape whether the notifications come from a fetched answer or from the
 * stored inbox; each element is converted on its own, and the list keeps its source's order and
 * length.
 */
import type { PushNotificationApi } from "@/app/networking/services/push-notification/data/push-notification-api";
import type { PushNotificationStorageDto } from "@/app/storage/database/push-notification/data/push-notification-storage-dto";
import { PushNotificationElementRepositoryDto } from "./push-notification-element-repository-dto";

/** One page of the inbox, in order. */
export class PushNotificationRepositoryDto {
  constructor(readonly data: PushNotificationElementRepositoryDto[]) {}

  static fromApi(answer: PushNotificationApi): PushNotificationRepositoryDto {
    return new PushNotificationRepositoryDto(
      answer.data.map((element) => PushNotificationElementRepositoryDto.fromApi(element)),
    );
  }

  /**
   * An empty stored inbox gives a page with an empty list, not a failure.
   */
  static fromTable(stored: PushNotificationStorageDto): PushNotificationRepositoryDto {
    return new PushNotificationRepositoryDto(
      stored.data.map((element) => PushNotificationElementRepositoryDto.fromStorage(element)),
    );
  }
}
