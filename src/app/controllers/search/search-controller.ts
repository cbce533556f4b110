import { action } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
import { SortingOption, sortingOrderText } from "@/app/entities/options/sorting-option";
import { TrainingListDomain } from "@/app/domain/training-list/training-list-domain";
import { QueryParameterTrainingRepositoryDto } from "@/app/repository/repositories/training-list/data/query-parameter-training-repository-dto";
import type { TrainingInfoDto } from "@/app/repository/repositories/training-list/data/training-info-dto";
import type { TrainingListDto } from "@/app/repository/repositories/training-list/data/training-list-dto";
import {
  PAGE_SIZE,
  PagedListController,
  type LoadingCallback,
  type PagedListDeps,
} from "@/app/controllers/shared/paged-list-controller";

/** What the search asks of the training list facade. */
export type SearchDomain = Pick<TrainingListDomain, "getQueryTrainingData" | "getNewTrainingDataOrdered">;

export interface SearchControllerDeps extends PagedListDeps {
  domain: SearchDomain;
}

/** Online trainings, the only kind the simple search looks for. */
const ONLINE = 2;
const NO_GROUP: string[] = [""];
const STORE_NAME = "_SearchController";

/** Where a result opens: its course plan, whatever its type. */
export function searchResultRoute(item: TrainingInfoDto): { path: string; args: unknown[] } {
  return {
    path: "/group_content/course_plan",
    args: [item.trainingCorrelationId ?? "", "0", false, false, ""],
  };
}

/**
 * The simple search: online trainings by name, a new query at every change of the text (the service
 * cancels the one in flight), a sort order, and further pages at the end of the scroll.
 */
export class _SearchController extends PagedListController<TrainingInfoDto, TrainingListDto> {
  sortingOption: SortingOption = SortingOption.order_az;
  searchText = "";
  private readonly domain: () => SearchDomain;

  constructor(deps: Partial<SearchControllerDeps> = {}) {
    super(false, deps);
    // Taken when first needed: the home module binds this store without the training list chain.
    let resolved = deps.domain ?? null;
    this.domain = () => (resolved ??= Modular.get(TrainingListDomain));
    this.observeList(STORE_NAME, {
      getQueryData: action(`${STORE_NAME}.getQueryData`),
      getNewListOrder: action(`${STORE_NAME}.getNewListOrder`),
      getNextPage: action(`${STORE_NAME}.getNextPage`),
      cleanData: action(`${STORE_NAME}.cleanData`),
    });
  }

  get listSearchFilter(): readonly TrainingInfoDto[] {
    return this._list;
  }
  get trainingData(): TrainingListDto | null {
    return this._data;
  }

  getQueryData(text: string): Promise<void> {
    debugPrint(`CONTROLLER SEARCH QUERY: ${text}`);
    this.searchText = text;
    this.restart(true);
    return this.ask(this.query(1));
  }

  getNewListOrder(option: SortingOption): Promise<void> {
    debugPrint(`CONTROLLER SORTING OPTION: SortingOption.${option}`);
    this.sortingOption = option;
    // A new order keeps the screen's flags: the emptied list shows as it stands until the answer.
    this.restart(false);
    const answer = this.answers();
    return this.domain().getNewTrainingDataOrdered(
      "",
      ONLINE,
      this._page,
      this.searchText,
      this.sortingOption,
      NO_GROUP,
      answer.cancelled,
      answer.success,
      answer.error,
    );
  }

  /**
   * The page after the last one received, for the same text and order. A newer query cancels it;
   * `loading` hears false however it ends, so the screen never waits on a page that will not come.
   */
  getNextPage(loading: LoadingCallback): Promise<void> {
    loading(true);
    this.requestStarted();
    return this.ask(this.query(this._page), loading);
  }

  cleanData(): void {
    this._requestCancelled = false;
    this._dataNotFound = false;
    this._isLoading = true;
    this.startOver();
    this._requisitionNumber = 0;
  }

  private query(page: number): QueryParameterTrainingRepositoryDto {
    return new QueryParameterTrainingRepositoryDto(
      ONLINE,
      this.searchText,
      page,
      PAGE_SIZE,
      NO_GROUP,
      sortingOrderText(this.sortingOption),
    );
  }

  private answers() {
    return this.callbacksFor({
      success: (record) => this.setDataList(record),
      cancelled: (cancelled) => this.setCancelled(cancelled),
      error: (message) => void this.setError(message),
    });
  }

  private ask(query: QueryParameterTrainingRepositoryDto, loading?: LoadingCallback): Promise<void> {
    const answer = this.answers();
    return this.domain().getQueryTrainingData(
      "",
      query,
      (cancelled) => {
        if (cancelled) loading?.(false);
        answer.cancelled(cancelled);
      },
      (record) => {
        loading?.(false);
        answer.success(record);
      },
      (message) => {
        loading?.(false);
        answer.error(message);
      },
    );
  }
}

export class SearchController extends _SearchController {}
