import { action, runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
import { NewsDomain } from "@/app/domain/news/news-domain";
import type { NewsDataDto } from "@/app/repository/repositories/news/data/news-data-dto";
import type { NewsInfoDto } from "@/app/repository/repositories/news/data/news-info-dto";
import {
  PagedListController,
  type LoadingCallback,
  type PagedListDeps,
} from "@/app/controllers/shared/paged-list-controller";

/** What the news store asks of its facade. */
export type NewsRequests = Pick<NewsDomain, "getNewsData">;

export interface NewsControllerDeps extends PagedListDeps {
  domain: NewsRequests;
}

const STORE_NAME = "_NewsController";

/**
 * The platform's news, ten at a time. The first page that ever arrives stays the list's record (its
 * total is the count shown) for the life of the store; a page that arrives leaves its request in the
 * counter, which only failures and cancellations lower.
 */
export class NewsControllerBase extends PagedListController<NewsInfoDto, NewsDataDto> {
  protected override readonly pageEndsRequest = false;
  private readonly domain: () => NewsRequests;

  constructor(deps: Partial<NewsControllerDeps> = {}) {
    super(false, deps);
    let resolved = deps.domain ?? null;
    this.domain = () => (resolved ??= Modular.get(NewsDomain));
    this.observeList(STORE_NAME, {
      getNewsList: action(`${STORE_NAME}.getNewsList`),
      getNewsListToRefresh: action(`${STORE_NAME}.getNewsListToRefresh`),
    });
  }

  get newsList(): readonly NewsInfoDto[] {
    return this._list;
  }
  get newsDataDto(): NewsDataDto | null {
    return this._data;
  }

  /** The count line's total: the first page's, or what it held when the platform gave none. */
  get totalCount(): number {
    return this._data?.totalItems ?? this._data?.data.length ?? 0;
  }

  /** Whether the list may ask for another page: not once an empty page has ended it. */
  get listEnded(): boolean {
    return this._listEnded;
  }

  /** The page held by `_page`. `loading` hears true when it starts and false when a page arrives. */
  getNewsList(loading: LoadingCallback): Promise<void> {
    this._isError = false;
    this._isLoading = true;
    this.requestStarted();
    loading(true);
    const answer = this.callbacksFor({
      success: (record) => {
        this._isLoading = false;
        this.setDataList(record);
        void this.connectivity
          .hasConnection()
          .catch(() => false)
          .then((connected) => runInAction(() => (this._isConnected = connected)));
      },
      cancelled: (cancelled) => this.setCancelled(cancelled),
      error: (message) => void this.setError(message),
    });
    return this.domain().getNewsData(
      this._page,
      (record) => {
        loading(false);
        runInAction(() => answer.success(record));
      },
      (cancelled) => runInAction(() => answer.cancelled(cancelled)),
      answer.error,
    );
  }

  /** Page 1 again into an emptied list; the first page's record and the flags found so far stay. */
  getNewsListToRefresh(loading: LoadingCallback): Promise<void> {
    this._isError = false;
    this.newList();
    this._page = 1;
    this._listEnded = false;
    this._list.splice(0);
    this.requestStarted();
    return this.getNewsList(loading);
  }

  override setDataList(record: NewsDataDto): void {
    debugPrint(`news ${record.data.length}`);
    super.setDataList(record);
  }

  override async setError(message: string): Promise<void> {
    runInAction(() => (this._isError = true));
    await super.setError(message);
  }
}

export class NewsController extends NewsControllerBase {}
