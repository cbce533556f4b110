/*
 * Passes reads and completion posts for a video to the repository and renders failure codes with
 * decimalText, so the number itself survives as a string. It holds no state beyond the repository.
 */
import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { JsonMap } from "@/app/networking/helper/json-reader";
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import type { VideoDto } from "@/app/repository/repositories/video-library/data/video-dto";
import type { VideoRepository } from "@/app/repository/repositories/video-library/video-repository";
import { BaseDomain, decimalText } from "@/app/domain/core/base-domain";

/** One video of the video library; a failure reaches the store as its code's decimal text ("-200"). */
export class VideoDomain extends BaseDomain<VideoRepository> {
  getVideoData(
    id: string,
    onSuccess: SuccessCallback<VideoDto>,
    cancelled: CancelledCallback,
    onError: (message: string) => void,
  ): Promise<void> {
    return this.repository.getVideo(id, onSuccess, cancelled, (code) => onError(decimalText(code)));
  }

  /**
   * There is no cancelled callback here, so the outcome is success or error. A post without a
   * connection reports "0", while a read answered with a 500 reports "-200".
   */
  postVideoCompleted(
    id: string,
    onSuccess: SuccessCallback<JsonMap>,
    onError: (message: string) => void,
  ): Promise<void> {
    return this.repository.postVideoCompleted(id, onSuccess, (code) => onError(decimalText(code)));
  }
}
