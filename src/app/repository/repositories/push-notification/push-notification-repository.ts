import { debugPrint } from "@/platform/debug-print";
import { ErrorCode, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { PushNotificationApi } from "@/app/networking/services/push-notification/data/push-notification-api";
import type {
  NotificationReadMode,
  PushNotificationService,
} from "@/app/networking/services/push-notification/push-notification-service";
import { BaseLocalRemoteRepository } from "@/app/repository/core/base-local-remote-repository";
import { oneCallback } from "@/app/repository/core/one-callback";
import { SIGNED_OUT_MEANWHILE } from "@/app/repository/core/token-checked-repository";
import { PushNotificationStorageDto } from "@/app/storage/database/push-notification/data/push-notification-storage-dto";
import type { PushNotificationStorage } from "@/app/storage/database/push-notification/push-notification-storage";
import { signedInUserId } from "@/app/repository/repositories/auth/signed-in-user-id";
import { PushNotificationRepositoryDto } from "./data/push-notification-repository-dto";
import { notificationPageToStorage } from "./data/push-notification-storage-form";

/** A notification's id as the store hands it (its `idMessage` in decimal), or null when it is none. */
function messageId(id: string): number | null {
  return /^\d+$/.test(id) ? Number(id) : null;
}

/**
 * The signed-in user's notification inbox: pages are written through to the user's stored inbox (the
 * first page replaces it) before they are answered; offline the stored inbox answers the first page and
 * later pages answer none. Deleting and marking need the network: offline they answer -200 and send
 * nothing, and they leave the stored inbox to the next fetch.
 */
export class PushNotificationRepository extends BaseLocalRemoteRepository<
  PushNotificationService,
  PushNotificationStorage
> {
  readonly offlineErrorCode = ErrorCode.failure;

  async getPagedNotification(
    page: number,
    onSuccess: SuccessCallback<PushNotificationRepositoryDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    const reply = oneCallback(onSuccess, onError, "NOTIFICATION");
    const sameSignIn = this.sameSignIn();
    if (!(await this.online())) {
      reply.success(await this.stored(page));
      return;
    }
    let answer: PushNotificationApi | null = null;
    await this.service.getAllNotifications(page, (read) => (answer = read), reply.error);
    if (answer === null) return;
    const fetched: PushNotificationApi = answer;
    if (!sameSignIn()) debugPrint(`NOTIFICATION STORAGE SKIPPED: ${SIGNED_OUT_MEANWHILE}`);
    else {
      try {
        const records = notificationPageToStorage(fetched);
        if (page <= 1) await this.storage.replaceAll(records, signedInUserId());
        else await this.storage.inject(records, signedInUserId());
      } catch (failure) {
        debugPrint(`NOTIFICATION STORAGE ERROR ${failureSummary(failure)}`);
      }
    }
    reply.success(PushNotificationRepositoryDto.fromApi(fetched));
  }

  /** `all` with the empty id deletes every notification of the user; otherwise the one of `id`. */
  async deleteNotification(
    all: boolean,
    id: string,
    onSuccess: SuccessCallback<boolean | null>,
    onError: ErrorCallback,
  ): Promise<void> {
    const reply = oneCallback(onSuccess, onError, "NOTIFICATION");
    if (!(await this.online())) {
      reply.error(this.offlineErrorCode);
      return;
    }
    await this.service.deleteNotification(all, all ? null : messageId(id), flagged(reply), reply.error);
  }

  /** `mode` 1 marks read, 2 unread; `all` and `id` as for deleting. */
  async readUnreadNotification(
    mode: NotificationReadMode,
    all: boolean,
    id: string,
    onSuccess: SuccessCallback<boolean | null>,
    onError: ErrorCallback,
  ): Promise<void> {
    const reply = oneCallback(onSuccess, onError, "NOTIFICATION");
    if (!(await this.online())) {
      reply.error(this.offlineErrorCode);
      return;
    }
    const target = all ? null : messageId(id);
    await this.service.addReadNotification(mode, all, target, flagged(reply), reply.error);
  }

  private async stored(page: number): Promise<PushNotificationRepositoryDto> {
    let inbox = new PushNotificationStorageDto([]);
    try {
      inbox = await this.storage.getData(signedInUserId());
    } catch (failure) {
      debugPrint(`NOTIFICATION STORAGE ERROR ${failureSummary(failure)}`);
    }
    return PushNotificationRepositoryDto.fromTable(page <= 1 ? inbox : new PushNotificationStorageDto([]));
  }
}

/** An answer without its "data" flag did not say it was done. */
function flagged(reply: {
  success: (flag: boolean | null) => void;
  error: (code: number) => void;
}): SuccessCallback<boolean | null> {
  return (flag) => {
    if (flag !== null) reply.success(flag);
    else {
      debugPrint('RESPONSE ERROR: a notification answer without "data"');
      reply.error(ErrorCode.failure);
    }
  };
}
