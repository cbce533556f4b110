import { debugPrint } from "@/platform/debug-print";
import { ErrorCode, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { JsonMap } from "@/app/networking/helper/json-reader";
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import type { VideoApi } from "@/app/networking/services/video-library/data/video-api";
import type { VideoLibraryService } from "@/app/networking/services/video-library/video-library-service";
import { BaseLocalRemoteRepository } from "@/app/repository/core/base-local-remote-repository";
import { SIGNED_OUT_MEANWHILE } from "@/app/repository/core/token-checked-repository";
import { VideoDtoStorage } from "@/app/storage/database/video-library/data/video-dto-storage";
import type { VideoStorage } from "@/app/storage/database/video-library/video-storage";
import { VideoDto } from "./data/video-dto";

/**
 * One video item of the video library: online its details are written through before they are
 * answered; offline they are read back by activity id (an item never fetched answers a record with
 * every value absent).
 */
export class VideoRepository extends BaseLocalRemoteRepository<VideoLibraryService, VideoStorage> {
  async getVideo(
    id: string,
    onSuccess: SuccessCallback<VideoDto>,
    cancelled: CancelledCallback,
    onError: ErrorCallback,
  ): Promise<void> {
    const sameSignIn = this.sameSignIn();
    if (!(await this.online())) {
      let stored: VideoDtoStorage;
      try {
        stored = await this.storage.getUnique(id);
      } catch (failure) {
        debugPrint(`VIDEO STORAGE ERROR ${failureSummary(failure)}`);
        onError(ErrorCode.failure);
        return;
      }
      onSuccess(VideoDto.fromStorage(stored));
      return;
    }
    let answer: VideoApi | null = null;
    await this.service.getVideoCourse(id, (read) => (answer = read), cancelled, onError);
    if (answer === null) return;
    const { data } = answer as VideoApi;
    // The item is needed: an answer without it is the read's failure.
    if (data === null) {
      debugPrint('SERVICE ERROR / a video answer without "data"');
      cancelled(true);
      return;
    }
    if (!sameSignIn()) debugPrint(`VIDEO STORAGE SKIPPED: ${SIGNED_OUT_MEANWHILE}`);
    else {
      try {
        await this.storage.inject(VideoDtoStorage.fromApi(data));
      } catch (failure) {
        debugPrint(`VIDEO STORAGE ERROR ${failureSummary(failure)}`);
      }
    }
    onSuccess(VideoDto.fromApi(answer));
  }

  /** Sent whatever the connection: offline the service answers its no-connection code. */
  async postVideoCompleted(
    id: string,
    onSuccess: SuccessCallback<JsonMap>,
    onError: ErrorCallback,
  ): Promise<void> {
    try {
      await this.dataSource(() => undefined);
    } catch (failure) {
      debugPrint(`VIDEO LOG TOKEN CHECK ${failureSummary(failure)}`);
    }
    await this.service.postVideoCompleted(id, onSuccess, onError);
  }
}
