import { action, makeObservable, observable, runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
import { guardWebUrl } from "@/platform/safe-url";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import { SortingOption, sortingOrderText } from "@/app/entities/options/sorting-option";
import { TrainingListDomain } from "@/app/domain/training-list/training-list-domain";
import type { StreamSubscription } from "@/app/repository/core/broadcast-stream";
import { OperationState, type UpdateNotice } from "@/app/repository/core/operation-state";
import { QueryParameterTrainingRepositoryDto } from "@/app/repository/repositories/training-list/data/query-parameter-training-repository-dto";
import type { TrainingInfoDto } from "@/app/repository/repositories/training-list/data/training-info-dto";
import type { TrainingListDto } from "@/app/repository/repositories/training-list/data/training-list-dto";
import { GlobalScaffold } from "@/app/ui/widgets-app/global-scaffold";
import { trainingListTexts } from "@/app/ui/modules/group-content/training-list-texts";

export const PAGE_SIZE = 10;
/** A catalogue course plan, whatever its content type. */
const CATALOGUE_TYPE = 13;

const STORE_NAME = "_TrainingControllerBase";

const OBSERVED = [
  "_page",
  "_isLoading",
  "_isError",
  "_dataNotFound",
  "_isConnected",
  "_trainingList",
  "_trainingData",
  "_requisitionNumber",
  "_requestCancelled",
  "_queryParameter",
  "isListening",
] as const;

const ACTIONS = [
  "getTrainingList",
  "getTrainingListToRefresh",
  "getQueryData",
  "getNewListOrder",
  "_reloadCurrentList",
  "resetList",
  "resetInfo",
  "_requestResetData",
  "getTotalCurrentItems",
  "setDataList",
  "setCancelled",
] as const;

type Member = (typeof OBSERVED)[number] | (typeof ACTIONS)[number];
type LoadingCallback = (loading: boolean) => void;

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
 */
export abstract class _TrainingControllerBase {
  _page = 1;
  _isLoading: boolean | null = null;
  _isError = false;
  _dataNotFound = false;
  _isConnected = true;
  _trainingList: TrainingInfoDto[] = [];
  _trainingData: TrainingListDto | null = null;
  _requisitionNumber = 0;
  _requestCancelled: boolean | null = null;
  _queryParameter: QueryParameterTrainingRepositoryDto | null = null;
  isListening = false;

  serviceUrl = "";
  trainingType: number | null = 2;
  sortingOption: SortingOption = SortingOption.order_az;
  groupIds: string[] = [""];
  searchTerm = "";

  protected readonly domain: TrainingListDomain;
  private readonly notices: StreamSubscription;
  // Raised whenever the list is emptied: an answer asked for an earlier list is dropped, since the
  // service no longer cancels a page load when a query overlaps it.
  private listEpoch = 0;

  constructor(domain?: TrainingListDomain) {
    this.domain = domain ?? Modular.get(TrainingListDomain);
    const annotations: Partial<Record<Member, unknown>> = {};
    for (const field of OBSERVED) annotations[field] = observable;
    for (const method of ACTIONS) annotations[method] = action(`${STORE_NAME}.${method}`);
    annotations._trainingList = observable.shallow;
    annotations._trainingData = observable.ref;
    annotations._queryParameter = observable.ref;
    makeObservable<this, Member>(this, annotations as never, { name: STORE_NAME });
    // One subscription for the store's life, whatever the number of visits.
    this.notices = OperationState.instance.updateStream.subscribe((notice) => this.onUpdateNotice(notice));
  }

  get isLoading(): boolean {
    return this._isLoading === true;
  }
  get isError(): boolean {
    return this._isError;
  }
  get dataNotFound(): boolean {
    return this._dataNotFound;
  }
  get isConnected(): boolean {
    return this._isConnected;
  }
  get trainingList(): TrainingInfoDto[] {
    return this._trainingList;
  }
  get trainingData(): TrainingListDto | null {
    return this._trainingData;
  }
  get requisitionNumber(): number {
    return this._requisitionNumber;
  }
  get requestCancelled(): boolean {
    return this._requestCancelled === true;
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
    this._requisitionNumber += 1;
    const query = this.query(this.searchTerm, this._page);
    const epoch = this.listEpoch;
    return this.domain.getTrainingData(
      this.serviceUrl,
      query,
      (answer) => {
        loading(false);
        if (epoch !== this.listEpoch) return;
        this.setDataList(answer);
        void this.refreshConnected();
      },
      (cancelled) => {
        if (cancelled) loading(false);
        this.answerCancelled(epoch, cancelled);
      },
      (message) => {
        loading(false);
        this.answerError(epoch, message);
      },
    );
  }

  getTrainingListToRefresh(
    trainingType: number,
    groupIds: string[],
    loading: LoadingCallback,
  ): Promise<void> {
    this._isError = false;
    this._page = 1;
    this.emptyList();
    this._requisitionNumber += 1;
    return this.getTrainingList(trainingType, groupIds, loading);
  }

  getQueryData(term: string): Promise<void> {
    this.searchTerm = term;
    this._queryParameter = this.query(term, 1);
    this._requestResetData();
    const epoch = this.listEpoch;
    return this.domain.getQueryTrainingData(
      this.serviceUrl,
      this._queryParameter,
      (cancelled) => this.answerCancelled(epoch, cancelled),
      (answer) => this.answerData(epoch, answer),
      (message) => this.answerError(epoch, message),
    );
  }

  getNewListOrder(option: SortingOption): Promise<void> {
    this.sortingOption = option;
    this._requestResetData();
    const epoch = this.listEpoch;
    return this.domain.getNewTrainingDataOrdered(
      this.serviceUrl,
      this.trainingType ?? 2,
      this._page,
      this.searchTerm,
      option,
      this.groupIds,
      (cancelled) => this.answerCancelled(epoch, cancelled),
      (answer) => this.answerData(epoch, answer),
      (message) => this.answerError(epoch, message),
    );
  }

  _requestResetData(): void {
    this._isError = false;
    this._requestCancelled = false;
    this._dataNotFound = false;
    this._isLoading = true;
    this.emptyList();
    this._requisitionNumber += 1;
    this._page = 1;
  }

  resetList(): void {
    this._page = 1;
    this.sortingOption = SortingOption.order_az;
    this.searchTerm = "";
    this.emptyList();
  }

  resetInfo(): void {
    this.serviceUrl = "";
    this.searchTerm = "";
    this._page = 1;
    this.trainingType = null;
    this.emptyList();
  }

  // The domain's callbacks

  setDataList(answer: TrainingListDto): void {
    debugPrint(`TRAINING_CONTROLLER ${answer.data.length}`);
    this._requestCancelled = false;
    this._isLoading = false;
    this._trainingData ??= answer;
    this._trainingList.push(...answer.data);
    if (answer.data.length > 0) this._page += 1;
    else this._dataNotFound = true;
  }

  async setError(message: string): Promise<void> {
    debugPrint(`RESPONSE ERROR: ${message}`);
    runInAction(() => this.failed(message, true));
    const connected = await ConnectivityDevice.hasConnection();
    runInAction(() => (this._isConnected = connected));
  }

  setCancelled(cancelled: boolean): void {
    if (!cancelled) return;
    this._requestCancelled = true;
    this._isError = false;
    this._requisitionNumber -= 1;
  }

  // What the screen reads

  getTotalCurrentItems(): number {
    return this._trainingData?.totalItems ?? this._trainingList.length;
  }

  getTrainingAmount(index: number): string {
    if (this.trainingType !== 3) return "";
    const item = this._trainingList[index];
    const texts = trainingListTexts(GlobalScaffold.instance.languages?.code);
    return `${item?.amountLessons ?? 0} ${texts.trainings}`;
  }

  validatePagination(reachable: (internet: boolean) => void): void {
    void ConnectivityDevice.hasInternet().then(
      (status) => reachable(status.hasInternetAccess),
      () => reachable(false),
    );
  }

  routeTo(mayOpen: boolean, index: number): void {
    if (!mayOpen) return;
    const item = this._trainingList[index];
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
    const item = this._trainingList.find((entry) => entry.trainingCorrelationId === id);
    if (item === undefined) return;
    if (isCatalogue) {
      this._trainingList.splice(this._trainingList.indexOf(item), 1);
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
          const index = this._trainingList.findIndex((entry) => entry.trainingCorrelationId === id);
          if (fresh !== undefined && index >= 0) this._trainingList.splice(index, 1, fresh);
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
        runInAction(() => this.failed(message, false));
        void this.refreshConnected();
      },
    );
  }

  toString(): string {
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

  private emptyList(): void {
    this.listEpoch += 1;
    this._trainingData = null;
    this._trainingList.splice(0);
  }

  private answerData(epoch: number, answer: TrainingListDto): void {
    if (epoch === this.listEpoch) this.setDataList(answer);
  }

  private answerCancelled(epoch: number, cancelled: boolean): void {
    if (epoch === this.listEpoch) {
      this.setCancelled(cancelled);
      return;
    }
    if (cancelled) runInAction(() => (this._requisitionNumber -= 1));
  }

  private answerError(epoch: number, message: string): void {
    if (epoch === this.listEpoch) {
      void this.setError(message);
      return;
    }
    debugPrint(`RESPONSE ERROR: ${message}`);
    runInAction(() => (this._requisitionNumber -= 1));
  }

  private failed(message: string, counted: boolean): void {
    this._isLoading = false;
    this._dataNotFound = true;
    if (counted) this._requisitionNumber -= 1;
    this._isError = message !== "404";
  }

  private async refreshConnected(): Promise<void> {
    const connected = await ConnectivityDevice.hasConnection();
    runInAction(() => (this._isConnected = connected));
  }
}

export class TrainingController extends _TrainingControllerBase {}
