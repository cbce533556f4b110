import { action, observable, runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
import { SortingOption, sortingOrderText } from "@/app/entities/options/sorting-option";
import { MyItemsDomain } from "@/app/domain/my-items/my-items-domain";
import type { MyItemsDto } from "@/app/repository/repositories/my-items/data/my-items-dto";
import type { MyItemsDtoRepository } from "@/app/repository/repositories/my-items/data/my-items-dto-repository";
import { QueryParameterTrainingRepositoryDto } from "@/app/repository/repositories/training-list/data/query-parameter-training-repository-dto";
import {
  PAGE_SIZE,
  PagedListController,
  type LoadingCallback,
  type PagedListDeps,
} from "@/app/controllers/shared/paged-list-controller";

/** What the saved-items store asks of their facade. */
export type SavedItemsDomain = Pick<
  MyItemsDomain,
  "getMyItemsData" | "getQueryMyItemsData" | "getNewMyItemsDataOrdered"
>;

export interface MyItemsControllerDeps extends PagedListDeps {
  domain: SavedItemsDomain;
}

/** The saved items' training type. */
const SAVED = 5;
const STORE_NAME = "MyItemsControllerBase";

/** The screen a saved item opens, by its content type; null for one the app has no screen for. */
export function myItemRoute(item: MyItemsDtoRepository): { path: string; args: unknown[] } | null {
  const id = item.trainingCorrelationId ?? "";
  switch (item.contentType) {
    case 1:
      return { path: "/group_content/course_plan", args: [id, "", false, false, ""] };
    case 2:
      return { path: "/group_content/course_plan", args: [id, "0", false, false, ""] };
    case 3:
      return { path: "/group_content/training_details", args: [id, ""] };
    case 4:
      return { path: "/group_content/video_library", args: [id, "4", "", ""] };
    case 5:
      return { path: "/group_content/video_library", args: [id, "5", "", ""] };
    default:
      return null;
  }
}

/**
 * The saved items, a page at a time, with a name search and a sort order. The screens of "/my_items"
 * and "/favorites" and the course plan (after a favourite changes) each hold one. A page that arrives
 * leaves its request in the counter, so the counter only tells a search that nothing is in flight.
 */
export class MyItemsControllerBase extends PagedListController<MyItemsDtoRepository, MyItemsDto> {
  protected override readonly pageEndsRequest = false;
  isListening = false;
  sortingOption: SortingOption = SortingOption.order_az;
  searchText = "";
  private readonly domain: () => SavedItemsDomain;

  constructor(deps: Partial<MyItemsControllerDeps> = {}) {
    super(true, deps);
    let resolved = deps.domain ?? null;
    this.domain = () => (resolved ??= Modular.get(MyItemsDomain));
    this.observeList(STORE_NAME, {
      isListening: observable,
      getMyItemsList: action(`${STORE_NAME}.getMyItemsList`),
      getMyItemsListToRefresh: action(`${STORE_NAME}.getMyItemsListToRefresh`),
      getQueryData: action(`${STORE_NAME}.getQueryData`),
      getNewListOrder: action(`${STORE_NAME}.getNewListOrder`),
      resetInfo: action(`${STORE_NAME}.resetInfo`),
    });
  }

  get myItemsList(): readonly MyItemsDtoRepository[] {
    return this._list;
  }
  get myItemsData(): MyItemsDto | null {
    return this._data;
  }

  /** The filter bar's count: the server's total of the current list when known, else what arrived. */
  get totalCount(): number {
    return this._data?.totalItems ?? this._list.length;
  }

  /**
   * The page held by `_page` for the searched name and order. `loading` hears true when it starts and
   * false however it ends, so a next page that fails or is cancelled does not stop paging for good.
   */
  getMyItemsList(loading: LoadingCallback): Promise<void> {
    this._isLoading = true;
    loading(true);
    this.requestStarted();
    const answer = this.callbacksFor({
      success: (record) => {
        this.setDataList(record);
        void this.connectivity
          .hasConnection()
          .catch(() => false)
          .then((connected) => runInAction(() => (this._isConnected = connected)));
      },
      cancelled: (cancelled) => this.setCancelled(cancelled),
      error: (message) => void this.setError(message),
    });
    return this.domain().getMyItemsData(
      this.query(this._page),
      (record) => {
        loading(false);
        answer.success(record);
      },
      (cancelled) => {
        if (cancelled) loading(false);
        answer.cancelled(cancelled);
      },
      (message) => {
        loading(false);
        answer.error(message);
      },
    );
  }

  /** Page 1 again, keeping the searched name, the order and the first page's record. */
  getMyItemsListToRefresh(loading: LoadingCallback): Promise<void> {
    this.newList();
    this._page = 1;
    this._list.splice(0);
    this.requestStarted();
    return this.getMyItemsList(loading);
  }

  getQueryData(text: string): Promise<void> {
    debugPrint(`CONTROLLER SEARCH QUERY: ${text}`);
    this.searchText = text;
    this.restart(true);
    const answer = this.answers();
    return this.domain().getQueryMyItemsData(this.query(1), answer.cancelled, answer.success, answer.error);
  }

  getNewListOrder(option: SortingOption): Promise<void> {
    debugPrint(`CONTROLLER SORTING OPTION: SortingOption.${option}`);
    this.sortingOption = option;
    // A new order keeps the screen's flags: the emptied list shows as it stands until the answer.
    this.restart(false);
    const answer = this.answers();
    return this.domain().getNewMyItemsDataOrdered(
      this._page,
      this.searchText,
      this.sortingOption,
      answer.cancelled,
      answer.success,
      answer.error,
    );
  }

  /** Page 1, A to Z, no searched name, an empty list; the flags and the counter stay. */
  resetInfo(): void {
    this.sortingOption = SortingOption.order_az;
    this.searchText = "";
    this.startOver();
  }

  override setDataList(record: MyItemsDto): void {
    debugPrint(`MY ITEMS ${record.data.length}`);
    super.setDataList(record);
  }

  private answers() {
    return this.callbacksFor({
      success: (record) => this.setDataList(record),
      cancelled: (cancelled) => this.setCancelled(cancelled),
      error: (message) => void this.setError(message),
    });
  }

  private query(page: number): QueryParameterTrainingRepositoryDto {
    return new QueryParameterTrainingRepositoryDto(
      SAVED,
      this.searchText,
      page,
      PAGE_SIZE,
      [],
      sortingOrderText(this.sortingOption),
    );
  }
}

export class MyItemsController extends MyItemsControllerBase {}
