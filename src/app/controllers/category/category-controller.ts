/*
 * Holds the state of a category list in MobX observables and fills it through a facade that
 * answers by callback. A request empties the list, raises the request counter and remembers the
 * current list epoch; orders and searches then check the connection first, while the full load
 * goes straight to the facade. Each data or error callback compares its epoch with the current
 * one: a match updates the list or flags, a mismatch only lowers the counter. The name order
 * chosen last stays in force for later keyword searches.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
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

/** What the category store asks of the assessment facade, and the key the home module binds it under. */
export abstract class CategoryDomain {
  abstract getCategoryData(success: Success, cancelled: Cancelled, error: Failure): Promise<void>;
  abstract getNewCategoryDataOrdered(
    option: CategoryOption,
    success: Success,
    cancelled: Cancelled,
    error: Failure,
  ): Promise<void>;
  /**
   * Takes the cancel callback before the success one, unlike the two methods above.
   */
  abstract getQueryCategoryData(
    query: QueryParameterCategoryRepositoryDto,
    cancelled: Cancelled,
    success: Success,
    error: Failure,
  ): Promise<void>;
}

export interface CategoryControllerDeps {
  domain: CategoryDomain;
}

/** A connectivity check that fails counts as no connection. */
const hasConnection = () => ConnectivityDevice.hasConnection().catch(() => false);

const STORE_NAME = "_CategoryControllerBase";

/** The interest categories, whole: the full list, a keyword search or a name order. */
export abstract class _CategoryControllerBase {
  _isLoading = false;
  _dataNotFound = false;
  /**
   * Stays null until a failed request or an offline check writes it.
   */
  _isConnected: boolean | null = null;
  _categoryList: CategoryInfoDto[] = [];
  /**
   * Holds the first answer since the list was last emptied; tracked by reference, so MobX reacts
   * to its replacement, not to changes inside it.
   */
  _categoryData: CategoryListDto | null = null;
  _requisitionNumber = 0;

  /**
   * Not observable; getQueryData reads it when building a query, and neither reset clears it.
   */
  categoryOption: CategoryOption = CategoryOption.None;
  requestCancelled = false;

  protected readonly domain: CategoryDomain;
  // Raised whenever the list is emptied: an answer asked for an earlier list would add to this one.
  private listEpoch = 0;

  constructor(deps: Partial<CategoryControllerDeps> = {}) {
    this.domain = deps.domain ?? Modular.get(CategoryDomain);
    // An action covers an async method only up to its first await, so state written after one
    // needs runInAction, as in setError and online.
    makeObservable(
      this,
      {
        _isLoading: observable,
        _dataNotFound: observable,
        _isConnected: observable,
        _categoryList: observable.shallow,
        _categoryData: observable.ref,
        _requisitionNumber: observable,
        getListCategory: action(`${STORE_NAME}.getListCategory`),
        getNewListOrder: action(`${STORE_NAME}.getNewListOrder`),
        getQueryData: action(`${STORE_NAME}.getQueryData`),
        resetList: action(`${STORE_NAME}.resetList`),
        resetInfo: action(`${STORE_NAME}.resetInfo`),
        setDataList: action(`${STORE_NAME}.setDataList`),
        setCancelled: action(`${STORE_NAME}.setCancelled`),
      },
      { name: STORE_NAME },
    );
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
    // Read after emptyList has raised it; taken earlier, the epoch would be outdated at once and
    // the answer dropped.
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
    // Stored before the connection check, so a search started meanwhile, or after an offline
    // attempt, already uses this order.
    this.categoryOption = option;
    this._isLoading = true;
    this._requisitionNumber += 1;
    const epoch = this.listEpoch;
    // On false the store has already been settled by online, so there is nothing left to undo.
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
    // Keeps the first record if one request answers twice, while the list below grows with both
    // answers.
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
    // A false flag leaves the counter alone, as no request ended.
    if (!cancelled) return;
    this.requestCancelled = true;
    this._requisitionNumber -= 1;
  }

  // Inner steps

  private emptyList(): void {
    // Raising the epoch turns every request still in flight into an outdated one; splice then
    // clears the same observable array instead of replacing it.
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
      // Lowered before the epoch check because an outdated request was counted too. Two searches
      // started offline raise the counter to 2; the older one takes off one and stops, the newer
      // one takes off the other and sets the flags.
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
    // setError lowers the counter itself, so only the outdated path below does it here.
    if (epoch === this.listEpoch) {
      void this.setError(message);
      return;
    }
    debugPrint(`RESPONSE ERROR: ${message}`);
    runInAction(() => (this._requisitionNumber -= 1));
  }
}

export class CategoryController extends _CategoryControllerBase {}
