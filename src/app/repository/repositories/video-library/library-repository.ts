import { debugPrint } from "@/platform/debug-print";
import { ErrorCode, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { JsonMap } from "@/app/networking/helper/json-reader";
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import type { LibraryApi } from "@/app/networking/services/video-library/data/library-api";
import type { VideoLibraryService } from "@/app/networking/services/video-library/video-library-service";
import { BaseLocalRemoteRepository } from "@/app/repository/core/base-local-remote-repository";
import { SIGNED_OUT_MEANWHILE } from "@/app/repository/core/token-checked-repository";
import { LibraryDtoStorage } from "@/app/storage/database/video-library/data/library-dto-storage";
import type { LibraryStorage } from "@/app/storage/database/video-library/library-storage";
import { LibraryDto } from "./data/library-dto";

/**
 * One library item of the video library: online its details are written through before they are
 * answered; offline they are read back by activity id (an item never fetched answers a record with
 * every value absent).
 */
export class LibraryRepository extends BaseLocalRemoteRepository<VideoLibraryService, LibraryStorage> {
  async getLibrary(
    id: string,
    onSuccess: SuccessCallback<LibraryDto>,
    cancelled: CancelledCallback,
    onError: ErrorCallback,
  ): Promise<void> {
    const sameSignIn = this.sameSignIn();
    if (!(await this.online())) {
      let stored: LibraryDtoStorage;
      try {
        stored = await this.storage.getUnique(id);
      } catch (failure) {
        debugPrint(`LIBRARY STORAGE ERROR ${failureSummary(failure)}`);
        onError(ErrorCode.failure);
        return;
      }
      onSuccess(LibraryDto.fromStorage(stored));
      return;
    }
    let answer: LibraryApi | null = null;
    await this.service.getLibraryCourse(id, (read) => (answer = read), cancelled, onError);
    if (answer === null) return;
    const { data } = answer as LibraryApi;
    // The item is needed: an answer without it is the read's failure.
    if (data === null) {
      debugPrint('SERVICE ERROR / a library answer without "data"');
      cancelled(true);
      return;
    }
    if (!sameSignIn()) debugPrint(`LIBRARY STORAGE SKIPPED: ${SIGNED_OUT_MEANWHILE}`);
    else {
      try {
        await this.storage.inject(LibraryDtoStorage.fromApi(data));
      } catch (failure) {
        debugPrint(`LIBRARY STORAGE ERROR ${failureSummary(failure)}`);
      }
    }
    onSuccess(LibraryDto.fromApi(answer));
  }

  /** Sent whatever the connection: offline the service answers its no-connection code. */
  async postLibraryCompleted(
    id: string,
    onSuccess: SuccessCallback<JsonMap>,
    onError: ErrorCallback,
  ): Promise<void> {
    try {
      await this.dataSource(() => undefined);
    } catch (failure) {
      debugPrint(`LIBRARY LOG TOKEN CHECK ${failureSummary(failure)}`);
    }
    await this.service.postLibraryCompleted(id, onSuccess, onError);
  }
}
