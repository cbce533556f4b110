import { action, computed, makeObservable, observable, runInAction, type AnnotationsMap } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import { hasRecentInternet } from "@/resources/connectivity/recent-reachability";

export const PAGE_SIZE = 10;

/** A page of a paged list as the domains answer it: its entries and, when known, the list's total. */
export interface PageRecord<T> {
  readonly data: readonly T[];
  readonly totalItems?: number | null;
}

export type LoadingCallback = (loading: boolean) => void;

export interface PagedListDeps {
  hasConnection: () => Promise<boolean>;
  hasInternet: () => Promise<boolean>;
}

const connectivity: PagedListDeps = {
  hasConnection: () => ConnectivityDevice.hasConnection(),
  // A scroll asks for page after page: a recent answer that the platform was reached stands for each.
  hasInternet: () => hasRecentInternet(),
};

/**
 * The shape every paged list shares: the page to ask for next, the requests in flight, the cancelled
 * and not-found flags, the entries received since the list last started over and its first page's
 * record. A store sets its own observables up with `observeList`, once its fields exist.
 */
export abstract class PagedListController<T, R extends PageRecord<T>> {
  _page = 1;
  _requisitionNumber = 0;
  _requestCancelled = false;
  _dataNotFound = false;
  _isLoading: boolean;
  _isConnected = true;
  _isError = false;
  readonly _list: T[] = [];
  _data: R | null = null;
  // An empty page after others: the list has ended, whatever total the server gave or did not give.
  _listEnded = false;

  /** Whether an arrived page ends its request in the counter; a store whose list never does says so. */
  protected readonly pageEndsRequest: boolean = true;
  protected readonly connectivity: PagedListDeps;
  // Raised whenever the list starts over. The service cancels an older query only once the newer one
  // has passed its connectivity check, so an older answer can still arrive after the list was emptied.
  private listEpoch = 0;

  protected constructor(initiallyLoading: boolean, deps: Partial<PagedListDeps> = {}) {
    this._isLoading = initiallyLoading;
    this.connectivity = {
      hasConnection: deps.hasConnection ?? connectivity.hasConnection,
      hasInternet: deps.hasInternet ?? connectivity.hasInternet,
    };
  }

  /**
   * Makes the shape and the store's own members observable, under the store's name. A private or
   * protected member of the store goes in `P`; any other key of `own` that the store lacks does not compile.
   */
  protected observeList<P extends PropertyKey = never>(
    name: string,
    own: AnnotationsMap<this, NoInfer<P>>,
  ): void {
    const shape: AnnotationsMap<this, never> = {
      _page: observable,
      _requisitionNumber: observable,
      _requestCancelled: observable,
      _dataNotFound: observable,
      _isLoading: observable,
      _isConnected: observable,
      _isError: observable,
      _list: observable.shallow,
      _data: observable.ref,
      _listEnded: observable,
      hasEntries: computed,
      setDataList: action(`${name}.setDataList`),
      setCancelled: action(`${name}.setCancelled`),
    };
    makeObservable<this, P>(this, { ...shape, ...own }, { name });
  }

  /**
   * The list starts over for a new query or a new order: page 1, an empty list, no error or
   * cancellation, one request out. `fresh`: the flags of a list not yet answered as well (loading,
   * nothing found yet).
   */
  protected restart(fresh: boolean): void {
    this._isError = false;
    this._requestCancelled = false;
    if (fresh) {
      this._dataNotFound = false;
      this._isLoading = true;
    }
    this.startOver();
    this.requestStarted();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }
  /** Whether the list holds any entry: a screen that reads only this is not drawn again for each page. */
  get hasEntries(): boolean {
    return this._list.length > 0;
  }
  get dataNotFound(): boolean {
    return this._dataNotFound;
  }
  get requestCancelled(): boolean {
    return this._requestCancelled;
  }
  get requisitionNumber(): number {
    return this._requisitionNumber;
  }
  get isConnected(): boolean {
    return this._isConnected;
  }
  get isError(): boolean {
    return this._isError;
  }

  /**
   * Whether a page may follow: until the list holds the server's total, when it gave one, and never
   * after an empty page, so the end of the list is asked for once.
   */
  get hasNextPage(): boolean {
    const total = this._data?.totalItems;
    if (this._list.length === 0 || this._listEnded) return false;
    return total === null || total === undefined || this._list.length < total;
  }

  /** A page arrived: its entries join the list, and the next page is asked for only after a full one. */
  setDataList(record: R): void {
    this._requestCancelled = false;
    this._isLoading = false;
    this._data ??= record;
    this._list.push(...record.data);
    if (record.data.length > 0) this._page += 1;
    else {
      this._dataNotFound = true;
      this._listEnded = true;
    }
    if (this.pageEndsRequest) this.requestEnded();
  }

  /** The domain's failure text ("403" or "Try again Later"). */
  async setError(message: string): Promise<void> {
    debugPrint(`RESPONSE ERROR: ${message}`);
    runInAction(() => {
      this._isLoading = false;
      this._dataNotFound = true;
      this.requestEnded();
    });
    const connected = await this.connectivity.hasConnection().catch(() => false);
    runInAction(() => (this._isConnected = connected));
  }

  setCancelled(cancelled: boolean): void {
    if (!cancelled) return;
    this._requestCancelled = true;
    this._isError = false;
    this.requestEnded();
  }

  /** Asks whether the internet is reached before a next page; an unanswered check counts as no. */
  validatePagination(reachable: (internet: boolean) => void): void {
    void this.connectivity.hasInternet().then(
      (internet) => reachable(internet),
      () => reachable(false),
    );
  }

  /** A request of the list starts. */
  protected requestStarted(): void {
    this._requisitionNumber += 1;
  }

  // A request that ends after the list was cleared finds the counter at 0 and leaves it there.
  protected requestEnded(): void {
    this._requisitionNumber = Math.max(0, this._requisitionNumber - 1);
  }

  /** Back to an empty list from page 1. */
  protected startOver(): void {
    this.newList();
    this._data = null;
    this._listEnded = false;
    this._list.splice(0);
    this._page = 1;
  }

  /** Answers asked for before this belong to an earlier list. */
  protected newList(): void {
    this.listEpoch += 1;
  }

  /**
   * The domain's callbacks for a request of the current list. A request of an earlier list changes
   * nothing but the counter it raised.
   */
  protected callbacksFor(handlers: {
    success: (record: R) => void;
    cancelled: (cancelled: boolean) => void;
    error: (message: string) => void;
  }): typeof handlers {
    const epoch = this.listEpoch;
    const current = () => epoch === this.listEpoch;
    const ended = () => runInAction(() => this.requestEnded());
    return {
      success: (record) => {
        if (current()) handlers.success(record);
        else if (this.pageEndsRequest) ended();
      },
      cancelled: (cancelled) => {
        if (current()) handlers.cancelled(cancelled);
        else if (cancelled) ended();
      },
      error: (message) => {
        if (current()) handlers.error(message);
        else ended();
      },
    };
  }
}
