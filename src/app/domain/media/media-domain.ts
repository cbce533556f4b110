/*
 * Passes the media list's three requests on to the repository and changes one thing on the way
 * back: a failure code becomes text through `codeText` before the caller hears it. Results and
 * cancellations go through the caller's own callbacks, and the returned promise is the
 * repository's.
 */
import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import type { MediaParamsRepositoryDto } from "@/app/repository/repositories/media/data/media-params-repository-dto";
import type { MediaRepositoryDto } from "@/app/repository/repositories/media/data/media-repository-dto";
import type { MediaRepository } from "@/app/repository/repositories/media/media-repository";
import { BaseDomain, codeText } from "@/app/domain/core/base-domain";

type Failure = (message: string) => void;

/** The media library's list for the media store; a failure reaches it as "403" or "Try again Later". */
export class MediaDomain extends BaseDomain<MediaRepository> {
  /**
   * Success comes before cancelled here, while the search and the filter below take cancelled
   * first; keep to each method's order when adding a call.
   */
  getMediaData(
    path: string,
    page: number,
    onSuccess: SuccessCallback<MediaRepositoryDto>,
    cancelled: CancelledCallback,
    onError: Failure,
  ): Promise<void> {
    return this.repository.getMediaList(path, page, onSuccess, cancelled, (code) => onError(codeText(code)));
  }

  /** Offline, or replaced by a newer search or filter: the first callback hears true. */
  getQueryMediaData(
    path: string,
    name: string,
    page: number,
    cancelled: CancelledCallback,
    onSuccess: SuccessCallback<MediaRepositoryDto>,
    onError: Failure,
  ): Promise<void> {
    return this.repository.getQueryMediaList(path, name, page, cancelled, onSuccess, (code) =>
      onError(codeText(code)),
    );
  }

  /**
   * The page number travels inside `filter` and is no argument of its own, unlike in the two
   * methods above.
   */
  getFilterOrderMediaData(
    path: string,
    filter: MediaParamsRepositoryDto,
    cancelled: CancelledCallback,
    onSuccess: SuccessCallback<MediaRepositoryDto>,
    onError: Failure,
  ): Promise<void> {
    return this.repository.getFilterOrderMediaList(path, filter, cancelled, onSuccess, (code) =>
      onError(codeText(code)),
    );
  }
}
