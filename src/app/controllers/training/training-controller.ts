import { action, computed, observable, runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
import { guardWebUrl } from "@/platform/safe-url";
import { SortingOption, sortingOrderText } from "@/app/entities/options/sorting-option";
import { TrainingListDomain } from "@/app/domain/training-list/training-list-domain";
import type { StreamSubscription } from "@/app/repository/core/broadcast-stream";
import { OperationState, type UpdateNotice } from "@/app/repository/core/operation-state";
import { QueryParameterTrainingRepositoryDto } from "@/app/repository/repositories/training-list/data/query-parameter-training-repository-dto";
import type { TrainingInfoDto } from "@/app/repository/repositories/training-list/data/training-info-dto";
import type { TrainingListDto } from "@/app/repository/repositories/training-list/data/training-list-dto";
import {
  PAGE_SIZE,
  PagedListController,
  type LoadingCallback,
  type PagedListDeps,
} from "@/app/controllers/shared/paged-list-controller";

/** A catalogue course plan, whatever its content type. */
const CATALOGUE_TYPE = 13;

const STORE_NAME = "_TrainingControllerBase";

/** What the training list store asks of its facade. */
export type TrainingDomain = Pick<
  TrainingListDomain,
  "getTrainingData" | "getQueryTrainingData" | "getNewTrainingDataOrdered"
>;

export interface TrainingControllerDeps extends PagedListDeps {
  domain: TrainingDomain;
}

/** The screen an item opens and its argument list. */
export interface TrainingRoute {
  readonly path: string;
  readonly args: readonly unknown[];
}

/** Which screen a list item opens; null for an item the app has no screen for. */
export function trainingRoute(item: TrainingInfoDto): TrainingRoute | null {
  const id = item.trainingCorrelationId ?? "";
  // A map the stored copy marks without an address, or with one that is no web address, is no map.
  if (item.hasMap === true && guardWebUrl(item.mapUrl, "open the map of") !== null) {
    return { path: "/group_content/app_web_view_token", args: [item.mapUrl ?? "", item.name ?? ""] };
  }
  if (item.type === CATALOGUE_TYPE)
    return { path: "/group_content/course_plan", args: [id, "", true, false, ""] };
  switch (item.contentType) {
    case 1:
    case 2:
    case 6:
      return { path: "/group_content/course_plan", args: [id, "0", item.contentType === 6, false, ""] };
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
 * The paged training list of one training type and set of groups, with its name term and order, the
 * refresh of one item after a course plan reports a subscription change, and the screen an item opens.
 * The module keeps one for its whole life, so a screen resets it when it still holds an earlier list.
 * A page that arrives leaves its request in the counter, as the saved items' do.
 */
export abstract class _TrainingControllerBase extends PagedListController<TrainingInfoDto, TrainingListDto> {
  protected override readonly pageEndsRequest = false;
  _queryParameter: QueryParameterTrainingRepositoryDto | null = null;
  isListening = false;

  serviceUrl = "";
  trainingType: number | null = 2;
  sortingOption: SortingOption = SortingOption.order_az;
  groupIds: string[] = [""];
  searchTerm = "";

  protected readonly domain: TrainingDomain;
  private readonly notices: StreamSubscription;

  constructor(deps: Partial<TrainingControllerDeps> = {}) {
    super(false, deps);
    this.domain = deps.domain ?? Modular.get(TrainingListDomain);
    this.observeList(STORE_NAME, {
      _trainingList: computed,
      _trainingData: computed,
      _queryParameter: observable.ref,
      isListening: observable,
      getTrainingList: action(`${STORE_NAME}.getTrainingList`),
      getTrainingListToRefresh: action(`${STORE_NAME}.getTrainingListToRefresh`),
      getQueryData: action(`${STORE_NAME}.getQueryData`),
      getNewListOrder: action(`${STORE_NAME}.getNewListOrder`),
      _reloadCurrentList: action(`${STORE_NAME}._reloadCurrentList`),
      resetList: action(`${STORE_NAME}.resetList`),
      resetInfo: action(`${STORE_NAME}.resetInfo`),
      _requestResetData: action(`${STORE_NAME}._requestResetData`),
      getTotalCurrentItems: action(`${STORE_NAME}.getTotalCurrentItems`),
    });
    // One subscription for the store's life, whatever the number of visits.
    this.notices = OperationState.instance.updateStream.subscribe((notice) => this.onUpdateNotice(notice));
  }

  /** The list under the names its screens and tools know. */
  get _trainingList(): TrainingInfoDto[] {
    return this._list;
  }
  get _trainingData(): TrainingListDto | null {
    return this._data;
  }
  get trainingList(): TrainingInfoDto[] {
    return this._list;
  }
  get trainingData(): TrainingListDto | null {
    return this._data;
  }

  /** Released with the module: no notice reaches a store nobody shows. */
  dispose(): void {
    this.notices.unsubscribe();
  }

  init(serviceUrl: string, trainingType: number, groupIds: string[]): void {
    this.serviceUrl = serviceUrl;
    void this.getTrainingList(trainingType, groupIds, () => {});
  }

  // Loads

  /** The next page of the current list (the first one after a reset). */
  getTrainingList(trainingType: number, groupIds: string[], loading: LoadingCallback): Promise<void> {
    this._isError = false;
    this.groupIds = groupIds;
    this._isLoading = true;
    this.trainingType = trainingType;
    loading(true);
    this.requestStarted();
    const answer = this.callbacksFor({
      success: (record) => {
        this.setDataList(record);
        void this.refreshConnected();
      },
      cancelled: (cancelled) => this.setCancelled(cancelled),
      error: (message) => void this.setError(message),
    });
    return this.domain.getTrainingData(
      this.serviceUrl,
      this.query(this.searchTerm, this._page),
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

  getTrainingListToRefresh(
    trainingType: number,
    groupIds: string[],
    loading: LoadingCallback,
  ): Promise<void> {
    this._isError = false;
    this.startOver();
    this.requestStarted();
    return this.getTrainingList(trainingType, groupIds, loading);
  }

  getQueryData(term: string): Promise<void> {
    this.searchTerm = term;
    this._queryParameter = this.query(term, 1);
    this._requestResetData();
    const answer = this.answers();
    return this.domain.getQueryTrainingData(
      this.serviceUrl,
      this._queryParameter,
      answer.cancelled,
      answer.success,
      answer.error,
    );
  }

  getNewListOrder(option: SortingOption): Promise<void> {
    this.sortingOption = option;
    this._requestResetData();
    const answer = this.answers();
    return this.domain.getNewTrainingDataOrdered(
      this.serviceUrl,
      this.trainingType ?? 2,
      this._page,
      this.searchTerm,
      option,
      this.groupIds,
      answer.cancelled,
      answer.success,
      answer.error,
    );
  }

  /** A new term or order: this list shows its loading state from page 1. */
  _requestResetData(): void {
    this.restart(true);
  }

  resetList(): void {
    this.sortingOption = SortingOption.order_az;
    this.searchTerm = "";
    this.startOver();
  }

  resetInfo(): void {
    this.serviceUrl = "";
    this.searchTerm = "";
    this.trainingType = null;
    this.startOver();
  }

  // The domain's callbacks

  override setDataList(answer: TrainingListDto): void {
    debugPrint(`TRAINING_CONTROLLER ${answer.data.length}`);
    super.setDataList(answer);
  }

  /** A "404" is an empty list, any other failure an error. */
  override async setError(message: string): Promise<void> {
    runInAction(() => (this._isError = message !== "404"));
    await super.setError(message);
  }

  // This list's counter was never floored: an end that finds it at 0 takes it below.
  protected override requestEnded(): void {
    this._requisitionNumber -= 1;
  }

  // What the screen reads

  /** This list pages until a page comes back empty, whatever total the first page gave. */
  override get hasNextPage(): boolean {
    return this._list.length > 0 && !this._listEnded;
  }

  getTotalCurrentItems(): number {
    return this._data?.totalItems ?? this._list.length;
  }

  /** How many trainings a presential item holds, for the screen to word; null in other lists. */
  getTrainingAmount(index: number): number | null {
    if (this.trainingType !== 3) return null;
    return this._list[index]?.amountLessons ?? 0;
  }

  routeTo(mayOpen: boolean, index: number): void {
    if (!mayOpen) return;
    const item = this._list[index];
    const target = item === undefined ? null : trainingRoute(item);
    if (target === null) return;
    OperationState.instance.notifyEnabled = true;
    void Modular.to.pushNamed(target.path, { arguments: [...target.args] });
  }

  // Update notices of the course plan

  private onUpdateNotice(notice: UpdateNotice): void {
    if (notice.value !== true) return;
    OperationState.instance.notifyEnabled = false;
    const id = typeof notice.id === "string" ? notice.id : String(notice.id ?? "");
    void this._reloadCurrentList(id, notice.isCatalogue === true);
  }

  async _reloadCurrentList(id: string, isCatalogue: boolean): Promise<void> {
    const item = this._list.find((entry) => entry.trainingCorrelationId === id);
    if (item === undefined) return;
    if (isCatalogue) {
      this._list.splice(this._list.indexOf(item), 1);
      return;
    }
    this._isError = false;
    this._isLoading = true;
    const query = new QueryParameterTrainingRepositoryDto(
      1,
      item.name ?? "",
      1,
      PAGE_SIZE,
      this.groupIds,
      "name_asc",
    );
    await this.domain.getTrainingData(
      this.serviceUrl,
      query,
      (answer) => {
        const fresh = answer.data.find((entry) => entry.trainingCorrelationId === id);
        runInAction(() => {
          const index = this._list.findIndex((entry) => entry.trainingCorrelationId === id);
          if (fresh !== undefined && index >= 0) this._list.splice(index, 1, fresh);
          this._isLoading = false;
        });
        void this.refreshConnected();
      },
      // This refresh raised no request counter, so its end lowers none.
      (cancelled) => {
        if (cancelled) runInAction(() => (this._requestCancelled = true));
      },
      (message) => {
        debugPrint(`RESPONSE ERROR: ${message}`);
        runInAction(() => {
          this._isLoading = false;
          this._dataNotFound = true;
          this._isError = message !== "404";
        });
        void this.refreshConnected();
      },
    );
  }

  override toString(): string {
    return `isListening: ${this.isListening}\n    `;
  }

  // Inner steps

  private query(term: string, page: number): QueryParameterTrainingRepositoryDto {
    return new QueryParameterTrainingRepositoryDto(
      this.trainingType ?? 2,
      term,
      page,
      PAGE_SIZE,
      this.groupIds,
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

  private async refreshConnected(): Promise<void> {
    const connected = await this.connectivity.hasConnection().catch(() => false);
    runInAction(() => (this._isConnected = connected));
  }
}

export class TrainingController extends _TrainingControllerBase {}
