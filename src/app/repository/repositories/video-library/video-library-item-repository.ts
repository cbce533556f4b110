import { debugPrint } from "@/platform/debug-print";
import { ErrorCode, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import type { VideoLibraryService } from "@/app/networking/services/video-library/video-library-service";
import { BaseLocalRemoteRepository } from "@/app/repository/core/base-local-remote-repository";
import { SIGNED_OUT_MEANWHILE } from "@/app/repository/core/token-checked-repository";

/** The storage side of one kind of video-library item: read back by activity id, written through. */
interface ItemStorage<Row> {
  getUnique(id: string): Promise<Row>;
  inject(row: Row): Promise<void>;
}

/** How one kind of item is fetched, stored and answered; `label` names it in debug lines. */
export interface ItemKind<Api extends { data: Data | null }, Data, Row, Dto> {
  label: "VIDEO" | "LIBRARY";
  fetch(
    id: string,
    success: SuccessCallback<Api>,
    cancelled: CancelledCallback,
    error: ErrorCallback,
  ): Promise<void>;
  rowFromApi(data: Data): Row;
  fromStorage(row: Row): Dto;
  fromApi(answer: Api): Dto;
}

/**
 * One kind of video-library item: online its details are written through before they are answered;
 * offline they are read back by activity id (an item never fetched answers a record with every value
 * absent).
 */
export abstract class VideoLibraryItemRepository<Row> extends BaseLocalRemoteRepository<
  VideoLibraryService,
  ItemStorage<Row>
> {
  protected async readItem<Api extends { data: Data | null }, Data, Dto>(
    kind: ItemKind<Api, Data, Row, Dto>,
    id: string,
    onSuccess: SuccessCallback<Dto>,
    cancelled: CancelledCallback,
    onError: ErrorCallback,
  ): Promise<void> {
    const sameSignIn = this.sameSignIn();
    if (!(await this.online())) {
      let stored: Row;
      try {
        stored = await this.storage.getUnique(id);
      } catch (failure) {
        debugPrint(`${kind.label} STORAGE ERROR ${failureSummary(failure)}`);
        onError(ErrorCode.failure);
        return;
      }
      onSuccess(kind.fromStorage(stored));
      return;
    }
    let answer: Api | null = null;
    await kind.fetch(id, (read) => (answer = read), cancelled, onError);
    if (answer === null) return;
    const { data } = answer as Api;
    // The item is needed: an answer without it is the read's failure.
    if (data === null) {
      debugPrint(`SERVICE ERROR / a ${kind.label.toLowerCase()} answer without "data"`);
      cancelled(true);
      return;
    }
    if (!sameSignIn()) debugPrint(`${kind.label} STORAGE SKIPPED: ${SIGNED_OUT_MEANWHILE}`);
    else {
      try {
        await this.storage.inject(kind.rowFromApi(data));
      } catch (failure) {
        debugPrint(`${kind.label} STORAGE ERROR ${failureSummary(failure)}`);
      }
    }
    onSuccess(kind.fromApi(answer));
  }

  /** Sent whatever the connection: offline the service answers its no-connection code. */
  protected async sendCompletion(label: "VIDEO" | "LIBRARY", send: () => Promise<void>): Promise<void> {
    try {
      await this.dataSource(() => undefined);
    } catch (failure) {
      debugPrint(`${label} LOG TOKEN CHECK ${failureSummary(failure)}`);
    }
    await send();
  }
}
