/*
 * Keeps the state of the advanced search screen in one MobX store and decides which route a found
 * training opens. getFunctionalities comes first: it sets the language, takes the hub's modalities
 * and texts, and subscribes to update notices. getQueryData then reads the chosen filters, sends
 * its queries side by side and lets each answer build its section through injectTrainingList,
 * while getSingleSessionQuery lengthens one section later. Answers come through callbacks,
 * possibly after the user has moved on, so they are checked against searchNumber before they touch
 * the sections. OperationState is shared with the opened screens: routeTo raises its flag, and a
 * notice with value true runs the search again.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
import { hasRecentInternet } from "@/resources/connectivity/recent-reachability";
import { getLocale } from "@/resources/languages/locale";
import { AdvancedSearchDomain } from "@/app/domain/advanced-search/advanced-search-domain";
import { AssessmentDomain } from "@/app/domain/assessment/assessment-domain";
import { ConfigHubDomain } from "@/app/domain/config-hub/config-hub-domain";
import { TrainingListDomain } from "@/app/domain/training-list/training-list-domain";
import { SortingOption, sortingOrderText } from "@/app/entities/options/sorting-option";
import type { StreamSubscription } from "@/app/repository/core/broadcast-stream";
import { OperationState, type UpdateNotice } from "@/app/repository/core/operation-state";
import type { CategoryListDto } from "@/app/repository/repositories/category/data/category-list-dto";
import type {
  ConfigHubFunctionalitiesRepositoryDto,
  ConfigHubRepositoryDto,
  ConfigHubTextsRepositoryDto,
} from "@/app/repository/repositories/config-hub/data/config-hub-repository-dto";
import { QueryParameterTrainingRepositoryDto } from "@/app/repository/repositories/training-list/data/query-parameter-training-repository-dto";
import type { TrainingInfoDto } from "@/app/repository/repositories/training-list/data/training-info-dto";
import type { TrainingListDto } from "@/app/repository/repositories/training-list/data/training-list-dto";
import type { AdvancedSearchDto } from "@/app/storage/database/search-history/data/advanced-search-dto";
import type { LoadingCallback } from "@/app/controllers/shared/paged-list-controller";

/**
 * Each dependency is narrowed to the methods this store calls, so a plain object with just those
 * methods can stand in for the whole domain.
 */
export type AdvancedSearchTrainings = Pick<TrainingListDomain, "getAdvancedSearchQueryTrainingData">;
export type AdvancedSearchTerms = Pick<
  AdvancedSearchDomain,
  "insertTermAdvancedSearch" | "getTermsAdvancedSearch"
>;
export type AdvancedSearchHub = Pick<ConfigHubDomain, "getConfigHubExternal">;
export type AdvancedSearchAreas = Pick<AssessmentDomain, "getAssessmentData">;

export interface AdvancedSearchDeps {
  trainings: AdvancedSearchTrainings;
  terms: AdvancedSearchTerms;
  hub: AdvancedSearchHub;
  areas: AdvancedSearchAreas;
  /**
   * A function rather than an instance: the state is looked up at each use, so a replaced
   * OperationState.instance is picked up without building a new store.
   */
  state: () => OperationState;
  locale: () => Promise<string>;
  hasInternet: () => Promise<boolean>;
  open: (path: string, args: unknown[]) => void;
}

const STORE_NAME = "_AdvancedSearchController";
const SECTION = "searchTypes";
/**
 * Sent with every query, first page or later. Page numbers count in this size, so both kinds of
 * request must use the same one; query() is where they meet.
 */
const PAGE_SIZE = 10;
/** Cards a section shows before "See it all". */
const SECTION_CARDS = 5;

/** Where a result opens, checked in this order; null for a type that opens nothing. */
export function advancedSearchRoute(item: TrainingInfoDto): { path: string; args: unknown[] } | null {
  const id = item.trainingCorrelationId ?? "";
  // Tested before everything else: an item with a map opens the web view even when its contentType
  // is 6 or its type has a route below.
  if (item.hasMap === true) {
    return { path: "/group_content/app_web_view_token", args: [item.mapUrl ?? "", item.name ?? ""] };
  }
  // contentType outranks type here: an item of type 3 with contentType 6 opens the course plan,
  // with the same arguments as type 13, and not the training details.
  if (item.contentType === 6) return { path: "/group_content/course_plan", args: [id, "", true, false, ""] };
  switch (item.type) {
    case 2:
      return { path: "/group_content/course_plan", args: [id, "", false, false, ""] };
    case 3:
      return { path: "/group_content/training_details", args: [id, ""] };
    // These three share one route and differ only in the contentType passed along as text, which
    // is empty when the item has none.
    case 11:
    case 15:
    case 16:
      return { path: "/group_content/video_library", args: [id, String(item.contentType ?? ""), "", ""] };
    case 13:
      return { path: "/group_content/course_plan", args: [id, "", true, false, ""] };
    default:
      return null;
  }
}

/** The language part of a locale ("pt_BR" is "pt"). */
function languageOf(locale: string): string {
  // The result becomes the suffix of the text keys, as in "pt" for "3-pt", so it has to be lower
  // case whatever the device reports: "EN_us" gives "en".
  return locale.slice(0, 2).toLowerCase();
}

/**
 * The advanced search: one training query per chosen modality of the configuration hub (all of them
 * when none is chosen), narrowed by a knowledge area and sorted; one result section per modality that
 * answered, in the hub's order, and the user's recent terms. Each search carries its number, so the
 * answers of an earlier one never reach the sections of a newer one.
 */
export class _AdvancedSearchController {
  /**
   * Observed by reference only: takeHub replaces the whole array, and a push into it would redraw
   * nothing. The modality objects also stay unwrapped, which the indexOf in getQueryData relies
   * on.
   */
  _advancedSearchFunctionalities: ConfigHubFunctionalitiesRepositoryDto[] = [];
  /**
   * Holds the `value` of each chosen modality, not its title or key, in the order of choosing.
   * getModalitiesList puts them back in hub order.
   */
  readonly _modalitiesSelectList: string[] = [];
  _knowledgeSelect: string | null = null;
  /**
   * `data` is an empty list before the first read and null from the start of a read until its
   * areas arrive; a failed read leaves it null.
   */
  _categoryListDto: { data: CategoryListDto["data"] | null } = { data: [] };
  /**
   * Kept sorted by sectionIndex, the modality's position in the hub. Only the list itself is
   * observed, so items pushed into a section's `data` go unnoticed unless grownTo is written too.
   */
  readonly _trainingSearchList: TrainingListDto[] = [];
  _totalItems = 0;
  readonly _recentSearchList: AdvancedSearchDto[] = [];
  _queryParameter: QueryParameterTrainingRepositoryDto | null = null;
  _generalSearchLoading = false;
  /** The hub could not be read or holds no modalities: the screen offers a retry. */
  _hubFailed = false;
  _isLoading = false;
  _isError = false;
  _showRecentSearchList = false;
  _showNoRecentSearchFound = false;
  _showSearchAlreadyMade = false;
  expandedKnowledge = true;
  isListening = false;
  modalOpen = false;

  advancedSearchTexts: ConfigHubTextsRepositoryDto[] = [];
  /**
   * One counter for all sections. getSingleSessionQuery raises it, resetPage puts it back to 1,
   * and query() sends it as it stands at that moment.
   */
  page = 1;
  sortingOption: SortingOption = SortingOption.order_az;
  queryExpression = "";
  /**
   * Keyed by the modality's position in the hub, not by the section's place in the result list, so
   * an entry keeps its meaning when other sections appear or vanish. A plain Map: changing it
   * redraws nothing by itself.
   */
  readonly expandedValueBySectionElement = new Map<number, boolean>();
  /**
   * Keyed by the title getAdvancedSearchFunctionalities gives, so the keys depend on the current
   * language.
   */
  readonly modalityValueBySectionElement = observable.map<string, boolean>();
  filterNotExpanded = true;
  /**
   * Raised by resetInfo and lowered by the next getQueryData. While it is up, answers still on
   * their way to the last search are dropped.
   */
  requestCancelled = false;
  _languageCode = "pt";

  /** The length each section has grown to by its next pages: what the full list of a section reads. */
  private readonly grownTo = observable.map<TrainingListDto, number>({}, { deep: false });
  /**
   * Raised by getQueryData alone. A callback compares the number it captured with this one to
   * learn whether its search is still the latest.
   */
  private searchNumber = 0;
  private notices: StreamSubscription | null = null;
  private readonly deps: AdvancedSearchDeps;

  constructor(deps: Partial<AdvancedSearchDeps> = {}) {
    // The defaults are resolved one by one and only where the caller gave nothing, so a store
    // built with all of them never touches Modular.
    this.deps = {
      trainings: deps.trainings ?? Modular.get(TrainingListDomain),
      terms: deps.terms ?? Modular.get(AdvancedSearchDomain),
      hub: deps.hub ?? Modular.get(ConfigHubDomain),
      areas: deps.areas ?? Modular.get(AssessmentDomain),
      state: deps.state ?? (() => OperationState.instance),
      locale: deps.locale ?? (() => getLocale()),
      hasInternet: deps.hasInternet ?? (() => hasRecentInternet()),
      open: deps.open ?? ((path, args) => void Modular.to.pushNamed(path, { arguments: args })),
    };
    // An action covers an async method only up to its first await, so later writes and those in
    // callbacks wrap themselves in runInAction. Fields not named here, such as page,
    // queryExpression, sortingOption and filterNotExpanded, are plain values: setting them redraws
    // nothing.
    makeObservable<this, never>(
      this,
      {
        _advancedSearchFunctionalities: observable.ref,
        _modalitiesSelectList: observable,
        _knowledgeSelect: observable,
        _categoryListDto: observable,
        _trainingSearchList: observable.shallow,
        _totalItems: observable,
        _recentSearchList: observable.shallow,
        _generalSearchLoading: observable,
        _hubFailed: observable,
        _isLoading: observable,
        _isError: observable,
        _showRecentSearchList: observable,
        _showNoRecentSearchFound: observable,
        _showSearchAlreadyMade: observable,
        expandedKnowledge: observable,
        isListening: observable,
        modalOpen: observable,
        getFunctionalities: action(`${STORE_NAME}.getFunctionalities`),
        getAssessmentContent: action(`${STORE_NAME}.getAssessmentContent`),
        getRecentSearch: action(`${STORE_NAME}.getRecentSearch`),
        getQueryData: action(`${STORE_NAME}.getQueryData`),
        getSingleSessionQuery: action(`${STORE_NAME}.getSingleSessionQuery`),
        _injectExpression: action(`${STORE_NAME}._injectExpression`),
        resetInfo: action(`${STORE_NAME}.resetInfo`),
        interactOnTheList: action(`${STORE_NAME}.interactOnTheList`),
        changeKnowledgeSelect: action(`${STORE_NAME}.changeKnowledgeSelect`),
        setModalOpen: action(`${STORE_NAME}.setModalOpen`),
        setListening: action(`${STORE_NAME}.setListening`),
        setExpandedKnowledge: action(`${STORE_NAME}.setExpandedKnowledge`),
        setModalityValueBySectionElement: action,
        updateModalityValueBySectionElement: action,
        deleteModalityValueBySectionElement: action,
        setFalseModalityValueBySectionElement: action,
      },
      { name: STORE_NAME },
    );
  }

  get advancedSearchFunctionalities(): readonly ConfigHubFunctionalitiesRepositoryDto[] {
    return this._advancedSearchFunctionalities;
  }
  get modalitiesSelectList(): readonly string[] {
    return this._modalitiesSelectList;
  }
  get knowledgeSelect(): string | null {
    return this._knowledgeSelect;
  }
  get categoryListDto(): { data: CategoryListDto["data"] | null } {
    return this._categoryListDto;
  }
  get trainingSearchList(): readonly TrainingListDto[] {
    return this._trainingSearchList;
  }
  get totalItems(): number {
    return this._totalItems;
  }
  /**
   * An entry without a term becomes an empty string instead of being left out, so the indexes
   * match _recentSearchList.
   */
  get recentSearchList(): string[] {
    return this._recentSearchList.map((entry) => entry.termSearch ?? "");
  }
  get generalSearchLoading(): boolean {
    return this._generalSearchLoading;
  }
  get hubFailed(): boolean {
    return this._hubFailed;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isError(): boolean {
    return this._isError;
  }
  get showRecentSearchList(): boolean {
    return this._showRecentSearchList;
  }
  get showNoRecentSearchFound(): boolean {
    return this._showNoRecentSearchFound;
  }
  get showSearchAlreadyMade(): boolean {
    return this._showSearchAlreadyMade;
  }

  /** Released with the module: no notice re-runs a search nobody shows. */
  dispose(): void {
    this.notices?.unsubscribe();
    // Back to null, because getFunctionalities subscribes only when this is null; a store used
    // again after dispose would otherwise stay deaf.
    this.notices = null;
  }

  // Modalities

  async getFunctionalities(): Promise<void> {
    // One subscription for the store's life, however often the screen opens.
    this.notices ??= this.deps.state().updateStream.subscribe((notice) => this.onUpdateNotice(notice));
    // A failed locale read counts as Portuguese. The language has to be set before takeHub runs,
    // since that builds the modality titles from it.
    const locale = await this.deps.locale().catch(() => "pt");
    const state = this.deps.state();
    runInAction(() => {
      this._languageCode = languageOf(locale);
      this._hubFailed = false;
    });
    // With no update due, the hub already held by OperationState is used at once: no request is
    // sent and the loading flag is not raised.
    if (!state.needNewUpdate) {
      this.takeHub(state.configHub);
      return;
    }
    runInAction(() => (this._generalSearchLoading = true));
    await this.deps.hub.getConfigHubExternal(
      (hub) => this.takeHub(hub),
      (message) => {
        debugPrint(`ADVANCED_SEARCH_CONTROLLER getFunctionalities ERROR ${message}`);
        runInAction(() => {
          this._generalSearchLoading = false;
          this._hubFailed = true;
        });
      },
    );
  }

  private takeHub(hub: ConfigHubRepositoryDto): void {
    // One action for all of it, so an observer never sees new modalities next to the old loading
    // or failure flag.
    runInAction(() => {
      const section = hub.sections.find((entry) => entry.section === SECTION);
      // A hub without the section gives two empty lists, which the last line of this action then
      // turns into a failure.
      this._advancedSearchFunctionalities = [...(section?.functionalities ?? [])];
      this.advancedSearchTexts = [...(section?.texts ?? [])];
      // Must follow both assignments above: the titles it uses as keys are looked up in the new
      // texts for the new modalities.
      this._enableModalities();
      this._generalSearchLoading = false;
      this._hubFailed = this._advancedSearchFunctionalities.length === 0;
    });
  }

  private _enableModalities(): void {
    // Adds false only where a title has no entry yet, so a modality the user already ticked stays
    // ticked when the hub is taken again.
    for (let index = 0; index < this._advancedSearchFunctionalities.length; index += 1) {
      const title = this.getAdvancedSearchFunctionalities(index);
      if (!this.modalityValueBySectionElement.has(title))
        this.modalityValueBySectionElement.set(title, false);
    }
  }

  /**
   * The modality's title in the current language. A hub without one for that language (French, which
   * learners reach through their device) gives the Portuguese title, the app's own fallback language,
   * rather than the bare key; the key only when the hub has neither.
   */
  getAdvancedSearchFunctionalities(index: number): string {
    const modality = this._advancedSearchFunctionalities[index];
    // Covers any index outside the list, -1 included, which getSectionName passes for a section
    // without a position.
    if (modality === undefined) return "";
    const title = (language: string) => {
      // Texts are matched by value and language joined with a hyphen: modality "3" in English
      // looks for the key "3-en".
      const text = this.advancedSearchTexts.find(
        (entry) => entry.key === `${modality.value ?? ""}-${language}`,
      );
      return text?.value ?? "";
    };
    // `||` and not `??`, because title() answers an empty string for a missing text; an empty text
    // in the hub therefore falls through in the same way.
    return title(this._languageCode) || title("pt") || modality.key;
  }

  /** The modalities a search asks: the chosen ones in the hub's order, or all when none is chosen. */
  get getModalitiesList(): ConfigHubFunctionalitiesRepositoryDto[] {
    if (this._modalitiesSelectList.length === 0) return [...this._advancedSearchFunctionalities];
    // Filtering the hub's list, not the chosen one, gives the order: with 3, 5, 8 in the hub and 8
    // then 3 chosen, the result is 3, 8. A chosen value the hub no longer holds drops out, so the
    // result can be empty.
    return this._advancedSearchFunctionalities.filter((modality) =>
      this._modalitiesSelectList.includes(modality.value ?? ""),
    );
  }

  // Knowledge areas and recent terms

  async getAssessmentContent(): Promise<void> {
    runInAction(() => (this._categoryListDto.data = null));
    await this.deps.areas.getAssessmentData(
      (areas) => runInAction(() => (this._categoryListDto = { data: [...areas.data] })),
      () => {},
      (message) => debugPrint(`CONTROLLER FAILURE ${message}`),
    );
  }

  async getRecentSearch(): Promise<void> {
    // Taken before the read starts; comparing it afterwards shows whether a search began in
    // between.
    const search = this.searchNumber;
    runInAction(() => {
      this._showRecentSearchList = false;
      this._showNoRecentSearchFound = false;
      this._isLoading = true;
      this._isError = false;
    });
    await this.deps.terms.getTermsAdvancedSearch((terms) =>
      runInAction(() => {
        // The terms are replaced in any case, since they hold whatever the screen shows; only the
        // flags below depend on the search number.
        this._recentSearchList.splice(0, this._recentSearchList.length, ...terms);
        // A search typed while the terms were read owns the screen now: its results stay.
        if (search !== this.searchNumber) return;
        this._isLoading = false;
        this._showRecentSearchList = terms.length > 0;
        this._showNoRecentSearchFound = terms.length === 0;
      }),
    );
  }

  // The search

  private query(type: number): QueryParameterTrainingRepositoryDto {
    // Reads the filters at the moment of the call, so page, expression and sorting must be set
    // beforehand; changing them later does not alter a query already built. Without a chosen area
    // the list still has one entry, an empty string.
    return new QueryParameterTrainingRepositoryDto(
      type,
      this.queryExpression,
      this.page,
      PAGE_SIZE,
      [this._knowledgeSelect ?? ""],
      sortingOrderText(this.sortingOption),
    );
  }

  async getQueryData(): Promise<void> {
    this.searchNumber += 1;
    const search = this.searchNumber;
    // Both tests are needed. After resetInfo the number is unchanged and only the flag stops late
    // answers; once a new search lowers the flag again, only the number tells the old answers
    // apart.
    const current = () => search === this.searchNumber && !this.requestCancelled;
    this._totalItems = 0;
    this.requestCancelled = false;
    this._showRecentSearchList = false;
    this._showNoRecentSearchFound = false;
    this._isLoading = true;
    this._isError = false;
    // The old sections go before any answer arrives, and grownTo with them, since its keys are
    // those very section objects.
    this._trainingSearchList.splice(0);
    this.grownTo.clear();
    const modalities = this.getModalitiesList;
    // Failed and empty answers: when every query ended so, there is nothing to show.
    let nothing = 0;
    const endedWithNothing = () => {
      nothing += 1;
      // The error shows only when the last query has ended and no section exists. With three
      // modalities, two empty answers give 2 < 3 and the wait goes on; a third makes 3 and raises
      // it. Math.max lets a single call suffice when there are no modalities at all.
      if (nothing < Math.max(1, modalities.length) || this._trainingSearchList.length > 0) return;
      this._showSearchAlreadyMade = false;
      this._showRecentSearchList = false;
      this._showNoRecentSearchFound = false;
      this._isLoading = false;
      this._isError = true;
    };
    // Without modalities no request is sent and no callback would ever end the loading, so the
    // search is closed here.
    if (modalities.length === 0) endedWithNothing();
    const requests = modalities.map((modality) => {
      // The position in the whole hub list, not among the chosen ones: with only the hub's third
      // modality chosen it is 2. Sorting, titles and next pages all find the modality through it.
      const position = this._advancedSearchFunctionalities.indexOf(modality);
      const query = this.query(Number.parseInt(modality.value ?? "", 10));
      this._queryParameter = query;
      return this.deps.trainings.getAdvancedSearchQueryTrainingData(
        query,
        () => debugPrint("CANCELLED"),
        (answer) =>
          runInAction(() => {
            // Stops an outdated answer before it can add a section, raise the total or count
            // towards the error.
            if (!current()) return;
            if (answer.data.length === 0) {
              endedWithNothing();
              return;
            }
            this.injectTrainingList(position, modality.key, answer);
            debugPrint("ADVANCED SEARCH SUCCESS");
          }),
        (message) =>
          runInAction(() => {
            debugPrint(`ERROR ${message}`);
            // The message is printed for any search, but only a failure of the current one counts.
            if (current()) endedWithNothing();
          }),
      );
    });
    await Promise.all(requests);
  }

  /**
   * The answer object itself becomes the section. Its identity matters later: grownTo uses it as
   * key, and a next page checks that it still stands at its index.
   */
  private injectTrainingList(position: number, key: string, answer: TrainingListDto): void {
    answer.sectionName = key;
    answer.sectionIndex = position;
    // One section per key: a second answer with the same key adds neither a section nor its total,
    // so _totalItems stays the sum over the sections shown.
    if (!this._trainingSearchList.some((section) => section.sectionName === key)) {
      this._trainingSearchList.push(answer);
      // Answers arrive in any order; if position 2 answers before position 0, the sort still puts
      // 0 first.
      this._trainingSearchList.sort((a, b) => (a.sectionIndex ?? 0) - (b.sectionIndex ?? 0));
      this._totalItems += answer.totalItems ?? 0;
    }
    this._showSearchAlreadyMade = true;
    this.requestCancelled = false;
    this._showRecentSearchList = false;
    this._showNoRecentSearchFound = false;
    // The first section ends the loading, although other modalities may still be on their way;
    // theirs are added as they come.
    this._isLoading = false;
    this._isError = false;
    // Not awaited, so storing the term does not hold back the results.
    void this._injectExpression();
    this.setExpandedValueBySectionElement(position);
  }

  async _injectExpression(): Promise<void> {
    // A search by filters alone has no term to remember.
    if (this.queryExpression === "") return;
    await this.deps.terms.insertTermAdvancedSearch(this.queryExpression);
  }

  /**
   * The next page of one section. However it ends `loading` hears false; a failed page gives its page
   * number back, so the next scroll to the end asks for it again.
   */
  async getSingleSessionQuery(index: number, loading: LoadingCallback): Promise<void> {
    // `index` is the place in the result list. A section that is gone returns before `loading` is
    // called at all.
    const section = this._trainingSearchList[index];
    if (section === undefined) return;
    const modality = this._advancedSearchFunctionalities[section.sectionIndex ?? -1];
    const type = Number.parseInt(modality?.value ?? "", 10);
    const search = this.searchNumber;
    // Has to rise before query() is called, which reads it: from page 1 the request asks for page
    // 2.
    this.page += 1;
    loading(true);
    const query = this.query(type);
    this._queryParameter = query;
    await this.deps.trainings.getAdvancedSearchQueryTrainingData(
      query,
      () => {
        debugPrint("CANCELLED");
        loading(false);
      },
      (answer) =>
        runInAction(() => {
          // resetInfo empties the list without raising the search number, so the section itself is
          // compared as well. A page for a section that was removed or replaced is dropped, yet
          // `loading` still ends.
          if (search === this.searchNumber && this._trainingSearchList[index] === section) {
            section.data.push(...answer.data);
            // Told to the full list of this section alone: the sections behind it stay as they are drawn.
            this.grownTo.set(section, section.data.length);
            void this._injectExpression();
            debugPrint("ADVANCED SEARCH SUCCESS");
          }
          loading(false);
        }),
      (message) =>
        runInAction(() => {
          debugPrint(`ERROR ${message}`);
          // The floor matters when resetPage ran while the request was open: 1 - 1 would give page
          // 0.
          this.page = Math.max(1, this.page - 1);
          loading(false);
        }),
    );
  }

  validatePagination(reachable: (internet: boolean) => void): void {
    // A check that fails is reported as no internet, so `reachable` gets an answer either way.
    void this.deps.hasInternet().then(
      (internet) => reachable(internet),
      () => reachable(false),
    );
  }

  resetPage(): void {
    this.page = 1;
  }

  /**
   * Clears the user's choices and results but keeps the hub's modalities and texts, from which the
   * last line rebuilds the tick map. Requests are not aborted; the flag raised first makes
   * getQueryData's callbacks ignore their answers.
   */
  resetInfo(): void {
    this.requestCancelled = true;
    this.filterNotExpanded = true;
    this._showSearchAlreadyMade = false;
    this._trainingSearchList.splice(0);
    this.grownTo.clear();
    this._recentSearchList.splice(0);
    this.sortingOption = SortingOption.order_az;
    this.queryExpression = "";
    this._showRecentSearchList = false;
    this._showNoRecentSearchFound = false;
    this._isLoading = false;
    this._isError = false;
    this._modalitiesSelectList.splice(0);
    this._knowledgeSelect = null;
    this.modalOpen = false;
    this.isListening = false;
    // Cleared before it is filled again, because _enableModalities leaves existing entries alone;
    // together the two steps set every title to false.
    this.modalityValueBySectionElement.clear();
    this._enableModalities();
  }

  /**
   * A toggle: a value already chosen is taken out, another is added. The list is changed in place,
   * as the field is readonly and observers hold on to the same array.
   */
  interactOnTheList(value: string): void {
    if (this._modalitiesSelectList.includes(value)) {
      const kept = this._modalitiesSelectList.filter((entry) => entry !== value);
      this._modalitiesSelectList.splice(0, this._modalitiesSelectList.length, ...kept);
    } else {
      this._modalitiesSelectList.push(value);
    }
  }

  changeKnowledgeSelect(value: string): void {
    // Choosing the selected area again clears it, so at most one area narrows the search.
    this._knowledgeSelect = value === this._knowledgeSelect ? null : value;
  }

  setQueryExpression(text: string): void {
    this.queryExpression = text;
  }
  setFilterNotExpanded(closed: boolean): void {
    this.filterNotExpanded = closed;
  }
  setModalOpen(open: boolean): void {
    this.modalOpen = open;
  }
  setListening(listening: boolean): void {
    this.isListening = listening;
  }
  setExpandedKnowledge(expanded: boolean): void {
    this.expandedKnowledge = expanded;
  }

  // Opening a result

  routeTo(section: number, item: number, _type: number, _id: string): void {
    // While the filter is open, a tap on a result does nothing.
    if (!this.filterNotExpanded) return;
    const training = this._trainingSearchList[section]?.data[item];
    const target = training === undefined ? null : advancedSearchRoute(training);
    // The flag asks the opened screen to report a change; a result that opens nothing asks for none.
    if (target === null) return;
    // Raised before the route opens, so the new screen finds it set from its start.
    this.deps.state().notifyEnabled = true;
    this.deps.open(target.path, target.args);
  }

  private onUpdateNotice(notice: UpdateNotice): void {
    // Also what keeps the handler from looping: it sends out a false notice itself below, and if
    // that one comes back here it ends at this test.
    if (notice.value !== true) return;
    const state = this.deps.state();
    state.notifyEnabled = false;
    state.notifyUpdate({ value: false });
    void this.getQueryData();
  }

  // Section values

  /** The section's title: its modality's title in the current language. */
  getSectionName(index: number): string {
    const section = this._trainingSearchList[index];
    if (section === undefined) return "";
    // Falls back to the section's own name, the modality's key, when the hub list no longer has
    // anything at that position.
    return this.getAdvancedSearchFunctionalities(section.sectionIndex ?? -1) || (section.sectionName ?? "");
  }

  getTrainingSearchSectionLength(index: number): number {
    // With 12 items the section shows 5 cards, with 3 it shows 3.
    return Math.min(SECTION_CARDS, this.advancedSearchListLength(index));
  }

  /** The items a section holds, its next pages included; observed, so its full list draws each page. */
  sectionSize(index: number): number {
    const section = this._trainingSearchList[index];
    if (section === undefined) return 0;
    // A section that has not grown has no entry in grownTo and gives its first page's length, say
    // 10; after a next page of 7 the entry says 17.
    return this.grownTo.get(section) ?? section.data.length;
  }

  advancedSearchListLength(index: number): number {
    return this._trainingSearchList[index]?.data.length ?? 0;
  }

  disableSeeMoreNavigation(index: number): boolean {
    // Exactly 5 items still counts as nothing more to see, since all of them are on the cards; the
    // sixth enables the link.
    return this.advancedSearchListLength(index) <= SECTION_CARDS;
  }

  setExpandedValueBySectionElement(index: number): void {
    // Only a first appearance opens a section. One the user has closed keeps its false when a
    // later search brings it back.
    if (!this.expandedValueBySectionElement.has(index)) this.expandedValueBySectionElement.set(index, true);
  }
  updateExpandedValueBySectionElement(index: number, expanded: boolean): void {
    this.expandedValueBySectionElement.set(index, expanded);
  }
  deleteExpandedValueBySectionElement(): void {
    this.expandedValueBySectionElement.clear();
  }

  setModalityValueBySectionElement(title: string): void {
    if (!this.modalityValueBySectionElement.has(title)) this.modalityValueBySectionElement.set(title, false);
  }
  updateModalityValueBySectionElement(title: string, selected: boolean): void {
    this.modalityValueBySectionElement.set(title, selected);
  }
  deleteModalityValueBySectionElement(): void {
    this.modalityValueBySectionElement.clear();
  }
  setFalseModalityValueBySectionElement(): void {
    // Fills in missing titles only; one that is already true stays true. For a map with nothing
    // ticked, deleteModalityValueBySectionElement has to run first.
    this._enableModalities();
  }
}

export class AdvancedSearchController extends _AdvancedSearchController {}
