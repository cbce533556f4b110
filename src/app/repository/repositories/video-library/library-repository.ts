/*
 * Binds the shared reading and completion steps of VideoLibraryItemRepository to library items.
 * The kind object supplies the service call and the conversions, while the base class decides
 * between service and storage and the order of storing and answering.
 */
import type { ErrorCallback, SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { JsonMap } from "@/app/networking/helper/json-reader";
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import type { LibraryApi } from "@/app/networking/services/video-library/data/library-api";
import type { LibraryInfo } from "@/app/networking/services/video-library/data/library-info";
import { LibraryDtoStorage } from "@/app/storage/database/video-library/data/library-dto-storage";
import { LibraryDto } from "./data/library-dto";
import { type ItemKind, VideoLibraryItemRepository } from "./video-library-item-repository";

/** One library item of the video library, kept for offline use. */
export class LibraryRepository extends VideoLibraryItemRepository<LibraryDtoStorage> {
  private readonly kind: ItemKind<LibraryApi, LibraryInfo, LibraryDtoStorage, LibraryDto> = {
    label: "LIBRARY",
    fetch: (id, success, cancelled, error) => this.service.getLibraryCourse(id, success, cancelled, error),
    // Runs inside readItem's try: if it throws, the item is not stored but is still answered from
    // the service's data.
    rowFromApi: (data) => LibraryDtoStorage.fromApi(data),
    fromStorage: (row) => LibraryDto.fromStorage(row),
    fromApi: (answer) => LibraryDto.fromApi(answer),
  };

  getLibrary(
    id: string,
    onSuccess: SuccessCallback<LibraryDto>,
    cancelled: CancelledCallback,
    onError: ErrorCallback,
  ): Promise<void> {
    // Success, cancelling and errors arrive through the callbacks; the promise only tells that the
    // read has ended.
    return this.readItem(this.kind, id, onSuccess, cancelled, onError);
  }

  postLibraryCompleted(
    id: string,
    onSuccess: SuccessCallback<JsonMap>,
    onError: ErrorCallback,
  ): Promise<void> {
    // The request is wrapped in a function because sendCompletion first awaits its token check;
    // calling the service directly here would send it too early.
    return this.sendCompletion("LIBRARY", () => this.service.postLibraryCompleted(id, onSuccess, onError));
  }
}
