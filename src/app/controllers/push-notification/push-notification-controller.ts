import { format } from "date-fns";
import { action, makeObservable, observable, runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
import { PushNotificationDomain } from "@/app/domain/push-notification/push-notification-domain";
import { parseIsoDateTime } from "@/app/networking/helper/iso-date";
import { PushNotificationElementRepositoryDto } from "@/app/repository/repositories/push-notification/data/push-notification-element-repository-dto";
import { PushNotificationRepositoryDto } from "@/app/repository/repositories/push-notification/data/push-notification-repository-dto";

export type NotificationRequests = Pick<
  PushNotificationDomain,
  "getPagedNotification" | "readUnreadNotification" | "deleteNotification"
>;

export interface PushNotificationDeps {
  domain: NotificationRequests;
  /** Closes the current screen. */
  close: () => void;
}

/** The delete confirmation, as data: the screen shows it and hands back whether "YES" was chosen. */
export interface DeleteNotificationRequest {
  readonly all: boolean;
  readonly answer: (confirmed: boolean) => void;
}

const STORE_NAME = "_PushNotificationControllerState";

/** A notification's creation date as "dd/MM/yyyy HH:mm" in local time; empty when absent or unreadable. */
export function notificationDateText(created: string): string {
  try {
    const date = parseIsoDateTime(created, "createdDate");
    return date === null ? "" : format(date, "dd/MM/yyyy HH:mm");
  } catch {
    return "";
  }
}

/** A loaded record whose list the store grows page by page, each change seen by the screens. */
function shownRecord(record: PushNotificationRepositoryDto): PushNotificationRepositoryDto {
  return new PushNotificationRepositoryDto(observable.array(record.data, { deep: false }));
}

/**
 * The notification inbox: the pages loaded so far in one record, marking read or unread, deleting after
 * a confirmation, and the notification the detail screen shows.
 */
export class _PushNotificationControllerState {
  _pushNotification: PushNotificationRepositoryDto | null = null;
  _isLoading = true;
  _isError = false;
  _pushNotificationMessage: PushNotificationElementRepositoryDto | null = null;
  deleteRequest: DeleteNotificationRequest | null = null;
  page = 1;
  private readonly deps: PushNotificationDeps;

  constructor(deps: Partial<PushNotificationDeps> = {}) {
    this.deps = {
      domain: deps.domain ?? Modular.get(PushNotificationDomain),
      close: deps.close ?? (() => Modular.to.pop()),
    };
    makeObservable(
      this,
      {
        _pushNotification: observable.ref,
        _isLoading: observable,
        _isError: observable,
        _pushNotificationMessage: observable.ref,
        deleteRequest: observable.ref,
        getPushNotificationList: action(`${STORE_NAME}.getPushNotificationList`),
        readNotification: action(`${STORE_NAME}.readNotification`),
        deletePUshNotification: action(`${STORE_NAME}.deletePUshNotification`),
        cleanListAndPage: action(`${STORE_NAME}.cleanListAndPage`),
        openNotification: action(`${STORE_NAME}.openNotification`),
      },
      { name: STORE_NAME },
    );
  }

  get pushNotification(): PushNotificationRepositoryDto | null {
    return this._pushNotification;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isError(): boolean {
    return this._isError;
  }
  get pushNotificationMessage(): PushNotificationElementRepositoryDto | null {
    return this._pushNotificationMessage;
  }
  set pushNotificationMessage(message: PushNotificationElementRepositoryDto | null) {
    runInAction(() => (this._pushNotificationMessage = message));
  }

  /**
   * Loads the page the counter holds; page 1, or any page while nothing is loaded, replaces the list.
   * `done` hears true after a page and false after a failure, so a scroll's next-page row always ends.
   */
  async getPushNotificationList(done: (loaded: boolean) => void): Promise<void> {
    this._isLoading = true;
    this._isError = false;
    await this.deps.domain.getPagedNotification(
      this.page,
      (record) =>
        runInAction(() => {
          const loaded = this._pushNotification;
          // A later page joins the list in place: the cards already drawn stay as they are.
          if (this.page < 2 || loaded === null) this._pushNotification = shownRecord(record);
          else loaded.data.push(...record.data);
          this._isLoading = false;
          this._isError = false;
          this.page += 1;
          debugPrint("PUSH NOTIFICATION SUCCESS");
          done(true);
        }),
      (code) =>
        runInAction(() => {
          this._isLoading = false;
          this._isError = true;
          debugPrint(`PUSH NOTIFICATION LIST ERROR ${code}`);
          done(false);
        }),
    );
  }

  resetList(): void {
    this.cleanListAndPage();
    void this.getPushNotificationList(() => {});
  }

  cleanListAndPage(): void {
    this._isError = false;
    this._pushNotification = null;
    this.page = 1;
  }

  async readNotification(read: boolean, all: boolean, id: string): Promise<void> {
    this._isLoading = true;
    await this.deps.domain.readUnreadNotification(
      read ? 1 : 2,
      all,
      id,
      (answer) => {
        debugPrint(`PUSH NOTIFICATION READ SUCCESS ${answer}`);
        this.resetList();
      },
      (code) =>
        runInAction(() => {
          this._isLoading = false;
          debugPrint(`PUSH NOTIFICATION READ ERROR ${code}`);
        }),
    );
  }

  async deletePUshNotification(all: boolean, id: string): Promise<void> {
    this._isLoading = true;
    await this.deps.domain.deleteNotification(
      all,
      id,
      (answer) => {
        runInAction(() => (this._isLoading = false));
        debugPrint(`PUSH NOTIFICATION DELETE SUCCESS ${answer}`);
        this.resetList();
      },
      (code) =>
        runInAction(() => {
          this._isLoading = false;
          debugPrint(`PUSH NOTIFICATION DELETE ERROR ${code}`);
        }),
    );
  }

  /** Asks for the confirmation; "YES" starts the deletion and, with `closeAfter`, closes the screen at once. */
  showAlertDialogDelete(all: boolean, id: string, closeAfter: boolean): void {
    const request: DeleteNotificationRequest = {
      all,
      answer: (confirmed) => {
        if (this.deleteRequest !== request) return;
        runInAction(() => (this.deleteRequest = null));
        if (!confirmed) return;
        void this.deletePUshNotification(all, id);
        if (closeAfter) this.deps.close();
      },
    };
    runInAction(() => (this.deleteRequest = request));
  }

  /**
   * A tap on a card: the detail shows it; an unread one is marked read on the spot and on the platform
   * (whose answer reloads page 1 behind the detail).
   */
  openNotification(notification: PushNotificationElementRepositoryDto): void {
    if (notification.bitRead) {
      this._pushNotificationMessage = notification;
      return;
    }
    const read = new PushNotificationElementRepositoryDto(
      notification.idMessage,
      notification.message,
      notification.createdDate,
      true,
    );
    const loaded = this._pushNotification;
    const position = loaded?.data.indexOf(notification) ?? -1;
    if (loaded !== null && position >= 0) loaded.data[position] = read;
    this._pushNotificationMessage = read;
    void this.readNotification(true, false, String(notification.idMessage));
  }
}

export class PushNotificationController extends _PushNotificationControllerState {}
