/*
 * Answers the media list from the platform or, for the plain page when offline, from the stored
 * copy. Each request first resolves its service and storage through `chain`, then tests the
 * connection, and only then sends. A plain page is fetched, stored if the sign-in is unchanged,
 * handed to `onSuccess` and then confirmed. Search and filter answers are converted and passed
 * straight on, without being stored.
 */
import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
import { ErrorCode, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import type { MediaApi } from "@/app/networking/services/media/data/media-api";
import { MediaService } from "@/app/networking/services/media/media-service";
import { BaseLocalRemoteRepository } from "@/app/repository/core/base-local-remote-repository";
import type { SessionCredentials } from "@/app/repository/core/session-credentials";
import { SIGNED_OUT_MEANWHILE } from "@/app/repository/core/token-checked-repository";
import { MediaStorageDto } from "@/app/storage/database/media/data/media-storage-dto";
import { MediaStorage } from "@/app/storage/database/media/media-storage";
import type { MediaParamsRepositoryDto } from "./data/media-params-repository-dto";
import { MediaRepositoryDto } from "./data/media-repository-dto";

/**
 * The media library's list. The plain page is written through to the stored media and answered from
 * them offline; the search and the filter work online only. A repository bound without its service
 * and storage takes them from the module's bindings when it needs them.
 */
export class MediaRepository extends BaseLocalRemoteRepository<MediaService | null, MediaStorage | null> {
  constructor(
    loginDomain: SessionCredentials,
    service: MediaService | null = null,
    storage: MediaStorage | null = null,
  ) {
    super(loginDomain, service, storage);
  }

  async getMediaList(
    path: string,
    page: number,
    onSuccess: SuccessCallback<MediaRepositoryDto>,
    cancelled: CancelledCallback,
    onError: ErrorCallback,
  ): Promise<void> {
    const chain = this.chain();
    if (chain === null) return onError(ErrorCode.failure);
    // Taken before the first await, so the later check compares with the sign-in at the time of
    // the call and notices a sign-out during the request.
    const sameSignIn = this.sameSignIn();
    if (!(await this.online())) {
      // Offline neither `cancelled` nor `onError` is called: a read that fails is answered as an
      // empty list.
      onSuccess(await this.stored(chain.storage));
      return;
    }
    let answer: MediaApi | null = null;
    // The service confirms a page with cancelled(false); that confirmation follows the page, once stored.
    let confirmed = false;
    // True goes to the caller at once; false is only noted, since passing it on here would confirm
    // the page before `onSuccess` has delivered it.
    const settled = (flag: boolean) => (flag ? cancelled(true) : (confirmed = true));
    await chain.service.getMediaService(path, page, (read) => (answer = read), settled, onError);
    // Without a page nothing is stored or answered; an error or a cancelled(true) has already
    // reached the caller during the service call.
    if (answer === null) return;
    // The cast is needed because TypeScript does not follow the assignment made inside the
    // callback and would treat `answer` as never here.
    const received = answer as MediaApi;
    if (!sameSignIn()) debugPrint(`MEDIA STORAGE SKIPPED: ${SIGNED_OUT_MEANWHILE}`);
    else {
      // The write is awaited before the answer, but its failure costs only the offline copy: it is
      // logged and the fetched page is still answered.
      try {
        await chain.storage.inject(received.data.map((item) => MediaStorageDto.fromApi(item)));
      } catch (failure) {
        debugPrint(`MEDIA STORAGE ERROR ${failureSummary(failure)}`);
      }
    }
    onSuccess(MediaRepositoryDto.fromApi(received));
    if (confirmed) cancelled(false);
  }

  getQueryMediaList(
    path: string,
    name: string,
    page: number,
    cancelled: CancelledCallback,
    onSuccess: SuccessCallback<MediaRepositoryDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    // `cancelled` is passed twice: `onlineOnly` uses it when there is no connection, the service
    // once the request is sent.
    return this.onlineOnly(cancelled, onError, (service) =>
      service.getMediaQuery(path, name, page, cancelled, this.answer(onSuccess), onError),
    );
  }

  getFilterOrderMediaList(
    path: string,
    filter: MediaParamsRepositoryDto,
    cancelled: CancelledCallback,
    onSuccess: SuccessCallback<MediaRepositoryDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.onlineOnly(cancelled, onError, (service) =>
      service.getMediaOrderFilter(path, filter.toApi(), cancelled, this.answer(onSuccess), onError),
    );
  }

  /** Offline the first callback hears true and nothing is sent. */
  private async onlineOnly(
    cancelled: CancelledCallback,
    onError: ErrorCallback,
    send: (service: MediaService) => Promise<void>,
  ): Promise<void> {
    // Resolved before the connection is tested, so a repository that cannot find its parts reports
    // a failure even when offline, not a cancellation.
    const chain = this.chain();
    if (chain === null) return onError(ErrorCode.failure);
    if (!(await this.online())) {
      cancelled(true);
      return;
    }
    await send(chain.service);
  }

  private answer(onSuccess: SuccessCallback<MediaRepositoryDto>): SuccessCallback<MediaApi> {
    return (page) => onSuccess(MediaRepositoryDto.fromApi(page));
  }

  private async stored(storage: MediaStorage): Promise<MediaRepositoryDto> {
    try {
      return MediaRepositoryDto.fromStorage(await storage.getData());
    } catch (failure) {
      debugPrint(`MEDIA STORAGE ERROR ${failureSummary(failure)}`);
      return MediaRepositoryDto.fromStorage([]);
    }
  }

  /**
   * Looked up on every call; `??` asks Modular only for the part the constructor was not given.
   * Both parts must resolve: if either lookup throws the result is null, so a storage that cannot
   * be found also stops the search and the filter.
   */
  private chain(): { service: MediaService; storage: MediaStorage } | null {
    try {
      return {
        service: this.service ?? Modular.get(MediaService),
        storage: this.storage ?? Modular.get(MediaStorage),
      };
    } catch (failure) {
      debugPrint(`MEDIA REPOSITORY UNBOUND ${failureSummary(failure)}`);
      return null;
    }
  }
}
