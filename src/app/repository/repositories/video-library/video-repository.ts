/*
 * Does for videos what LibraryRepository does for library items: it describes how a video is
 * fetched, stored and converted, and leaves the flow to VideoLibraryItemRepository. Reads go
 * through readItem, completions through sendCompletion, which stores nothing itself.
 */
import type { ErrorCallback, SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { JsonMap } from "@/app/networking/helper/json-reader";
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import type { VideoApi } from "@/app/networking/services/video-library/data/video-api";
import type { VideoInfo } from "@/app/networking/services/video-library/data/video-info";
import { VideoDtoStorage } from "@/app/storage/database/video-library/data/video-dto-storage";
import { VideoDto } from "./data/video-dto";
import { type ItemKind, VideoLibraryItemRepository } from "./video-library-item-repository";

/** One video item of the video library, kept for offline use. */
export class VideoRepository extends VideoLibraryItemRepository<VideoDtoStorage> {
  /**
   * The four types tie the steps together: the row that rowFromApi builds is the one storage takes
   * and fromStorage later reads.
   */
  private readonly kind: ItemKind<VideoApi, VideoInfo, VideoDtoStorage, VideoDto> = {
    label: "VIDEO",
    fetch: (id, success, cancelled, error) => this.service.getVideoCourse(id, success, cancelled, error),
    rowFromApi: (data) => VideoDtoStorage.fromApi(data),
    // Used only offline; online the answer comes from fromApi, even right after the row was
    // stored.
    fromStorage: (row) => VideoDto.fromStorage(row),
    fromApi: (answer) => VideoDto.fromApi(answer),
  };

  getVideo(
    id: string,
    onSuccess: SuccessCallback<VideoDto>,
    cancelled: CancelledCallback,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.readItem(this.kind, id, onSuccess, cancelled, onError);
  }

  postVideoCompleted(id: string, onSuccess: SuccessCallback<JsonMap>, onError: ErrorCallback): Promise<void> {
    // A failed token check is only logged, so the completion is still sent and its outcome reaches
    // onSuccess or onError through the service.
    return this.sendCompletion("VIDEO", () => this.service.postVideoCompleted(id, onSuccess, onError));
  }
}
