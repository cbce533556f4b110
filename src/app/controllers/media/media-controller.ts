import { action, computed, makeObservable, observable, type IObservableArray } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
import { readFileContent } from "@/platform/files/documents";
import { hasRecentInternet } from "@/resources/connectivity/recent-reachability";
import { resolveLanguage } from "@/resources/languages/app-localizations-delegate";
import type { LanguageCode } from "@/resources/languages/languages";
import { currentLocale } from "@/resources/languages/locale";
import { DownloadController } from "@/app/controllers/download/download-controller";
import type { MediaListAccess } from "@/app/controllers/downloader/downloader-controller";
import {
  isMediaFileOf,
  mediaFileKey,
  returnContentExtension as fileExtension,
} from "@/app/controllers/shared/media-file-names";
import { MediaDomain } from "@/app/domain/media/media-domain";
import {
  MEDIA_TYPE_FILTER_OPTIONS,
  MediaOrderOption,
  mediaOrderText,
  type MediaTypeFilterOption,
} from "@/app/entities/options/media-options";
import { OperationState } from "@/app/repository/core/operation-state";
import { MediaParamsRepositoryDto } from "@/app/repository/repositories/media/data/media-params-repository-dto";
import type { MediaRepositoryDto } from "@/app/repository/repositories/media/data/media-repository-dto";
import type { MediaRepositoryInfoDto } from "@/app/repository/repositories/media/data/media-repository-info-dto";
import { mediaFilterLabel, mediaOrderLabel, mediaTypeLabel } from "./media-texts";

const STORE_NAME = "MediaControllerBase";
const PAGE_COUNT = 10;
const WEB_VIEW_TYPES: ReadonlySet<string> = new Set([
  "Audio",
  "Image",
  "Video",
  "EmbeddedVideo",
  "GoogleDrive",
  "Dropbox",
  "Link",
  "Others",
]);

/** What the store asks of the media facade. */
export type MediaRequests = Pick<
  MediaDomain,
  "getMediaData" | "getQueryMediaData" | "getFilterOrderMediaData"
>;

/** What the marking reads of the downloads store. */
export type MediaDownloads = Pick<
  DownloadController,
  "checkDownloadContents" | "getAllDownloadMedia" | "mediaDownloadList" | "_downloadedStorageList"
>;

export interface MediaControllerDeps {
  mediaDomain: () => MediaRequests;
  downloadController: () => MediaDownloads;
  /** The files of the app's documents folder (iOS). */
  readFileContent: () => Promise<string[]>;
  userId: () => string | null;
  os: "android" | "ios";
  language: () => LanguageCode;
  /** Whether a probe reached the internet. */
  hasInternet: () => Promise<boolean>;
}

/**
 * The media library's list: pages of the plain list, the name search and the filter with its order,
 * the marking of the items already downloaded on this device, and the labels of types and orders.
 *
 * A search or filter replaced by a newer one is cancelled; one whose own cancellation arrives while it
 * is still the latest was refused for want of a connection, and shows as such.
 */
export class MediaController {
  _page = 1;
  _isLoading = false;
  _mediaData: MediaRepositoryDto | null = null;
  _dataNotFound = false;
  _noConnection = false;
  /** The latest request failed (not an empty answer). */
  _isError = false;
  readonly _mediaList: IObservableArray<MediaRepositoryInfoDto> = observable.array([], { deep: false });

  orderOption = MediaOrderOption.NameAscending;
  cancelled = false;
  mediaTypes: string[] = ["None"];
  serviceUrl = "";

  private readonly deps: MediaControllerDeps;
  /** What a next page repeats: the plain list, the last search term or the last filter. */
  private active: { kind: "plain" } | { kind: "search"; term: string } | { kind: "filter"; order: string } = {
    kind: "plain",
  };
  /** Counts the searches and filters, so a cancellation can tell whether a newer one replaced it. */
  private round = 0;
  /**
   * What this device has downloaded, read once for the list shown: its first page waits for it, and
   * each later page is marked from it at once, however long the list has grown.
   */
  private downloadMarks: { round: number; marks: Promise<(page: MediaRepositoryDto) => void> } | null = null;

  constructor(deps: Partial<MediaControllerDeps> = {}) {
    this.deps = {
      mediaDomain: () => Modular.get(MediaDomain),
      downloadController: () => Modular.get(DownloadController),
      readFileContent,
      userId: () => OperationState.instance.credentials?.userId ?? null,
      os: "android",
      language: () => resolveLanguage(currentLocale()),
      // A scroll asks for page after page: a recent answer that the platform was reached stands for each.
      hasInternet: () => hasRecentInternet(),
      ...deps,
    };
    makeObservable<this, "appendPage" | "setError" | "startList" | "refused">(
      this,
      {
        _page: observable,
        _isLoading: observable,
        _mediaData: observable.ref,
        _dataNotFound: observable,
        _noConnection: observable,
        _isError: observable,
        hasEntries: computed,
        retry: action(`${STORE_NAME}.retry`),
        setServiceUrl: action(`${STORE_NAME}.setServiceUrl`),
        getMediaList: action(`${STORE_NAME}.getMediaList`),
        reloadMediaList: action(`${STORE_NAME}.reloadMediaList`),
        getQueryData: action(`${STORE_NAME}.getQueryData`),
        getNewListOrder: action(`${STORE_NAME}.getNewListOrder`),
        getNextPage: action(`${STORE_NAME}.getNextPage`),
        resetList: action(`${STORE_NAME}.resetList`),
        resetMediaInfo: action(`${STORE_NAME}.resetMediaInfo`),
        setDataList: action(`${STORE_NAME}.setDataList`),
        appendPage: action,
        setError: action,
        startList: action,
        refused: action,
      },
      { name: STORE_NAME },
    );
  }

  get mediaList(): readonly MediaRepositoryInfoDto[] {
    return this._mediaList;
  }

  /** Whether the list holds any item: a screen that reads only this is not drawn again for each page. */
  get hasEntries(): boolean {
    return this._mediaList.length > 0;
  }

  get mediaData(): MediaRepositoryDto | null {
    return this._mediaData;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get dataNotFound(): boolean {
    return this._dataNotFound;
  }

  /** The latest request failed: what the screen shows is not the library's answer. */
  get isError(): boolean {
    return this._isError;
  }

  /** A search or filter was refused for want of a connection. */
  get noConnection(): boolean {
    return this._noConnection;
  }

  get page(): number {
    return this._page;
  }

  /** The list shown holds fewer items than the answer's total. */
  get hasNextPage(): boolean {
    const first = this._mediaData;
    return first !== null && this._mediaList.length > 0 && this._mediaList.length < first.totalItems;
  }

  setServiceUrl(url: string): void {
    this.serviceUrl = url;
  }

  // Requests

  /**
   * The next page of the plain list; `loading` hears true when it is asked, false when it arrived.
   * `shown` runs just before the page joins the list.
   */
  async getMediaList(loading: (loading: boolean) => void, shown?: () => void): Promise<void> {
    this.cancelled = false;
    this._noConnection = false;
    this._isError = false;
    loading(true);
    const round = this.round;
    let arrived: MediaRepositoryDto | null = null;
    await this.deps.mediaDomain().getMediaData(
      this.serviceUrl,
      this._page,
      (page) => {
        loading(false);
        arrived = page;
      },
      (cancelled) => (this.cancelled = cancelled),
      (text) => this.setError(text),
    );
    // Completes once the page is shown, so the next page is asked with the number after it. A page
    // overtaken by a search, a filter or a reset is not shown.
    if (arrived !== null && round === this.round) await this.setDataList(arrived, round, shown);
  }

  /** Asks again for what the list shows: the plain list, the last search or the last filter. */
  async retry(): Promise<void> {
    const active = this.active;
    // Until the answer, the list is loading rather than empty.
    this._isError = false;
    this._dataNotFound = false;
    if (active.kind === "search") return this.getQueryData(active.term);
    if (active.kind === "filter") return this.getNewListOrder(this.orderOption, this.mediaTypes);
    return this.reloadMediaList();
  }

  async reloadMediaList(): Promise<void> {
    this.round += 1;
    this.active = { kind: "plain" };
    this._page = 1;
    this._mediaList.clear();
    await this.getMediaList(() => undefined);
  }

  async getQueryData(term: string): Promise<void> {
    this.startList();
    this.active = { kind: "search", term };
    this._dataNotFound = false;
    this._isLoading = true;
    const round = this.round;
    const answer = this.answerIn(round);
    await this.deps
      .mediaDomain()
      .getQueryMediaData(this.serviceUrl, term, 1, this.cancelledIn(round), answer.take, (text) =>
        this.failedIn(round, text),
      );
    await answer.show();
  }

  async getNewListOrder(option: MediaOrderOption, types: readonly string[]): Promise<void> {
    this.startList();
    this.orderOption = option;
    this._setMediaType(types);
    this.active = { kind: "filter", order: mediaOrderText(option) };
    const filter = new MediaParamsRepositoryDto(this.mediaTypes, mediaOrderText(option), 1, PAGE_COUNT);
    const round = this.round;
    const answer = this.answerIn(round);
    await this.deps
      .mediaDomain()
      .getFilterOrderMediaData(this.serviceUrl, filter, this.cancelledIn(round), answer.take, (text) =>
        this.failedIn(round, text),
      );
    await answer.show();
  }

  /**
   * The next page of what the list shows: the plain list, or the active search or filter again with the
   * next page number. `loading` hears true when it is asked and false however it ends, so a failed or
   * cancelled page leaves no band spinning and may be asked again.
   */
  async getNextPage(loading: (loading: boolean) => void): Promise<void> {
    const active = this.active;
    // Ends as the page is shown, so the next one is asked with the number after it, and a list that
    // asks again as it draws the page finds this one ended.
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      loading(false);
    };
    if (active.kind === "plain") {
      loading(true);
      await this.getMediaList(() => undefined, end);
      end();
      return;
    }
    loading(true);
    const round = this.round;
    const answer = this.answerIn(round);
    const failed = (text: string) => debugPrint(`RESPONSE ERROR: ${text}`);
    const domain = this.deps.mediaDomain();
    const ignoreCancel = () => undefined;
    if (active.kind === "search") {
      await domain.getQueryMediaData(
        this.serviceUrl,
        active.term,
        this._page,
        ignoreCancel,
        answer.take,
        failed,
      );
    } else {
      const filter = new MediaParamsRepositoryDto(this.mediaTypes, active.order, this._page, PAGE_COUNT);
      await domain.getFilterOrderMediaData(this.serviceUrl, filter, ignoreCancel, answer.take, failed);
    }
    await answer.show(end);
    end();
  }

  /** The list as a media download reads and marks it, by position. */
  listAccess(): MediaListAccess {
    return {
      item: (position) => {
        const item = this._mediaList[position];
        if (item === undefined) return null;
        return {
          mediaCorrelationId: item.mediaCorrelationId,
          name: item.name,
          thumbUrl: item.thumbUrl,
          mediaTypeEnum: item.mediaTypeEnum,
          mediaTypePath: item.mediaPath,
          mimeTypeImage: item.mimeTypeImage,
        };
      },
      markDownloaded: (position, localPath) => {
        const item = this._mediaList[position];
        if (item === undefined || localPath === "") return;
        item.localPath = localPath;
        item.downloaded = true;
      },
    };
  }

  async resetList(): Promise<void> {
    this.resetMediaInfo();
    return Promise.resolve();
  }

  resetMediaInfo(): void {
    this.round += 1;
    this.active = { kind: "plain" };
    this._page = 1;
    this._isError = false;
    this._mediaData = null;
    this._mediaList.clear();
  }

  async validatePagination(callback: (reachable: boolean) => void): Promise<void> {
    let reachable = false;
    try {
      reachable = await this.deps.hasInternet();
    } catch (failure) {
      debugPrint(`MEDIA CONNECTIVITY ERROR ${String(failure)}`);
    }
    callback(reachable);
  }

  /** A page arrived: its downloaded items are marked before it is shown. */
  async setDataList(page: MediaRepositoryDto, round = this.round, shown?: () => void): Promise<void> {
    this.cancelled = false;
    if (this._mediaData === null) this._mediaData = page;
    let known = this.downloadMarks;
    if (known === null || known.round !== round) {
      known = { round, marks: this.readDownloadMarks() };
      this.downloadMarks = known;
    }
    const mark = await known.marks;
    mark(page);
    // A search, a filter or a reset that began meanwhile has the list now.
    if (round !== this.round) return;
    shown?.();
    this.appendPage(page);
  }

  // Queries for the screens

  getMediaName(type: string): string {
    return mediaTypeLabel(type, this.deps.language());
  }

  getMediaFilterEnumName(option: MediaTypeFilterOption): string {
    return mediaFilterLabel(option, this.deps.language());
  }

  getMediaOrderEnumName(option: MediaOrderOption): string {
    return mediaOrderLabel(option, this.deps.language());
  }

  /** The filter option's name at `index` of the filter's order; "" outside it. */
  enumFormat(index: number): string {
    return MEDIA_TYPE_FILTER_OPTIONS[index] ?? "";
  }

  isWebViewContent(index: number): boolean {
    return WEB_VIEW_TYPES.has(this._mediaList[index]?.mediaTypeEnum ?? "");
  }

  isPublicVisibilityContent(index: number): boolean {
    return this._mediaList[index]?.mediaTypeEnum !== "Document";
  }

  isIosShareContent(type: string): boolean {
    return this.deps.os === "ios" && type === "Document";
  }

  /** ".mp4" for a video, otherwise the extension of its media path's last segment; "" without one. */
  returnContentExtension(index: number, page?: MediaRepositoryDto): string {
    const item = page !== undefined ? page.data[index] : this._mediaList[index];
    if (item === undefined) return "";
    return fileExtension(item.mediaTypeEnum, item.mediaPath) ?? "";
  }

  // Marking of downloaded items

  /**
   * Waits for the downloads store to rebuild its media list from the finished tasks, so that an item
   * already downloaded is never shown as remote, and answers how a page's items are marked from it.
   */
  private async readDownloadMarks(): Promise<(page: MediaRepositoryDto) => void> {
    try {
      const downloads = this.deps.downloadController();
      await downloads.checkDownloadContents();
      await downloads.getAllDownloadMedia();
      return this.deps.os === "ios" ? await this.downloadedIOS(downloads) : this.downloadedAndroid(downloads);
    } catch (failure) {
      debugPrint(`MEDIA DOWNLOAD MARKING ERROR ${String(failure)}`);
      return () => undefined;
    }
  }

  /** The downloaded media record of the item, matched to its finished task, marks it with that file. */
  private downloadedAndroid(downloads: MediaDownloads): (page: MediaRepositoryDto) => void {
    const files = new Map<string, string>();
    for (const entry of downloads.mediaDownloadList) {
      if (entry.localPath && !files.has(entry.mediaCorrelationId))
        files.set(entry.mediaCorrelationId, entry.localPath);
    }
    return (page) => {
      for (const item of page.data) {
        const localPath = files.get(item.mediaCorrelationId);
        if (localPath === undefined) continue;
        item.localPath = localPath;
        item.downloaded = true;
      }
    };
  }

  /** The file the direct fetch wrote for this user and item, when a downloaded media record holds it. */
  private async downloadedIOS(downloads: MediaDownloads): Promise<(page: MediaRepositoryDto) => void> {
    let paths: string[] = [];
    try {
      paths = await this.deps.readFileContent();
    } catch (failure) {
      debugPrint(`MEDIA DOWNLOAD MARKING ERROR ${String(failure)}`);
    }
    const userId = this.deps.userId();
    const recorded = new Set<string>();
    for (const entry of downloads.mediaDownloadList) {
      const parts = entry.taskId.split(".");
      if (parts[0] === userId && parts[1] !== undefined) recorded.add(parts[1]);
    }
    return (page) => {
      for (const item of page.data) {
        if (!recorded.has(mediaFileKey(item.name))) continue;
        const file = {
          name: item.name,
          taskId: "",
          mediaTypeEnum: item.mediaTypeEnum,
          mediaPath: item.mediaPath,
        };
        const path = paths.find((candidate) => isMediaFileOf(candidate, file, userId));
        if (path === undefined) continue;
        item.localPath = path;
        item.downloaded = true;
      }
    };
  }

  // Steps

  _setMediaType(types: readonly string[]): void {
    this.mediaTypes = [...types];
  }

  private startList(): void {
    this.round += 1;
    this.cancelled = false;
    this._noConnection = false;
    this._isError = false;
    this._mediaData = null;
    this._mediaList.clear();
    this._page = 1;
  }

  private appendPage(page: MediaRepositoryDto): void {
    this._mediaList.push(...page.data);
    if (page.data.length > 0) this._page += 1;
    else this._dataNotFound = true;
    this._isLoading = false;
  }

  private setError(text: string): void {
    debugPrint(`RESPONSE ERROR: ${text}`);
    this._isLoading = false;
    this._dataNotFound = true;
    this._isError = true;
  }

  /** Offline: the latest search or filter was refused before anything was sent. */
  private refused(): void {
    this._noConnection = true;
    this._isLoading = false;
  }

  private cancelledIn(round: number): (cancelled: boolean) => void {
    return (cancelled) => {
      this.cancelled = cancelled;
      if (cancelled && round === this.round) this.refused();
    };
  }

  /** Keeps the page of a search or filter, and shows it only while no newer one has started. */
  private answerIn(round: number): {
    take: (page: MediaRepositoryDto) => void;
    show: (shown?: () => void) => Promise<void>;
  } {
    let arrived: MediaRepositoryDto | null = null;
    return {
      take: (page) => (arrived = page),
      show: async (shown) => {
        if (arrived !== null && round === this.round) await this.setDataList(arrived, round, shown);
      },
    };
  }

  private failedIn(round: number, text: string): void {
    if (!this.cancelled && round === this.round) this.setError(text);
  }
}
