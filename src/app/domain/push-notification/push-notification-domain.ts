/*
 * Passes a store's inbox calls straight to the repository: reading a page, deleting, and changing
 * the read state. The callbacks go down unwrapped, so the error callback gets the repository's
 * code as it stands, and the promise returned is the repository's own.
 */
import type { ErrorCallback, SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { NotificationReadMode } from "@/app/networking/services/push-notification/push-notification-service";
import type { PushNotificationRepositoryDto } from "@/app/repository/repositories/push-notification/data/push-notification-repository-dto";
import type { PushNotificationRepository } from "@/app/repository/repositories/push-notification/push-notification-repository";
import { BaseDomain } from "@/app/domain/core/base-domain";

/** The notification inbox for its store; failures reach the store as their code. */
export class PushNotificationDomain extends BaseDomain<PushNotificationRepository> {
  getPagedNotification(
    page: number,
    onSuccess: SuccessCallback<PushNotificationRepositoryDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.repository.getPagedNotification(page, onSuccess, onError);
  }

  /**
   * `all` and `id` are both required and go down together without a check, so how they combine is
   * settled below this class.
   */
  deleteNotification(
    all: boolean,
    id: string,
    onSuccess: SuccessCallback<boolean | null>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.repository.deleteNotification(all, id, onSuccess, onError);
  }

  readUnreadNotification(
    mode: NotificationReadMode,
    all: boolean,
    id: string,
    onSuccess: SuccessCallback<boolean | null>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.repository.readUnreadNotification(mode, all, id, onSuccess, onError);
  }
}
