import { action, makeObservable, observable, runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import {
  CategoryOption,
  categoryNameOrder,
  categoryOptionText,
} from "@/app/entities/options/category-option";
import type { CategoryInfoDto } from "@/app/repository/repositories/category/data/category-info-dto";
import type { CategoryListDto } from "@/app/repository/repositories/category/data/category-list-dto";
import { QueryParameterCategoryRepositoryDto } from "@/app/repository/repositories/category/data/query-parameter-category-repository-dto";

type Success = (answer: CategoryListDto) => void;
type Cancelled = (cancelled: boolean) => void;
type Failure = (message: string) => void;

/** What the category store asks of the assessment facade (the home module binds it). */
export interface CategoryDomain {
  getCategoryData(success: Success, cancelled: Cancelled, error: Failure): Promise<void>;
  getNewCategoryDataOrdered(
    option: CategoryOption,
    success: Success,
    cancelled: Cancelled,
    error: Failure,
  ): Promise<void>;
  getQueryCategoryData(
    query: QueryParameterCategoryRepositoryDto,
    cancelled: Cancelled,
    success: Success,
    error: Failure,
  ): Promise<void>;
}

/** A connectivity check that fails counts as no connection. */
const hasConnection = () => ConnectivityDevice.hasConnection().catch(() => false);

const STORE_NAME = "_CategoryControllerBase";

const OBSERVED = [
  "_isLoading",
  "_dataNotFound",
  "_isConnected",
  "_categoryList",
  "_categoryData",
  "_requisitionNumber",
] as const;

const ACTIONS = [
  "getListCategory",
  "getNewListOrder",
  "getQueryData",
  "resetList",
  "resetInfo",
  "setDataList",
  "setCancelled",
] as const;

type Member = (typeof OBSERVED)[number] | (typeof ACTIONS)[number];

/** The interest categories, whole: the full list, a keyword search or a name order. */
export abstract class _CategoryControllerBase {
  _isLoading = false;
  _dataNotFound = false;
  _isConnected: boolean | null = null;
  _categoryList: CategoryInfoDto[] = [];
  _categoryData: CategoryListDto | null = null;
  _requisitionNumber = 0;

  categoryOption: CategoryOption = CategoryOption.None;
  requestCancelled = false;

  protected readonly domain: CategoryDomain;
  // Raised whenever the list is emptied: an answer asked for an earlier list would add to this one.
  private listEpoch = 0;

  constructor(domain: CategoryDomain) {
    this.domain = domain;
    const annotations: Partial<Record<Member, unknown>> = {};
    for (const field of OBSERVED) annotations[field] = observable;
    for (const method of ACTIONS) annotations[method] = action(`${STORE_NAME}.${method}`);
    annotations._categoryList = observable.shallow;
    annotations._categoryData = observable.ref;
    makeObservable<this, Member>(this, annotations as never, { name: STORE_NAME });
  }

  get isLoading(): boolean {
    return this._isLoading;
  }
  get dataNotFound(): boolean {
    return this._dataNotFound;
  }
  get isConnected(): boolean | null {
    return this._isConnected;
  }
  get categoryList(): CategoryInfoDto[] {
    return this._categoryList;
  }
  get categoryData(): CategoryListDto | null {
    return this._categoryData;
  }
  get requisitionNumber(): number {
    return this._requisitionNumber;
  }

  getListCategory(): Promise<void> {
    this.emptyList();
    this._isLoading = true;
    this._requisitionNumber += 1;
    const epoch = this.listEpoch;
    return this.domain.getCategoryData(
      (answer) => this.answerData(epoch, answer),
      (cancelled) => this.setCancelled(cancelled),
      (message) => this.answerError(epoch, message),
    );
  }

  async getNewListOrder(option: CategoryOption): Promise<void> {
    debugPrint(`CONTROLLER SORTING OPTION: ${categoryOptionText(option)}`);
    this.requestCancelled = false;
    this._categoryData = null;
    this.emptyList();
    this.categoryOption = option;
    this._isLoading = true;
    this._requisitionNumber += 1;
    const epoch = this.listEpoch;
    if (!(await this.online(epoch))) return;
    await this.domain.getNewCategoryDataOrdered(
      option,
      (answer) => this.answerData(epoch, answer),
      (cancelled) => this.setCancelled(cancelled),
      (message) => this.answerError(epoch, message),
    );
  }

  async getQueryData(keyword: string): Promise<void> {
    debugPrint(`CONTROLLER SEARCH QUERY: ${keyword}`);
    this.requestCancelled = false;
    this._dataNotFound = false;
    this._isLoading = true;
    this.emptyList();
    this._requisitionNumber += 1;
    const query = new QueryParameterCategoryRepositoryDto(categoryNameOrder(this.categoryOption), keyword);
    const epoch = this.listEpoch;
    if (!(await this.online(epoch))) return;
    await this.domain.getQueryCategoryData(
      query,
      (cancelled) => this.setCancelled(cancelled),
      (answer) => this.answerData(epoch, answer),
      (message) => this.answerError(epoch, message),
    );
  }

  resetList(): void {
    this.emptyList();
  }

  resetInfo(): void {
    this.emptyList();
  }

  // The domain's callbacks

  setDataList(answer: CategoryListDto): void {
    this._isLoading = false;
    this._requisitionNumber -= 1;
    this._categoryData ??= answer;
    debugPrint(`CATEGORY ${answer.data.length}`);
    this._categoryList.push(...answer.data);
    this._dataNotFound = answer.data.length === 0;
  }

  async setError(message: string): Promise<void> {
    debugPrint(`RESPONSE ERROR: ${message}`);
    const connected = await hasConnection();
    runInAction(() => {
      this._isConnected = connected;
      this._isLoading = false;
      this._dataNotFound = true;
      this._requisitionNumber -= 1;
    });
  }

  setCancelled(cancelled: boolean): void {
    if (!cancelled) return;
    this.requestCancelled = true;
    this._requisitionNumber -= 1;
  }

  // Inner steps

  private emptyList(): void {
    this.listEpoch += 1;
    this._categoryData = null;
    this._categoryList.splice(0);
  }

  /**
   * The facade sends no keyword query or order while offline and answers nothing; the store ends in the
   * failure state instead of loading for ever.
   */
  private async online(epoch: number): Promise<boolean> {
    const connected = await hasConnection();
    if (connected) return true;
    runInAction(() => {
      this._requisitionNumber -= 1;
      if (epoch !== this.listEpoch) return;
      this._isConnected = false;
      this._isLoading = false;
      this._dataNotFound = true;
    });
    return false;
  }

  private answerData(epoch: number, answer: CategoryListDto): void {
    if (epoch === this.listEpoch) this.setDataList(answer);
    else runInAction(() => (this._requisitionNumber -= 1));
  }

  private answerError(epoch: number, message: string): void {
    if (epoch === this.listEpoch) {
      void this.setError(message);
      return;
    }
    debugPrint(`RESPONSE ERROR: ${message}`);
    runInAction(() => (this._requisitionNumber -= 1));
  }
}

export class CategoryController extends _CategoryControllerBase {}
