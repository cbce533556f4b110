/*
 * Passes reads and completion posts for a library item to the repository and renders failure codes
 * with codeText. Success and cancellation callbacks go through untouched, and no state is held
 * beyond the repository.
 */
import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { JsonMap } from "@/app/networking/helper/json-reader";
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import type { LibraryDto } from "@/app/repository/repositories/video-library/data/library-dto";
import type { LibraryRepository } from "@/app/repository/repositories/video-library/library-repository";
import { BaseDomain, codeText } from "@/app/domain/core/base-domain";

/** One library item; a failure reaches the store as "403" or "Try again Later". */
export class LibraryDomain extends BaseDomain<LibraryRepository> {
  getLibraryData(
    id: string,
    onSuccess: SuccessCallback<LibraryDto>,
    cancelled: CancelledCallback,
    onError: (message: string) => void,
  ): Promise<void> {
    return this.repository.getLibrary(id, onSuccess, cancelled, (code) => onError(codeText(code)));
  }

  /**
   * Takes no cancelled callback, unlike the read, so a caller hears only success or error. The
   * success value is the raw JSON map, not a LibraryDto.
   */
  postLibraryCompleted(
    id: string,
    onSuccess: SuccessCallback<JsonMap>,
    onError: (message: string) => void,
  ): Promise<void> {
    return this.repository.postLibraryCompleted(id, onSuccess, (code) => onError(codeText(code)));
  }
}
