/*
 * Holds the home page's state as MobX observables and fills it from domain calls that answer
 * through callbacks. getDomainResult asks for the home; homeAnswer sorts its sections and
 * loadSection sends one request per supported section, chosen by the section's type code, without
 * waiting for it. Callbacks write inside runInAction, since an action on an async method covers
 * just the part before its first await. Lookups such as getSectionName and getItemCount turn the
 * held state into text and counts for the rows, and depend on the language code and lists set by
 * that load. guarded() catches domain calls that throw or reject.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { KeyValueStore } from "@/platform/key-value-store";
import { Modular, type ModularNavigator } from "@/platform/modular";
import { HOST_CALL_LIMIT_MS, withTimeLimit } from "@/platform/time-limit";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import { getLocale } from "@/resources/languages/locale";
import { HomeDomain } from "@/app/domain/home/home-domain";
import { NewsDomain } from "@/app/domain/news/news-domain";
import { PushWooshTokenDomain } from "@/app/domain/push-woosh-token/push-woosh-token-domain";
import { OperationState } from "@/app/repository/core/operation-state";
import type { BannerData } from "@/app/entities/home/banner-data";
import type { HomeAccount } from "@/app/entities/home/home-account";
import type { HomeData } from "@/app/entities/home/home-data";
import type { NewsItem } from "@/app/entities/home/news-item";
import type { RecentlyViewedData } from "@/app/entities/home/recently-viewed-data";
import type { SectionData } from "@/app/entities/home/section-data";
import type { Shortcut } from "@/app/entities/home/shortcut";
import type { TrainingCatalogue } from "@/app/entities/home/training-catalogue";
import {
  openSteps,
  SHORTCUT_PICTURES,
  shortcutRoute,
  STATUS_LABELS,
  textLanguage,
  TRAINING_TYPE_LABELS,
} from "./home-tables";
import { USER_NAME_KEY } from "./home-keys";

export { USER_NAME_KEY };
/**
 * Stores a boolean, true for dark, and not the theme's name as the server sends it.
 */
export const APP_THEME_KEY = "APP_THEME";
/**
 * Compared for exact equality with an item's trainingNameCorrelation in getGroupId, so these texts
 * are match keys and must not be translated or reworded.
 */
const CATALOGUE_TITLES = ["Tudo a ver com você", "Valioso Para Mim"];
/** The group ids of the two personal catalogues, one list shared by every caller. */
const SHARED_GROUP_IDS: readonly string[] = ["0"];
/**
 * The "nothing to show" value: null data makes hasBannerAvailable false. It is one shared object,
 * so banners must be replaced as a whole and not edited in place.
 */
const NO_BANNERS: BannerData = { data: null };

/** The home's own requests: its sections, rows, account, theme and the sign-out's clearing. */
export type HomeRequests = Pick<
  HomeDomain,
  | "homeDomainResult"
  | "enableGroupChoiceScreen"
  | "bannerResult"
  | "trainingCatalogueResult"
  | "recentlyViewedResult"
  | "shortcutDomainResult"
  | "getProfileAccountData"
  | "getThemeData"
  | "deleteAll"
>;

/** The news row's request. */
export type NewsRequests = Pick<NewsDomain, "getNewsData">;

/** The notification count and the push token registration. */
export type PushTokenRequests = Pick<PushWooshTokenDomain, "getNotificationLength" | "postPushWooshToken">;

export interface HomeControllerDeps {
  homeDomain: HomeRequests;
  newsDomain: NewsRequests;
  pushWooshTokenDomain: PushTokenRequests;
  storage: KeyValueStore;
  /**
   * May reject: the callers here read a rejection as "not connected".
   */
  hasConnection: () => Promise<boolean>;
  /**
   * Gives a tag such as "pt-BR"; the part before the first "-" or "_" is kept. A rejection counts
   * as an empty tag, which leads to the base names.
   */
  locale: () => Promise<string>;
  /** The push client's device identifier, "" when it has none. */
  pushToken: () => Promise<string>;
  /**
   * Functions rather than values, so the navigator and the operation state are looked up at the
   * moment of use and not when the store is built.
   */
  navigator: () => Pick<ModularNavigator, "pushNamed">;
  operationState: () => OperationState;
}

/**
 * A missing order counts as 0 and therefore comes before positive ones: 4, null, 1 sorts to null,
 * 1, 4. Equal orders give 0, which leaves their sequence to the stable sort or to a further
 * comparison.
 */
const byOrder = (a: { order: number | null }, b: { order: number | null }) => (a.order ?? 0) - (b.order ?? 0);

async function hostPushToken(): Promise<string> {
  // Imported on demand, so the push module is loaded when a token is first asked for and not
  // together with the home page. The time limit below covers getToken, not this import.
  const { AppPushWoosh } = await import("@/resources/push/app-push-woosh");
  return withTimeLimit(new AppPushWoosh().getToken(), HOST_CALL_LIMIT_MS, "push device identifier");
}

/**
 * The home page's store: the server's sections and each section's data, the greeting's account, the
 * saved theme and the bell's mark. Section answers arrive in any order; the catalogues stay sorted.
 */
export class HomeController {
  /**
   * A plain field, not an observable. homeAnswer sets it in the same action that replaces the
   * home, and that replacement is what makes observers read the names again.
   */
  languageCode: string | null = null;
  /**
   * Remembered from the "2" section when it loads, because reloadRecentlyViewed sends its request
   * there. It survives removeAllData, so the reload also checks that a home is held.
   */
  recentlyViewedService = "";

  _loading = false;
  /**
   * Null until a home has answered, and again after removeAllData. homeAnswer tests this null when
   * it decides the error flag.
   */
  _homeDto: HomeData | null = null;
  _isLoadingConnected: boolean | null = false;
  _isConnected = true;
  _isError: boolean | null = false;
  _enableGroupChoiceScreen: string | null = null;
  /**
   * Kept sorted by insertCatalogue and replaced by a new array on each change, since observers
   * follow the reference and not the contents.
   */
  _trainingList: TrainingCatalogue[] = [];
  _newsList: NewsItem[] = [];
  _shortcuts: readonly Shortcut[] | null = null;
  _recentlyViewed: RecentlyViewedData | null = null;
  _bannersViewed: BannerData = NO_BANNERS;
  _bannerHeaderType = "";
  _isNotifications = false;
  _profileAccountInfo: HomeAccount | null = null;
  /**
   * Null and "" differ: null lets firstPhrase fall back to the stored name, while "" means the
   * account request failed and blocks that fallback.
   */
  _userName: string | null = null;
  _loadingUserNameCompleted = false;
  /**
   * A non-empty value also marks the theme as fetched, which makes later getHomeTheme calls return
   * at once.
   */
  _theme = "";
  _showSkeleton = false;

  private readonly deps: HomeControllerDeps;

  constructor(deps: Partial<HomeControllerDeps> = {}) {
    // The ?? operator evaluates its right side only when needed, so Modular.get runs just for the
    // domains not passed in, and a test that supplies them needs no registration.
    this.deps = {
      homeDomain: deps.homeDomain ?? Modular.get(HomeDomain),
      newsDomain: deps.newsDomain ?? Modular.get(NewsDomain),
      pushWooshTokenDomain: deps.pushWooshTokenDomain ?? Modular.get(PushWooshTokenDomain),
      storage: deps.storage ?? KeyValueStore.instance,
      hasConnection: deps.hasConnection ?? (() => ConnectivityDevice.hasConnection()),
      locale: deps.locale ?? (() => getLocale()),
      pushToken: deps.pushToken ?? hostPushToken,
      navigator: deps.navigator ?? (() => Modular.to),
      operationState: deps.operationState ?? (() => OperationState.instance),
    };
    // Fields holding objects or lists use observable.ref: MobX reacts when the field is assigned
    // and leaves the contents plain. A push into such a list would notify nobody, so new fields of
    // this kind must be updated by replacement.
    makeObservable(
      this,
      {
        _loading: observable,
        _homeDto: observable.ref,
        _isLoadingConnected: observable,
        _isConnected: observable,
        _isError: observable,
        _enableGroupChoiceScreen: observable,
        _trainingList: observable.ref,
        _newsList: observable.ref,
        _shortcuts: observable.ref,
        _recentlyViewed: observable.ref,
        _bannersViewed: observable.ref,
        _bannerHeaderType: observable,
        _isNotifications: observable,
        _profileAccountInfo: observable.ref,
        _userName: observable,
        _loadingUserNameCompleted: observable,
        _theme: observable,
        _showSkeleton: observable,
        getDomainResult: action,
        getNotificationLength: action,
        reloadRecentlyViewed: action,
        getProfileAccountInfo: action,
        getHomeTheme: action,
        firstPhrase: action,
        hasUserNameAvailable: action,
        refresh: action,
      },
      { name: "_HomeController" },
    );
  }

  get loading(): boolean {
    return this._loading;
  }
  get homeDto(): HomeData | null {
    return this._homeDto;
  }
  get isLoadingConnected(): boolean | null {
    return this._isLoadingConnected;
  }
  get isConnected(): boolean {
    return this._isConnected;
  }
  get isError(): boolean | null {
    return this._isError;
  }
  get trainingList(): readonly TrainingCatalogue[] {
    return this._trainingList;
  }
  get newsList(): readonly NewsItem[] {
    return this._newsList;
  }
  get shortcuts(): readonly Shortcut[] | null {
    return this._shortcuts;
  }
  get recentlyViewed(): RecentlyViewedData | null {
    return this._recentlyViewed;
  }
  get bannersViewed(): BannerData {
    return this._bannersViewed;
  }
  get bannerHeaderType(): string {
    return this._bannerHeaderType;
  }
  get isNotifications(): boolean {
    return this._isNotifications;
  }
  get profileAccountInfo(): HomeAccount | null {
    return this._profileAccountInfo;
  }
  get showSkeleton(): boolean {
    return this._showSkeleton;
  }
  get hasBannerAvailable(): boolean {
    return (this._bannersViewed.data?.length ?? 0) > 0;
  }

  hasUserNameAvailable(): boolean {
    return this._loadingUserNameCompleted;
  }

  /** The first word of the account's name, else of the name stored at the last sign-in. */
  firstPhrase(): string {
    // The ?? chain skips null but not "", so an empty name from a failed request ends it here and
    // the stored name is not consulted.
    const name = this._userName ?? this.deps.storage.getString(USER_NAME_KEY) ?? "";
    // For "Ana Beatriz Souza" the first blank is at index 3, giving "Ana". A name without a blank
    // is returned whole, and an empty one stays empty.
    const blank = name.indexOf(" ");
    return blank < 0 ? name : name.slice(0, blank);
  }

  /**
   * Both flags rise before the first await, so the skeleton shows at once. The group choice
   * request is awaited before the home request starts, and its failure does not stop the home from
   * loading. The returned promise does not cover the sections' requests, which homeAnswer starts
   * on its own.
   */
  async getDomainResult(): Promise<void> {
    this._isLoadingConnected = true;
    this._loading = true;
    const { homeDomain } = this.deps;
    await this.guarded(() =>
      homeDomain.enableGroupChoiceScreen(
        (value) => runInAction(() => (this._enableGroupChoiceScreen = value)),
        (message) => {
          debugPrint(`CONTROLLER FAILURE ${message}`);
          runInAction(() => (this._isError = true));
        },
      ),
    );
    await this.guarded(() =>
      homeDomain.homeDomainResult(
        (home) => void this.homeAnswer(home),
        (message) => void this.homeFailure(message),
      ),
    );
    // Not awaited: the bell's mark is independent of the home and must not hold back the caller.
    void this.getNotificationLength();
  }

  private async homeAnswer(home: HomeData): Promise<void> {
    // Both lookups finish before anything is written, so the home, its language and the connection
    // state change in one action and no observer sees new sections with an old language. The
    // catches keep a failed lookup from losing the home.
    const [locale, connected] = await Promise.all([
      this.deps.locale().catch(() => ""),
      this.deps.hasConnection().catch(() => false),
    ]);
    runInAction(() => {
      this._isConnected = connected;
      this._isLoadingConnected = false;
      // "pt-BR" and "pt_BR" both become "pt", and "en" stays "en". An empty locale gives "", which
      // the name lookups treat like an unknown language.
      this.languageCode = locale.split(/[-_]/)[0] ?? locale;
      // Must stay above the assignment of _homeDto, because it asks whether a home was held before
      // this answer. Online with none held gives true; with one held, or offline, it gives false.
      this._isError = this._homeDto === null && connected;
      this._homeDto = home;
      this._loading = false;
      // Sorts the answer's own array in place, still inside the action that published it, so
      // observers see it sorted. The index each section gets here is the position passed to
      // loadSection and later stored on its catalogue.
      home.sections.sort(byOrder);
    });
    home.sections.forEach((section, position) => this.loadSection(home, section, position));
  }

  private async homeFailure(message: string): Promise<void> {
    // The skeleton goes before the connection check, which may take a while. _homeDto is left
    // alone, so a home already shown stays on screen.
    runInAction(() => {
      this._loading = false;
      this._isError = true;
    });
    const connected = await this.deps.hasConnection().catch(() => false);
    runInAction(() => (this._isConnected = connected));
    debugPrint(`CONTROLLER FAILURE ${message}`);
  }

  /**
   * Starts a section's request and returns. A section of an unknown type is ignored, so the server
   * can add types without breaking the page, and one section's failure does not touch the others.
   */
  private loadSection(home: HomeData, section: SectionData, position: number): void {
    const service = section.service ?? "";
    // Type "4" is absent because the news request takes a page number and no address. The listed
    // types are skipped when their service is missing or empty.
    const needsService = ["1", "2", "3", "5", "6"].includes(section.type ?? "");
    if (needsService && service === "") return;
    const { homeDomain, newsDomain } = this.deps;
    switch (section.type) {
      case "1":
        this.loadCatalogue(home.sections, section, position);
        return;
      case "2":
        // Noted before the request is sent, so a later reload has the address even if this request
        // fails.
        this.recentlyViewedService = service;
        void this.guarded(() =>
          homeDomain.recentlyViewedResult(
            service,
            (answer) => runInAction(() => (this._recentlyViewed = answer)),
            (message) => debugPrint(`CONTROLLER FAILURE ${message}`),
          ),
        );
        return;
      case "3":
        void this.guarded(() =>
          homeDomain.shortcutDomainResult(
            service,
            (answer) => runInAction(() => (this._shortcuts = answer)),
            (message) => debugPrint(`CONTROLLER FAILURE ${message}`),
          ),
        );
        return;
      case "4":
        // Emptied first because the answer is appended to what is held. Without this, loading a
        // page of 10 items a second time would show 20.
        runInAction(() => (this._newsList = []));
        void this.guarded(() =>
          newsDomain.getNewsData(
            1,
            (page) => runInAction(() => (this._newsList = [...this._newsList, ...page.data])),
            () => debugPrint("CONTROLLER TRAINING FAILURE cancelled"),
            (message) => debugPrint(`CONTROLLER FAILURE ${message}`),
          ),
        );
        return;
      case "5":
      case "6": {
        // Copied to a const because the narrowing to a non-null string made by the case does not
        // carry over into the callback for a nullable property.
        const type = section.type;
        void this.guarded(() =>
          homeDomain.bannerResult(
            service,
            (answer) =>
              runInAction(() => {
                // The type and the banners change in one action, so a header is not drawn with one
                // section's type and another's banners. Types "5" and "6" share these two fields,
                // and the later answer replaces the earlier.
                this._bannerHeaderType = type;
                this._bannersViewed = answer;
              }),
            (message) => {
              runInAction(() => (this._bannersViewed = NO_BANNERS));
              debugPrint(`CONTROLLER FAILURE ${message}`);
            },
          ),
        );
        return;
      }
      default:
        return;
    }
  }

  /** Answers whether the catalogue arrived with items (through `done`, once either way). */
  private loadCatalogue(
    sections: readonly SectionData[],
    section: SectionData,
    position: number,
    done: (withItems: boolean) => void = () => undefined,
  ): void {
    // A catalogue needs both an address and a base name, since both go into the request. When
    // either is missing, done(false) is still called so that a reload counting its answers is not
    // left waiting.
    const service = section.service ?? "";
    const name = section.name;
    if (service === "" || name === null || name === "") {
      done(false);
      return;
    }
    void this.guarded(
      () =>
        this.deps.homeDomain.trainingCatalogueResult(
          service,
          name,
          (catalogue) => {
            // An empty catalogue is reported as answered without items and gets no row, so the
            // list holds only catalogues with something to show.
            if (catalogue.data.length === 0) return done(false);
            const held = sections[position] ?? section;
            runInAction(() => {
              // Order and section must be set before insertCatalogue, which uses the section index
              // to spot duplicates and both values to sort. The title is taken in the current
              // language, while the request itself used the base name.
              catalogue.order = held.order;
              catalogue.section = position;
              catalogue.title = this.getSectionName(held);
              this.insertCatalogue(catalogue);
            });
            done(true);
          },
          (message) => {
            debugPrint(`CONTROLLER TRAINING FAILURE ${message}`);
            done(false);
          },
        ),
      () => done(false),
    );
  }

  /**
   * One catalogue per section, whatever the order its answer came in; sections of one order keep the
   * server's list order (the sections' sort is stable).
   */
  private insertCatalogue(catalogue: TrainingCatalogue): void {
    // The first answer for a section stays and later ones are dropped. To show fresh data the list
    // has to be emptied beforehand, as reloadRecentlyViewed and removeAllData do.
    if (this._trainingList.some((held) => held.section === catalogue.section)) return;
    // For two catalogues of order 4 at positions 3 and 4, byOrder gives 0 and the section
    // difference, 3 - 4 = -1, puts position 3 first, whichever arrived earlier.
    this._trainingList = [...this._trainingList, catalogue].sort(
      (a, b) => byOrder(a, b) || (a.section ?? 0) - (b.section ?? 0),
    );
  }

  /**
   * Turns the count into a yes or no mark. A failure leaves the earlier mark as it was.
   */
  async getNotificationLength(): Promise<void> {
    await this.guarded(() =>
      this.deps.pushWooshTokenDomain.getNotificationLength(
        (count) => runInAction(() => (this._isNotifications = count.data > 0)),
        () => debugPrint("ERROR GET NOTIFICATION"),
      ),
    );
  }

  /**
   * Reloads the catalogues and the recently viewed trainings after a change elsewhere. The skeleton goes
   * once every request has answered, with data or not.
   */
  async reloadRecentlyViewed(): Promise<void> {
    // Lowered ahead of the early return below, so the request to reload counts as handled even
    // when there is nothing to reload.
    this.deps.operationState().setShowHomeLoading = false;
    // Needed for fresh rows: insertCatalogue would otherwise drop the new answers for positions
    // already held. The recently viewed trainings stay visible until their new answer comes.
    this._trainingList = [];
    this._loading = true;
    const home = this._homeDto;
    const service = this.recentlyViewedService;
    if (service === "" || home === null) {
      this._loading = false;
      return;
    }
    // Works on a copy. The home's sections were sorted by the same rule when they arrived, so
    // positions here equal those of the first load.
    const sections = [...home.sections].sort(byOrder);
    // Counts the requests about to be made. A home with three "1" sections and one "2" starts at
    // 4, and the count must match the branches of the loop below or the skeleton would go too
    // early or not at all.
    let pending = sections.filter((s) => s.type === "1" || s.type === "2").length;
    const answered = () => {
      pending -= 1;
      if (pending === 0) runInAction(() => (this._loading = false));
    };
    // With nothing counted, answered() would not run and the flag would stay up.
    if (pending === 0) this._loading = false;
    sections.forEach((section, position) => {
      if (section.type === "2") {
        void this.guarded(
          () =>
            this.deps.homeDomain.recentlyViewedResult(
              service,
              (answer) => {
                runInAction(() => {
                  this._loading = false;
                  this._recentlyViewed = null;
                  this._recentlyViewed = answer;
                });
                answered();
              },
              (message) => {
                debugPrint(`CONTROLLER FAILURE ${message}`);
                answered();
              },
            ),
          answered,
        );
      } else if (section.type === "1") {
        this.loadCatalogue(sections, section, position, (withItems) => {
          // The first catalogue with items lowers the skeleton without waiting for the rest. The
          // count settles the case where no request brings data.
          if (withItems) runInAction(() => (this._loading = false));
          answered();
        });
      }
    });
  }

  async getProfileAccountInfo(): Promise<void> {
    // Reset first, so the greeting waits for the new answer instead of treating the earlier one as
    // current.
    this._loadingUserNameCompleted = false;
    await this.guarded(() =>
      this.deps.homeDomain.getProfileAccountData(
        (account) => {
          runInAction(() => {
            this._profileAccountInfo = account;
            this._userName = account.name;
            this._loadingUserNameCompleted = true;
          });
          // A missing name is stored as "", which replaces whatever name was kept before, so
          // firstPhrase cannot bring back an old one.
          void this.deps.storage.setString(USER_NAME_KEY, account.name ?? "");
          debugPrint("PROFILE ACCOUNT INFO SUCCESS");
        },
        (message) => {
          runInAction(() => {
            // An empty string and not null, so the greeting shows no name instead of the stored
            // one. The request still counts as completed, which lets the page stop waiting.
            this._userName = "";
            this._loadingUserNameCompleted = true;
          });
          debugPrint(`PROFILE ACCOUNT INFO ERROR ${message}`);
        },
      ),
    );
  }

  async getHomeTheme(): Promise<void> {
    // One successful fetch is enough for this store. A failure leaves _theme empty, so a later
    // call tries again.
    if (this._theme !== "") return;
    this._showSkeleton = true;
    const { storage } = this.deps;
    // Shared by three outcomes: the failure callback, an answer without a theme, and a call that
    // throws or rejects. Each has to lower the skeleton.
    const failed = (message: string) => {
      debugPrint(`ERROR ${message}`);
      const stored = storage.get(APP_THEME_KEY);
      // Writes the light default only where nothing is stored. A stored true or false is neither
      // null nor "", so it is kept.
      if (stored === null || stored === "") void storage.setBool(APP_THEME_KEY, false);
      runInAction(() => (this._showSkeleton = false));
    };
    await this.guarded(
      () =>
        this.deps.homeDomain.getThemeData((answer) => {
          const theme = answer.data;
          // An answer without its theme is treated as a failed fetch: a stored choice stays.
          if (typeof theme !== "string") return failed("theme answer without data");
          runInAction(() => {
            this._theme = theme;
            this._showSkeleton = false;
          });
          // Only the exact text "Dark" gives true; "dark" or "Light" stores false.
          void storage.setBool(APP_THEME_KEY, theme === "Dark");
          debugPrint(`THEME: ${theme}`);
        }, failed),
      () => failed("theme request failed"),
    );
  }

  async sendTokenPushWooshApi(): Promise<void> {
    let token = "";
    // A rejected or timed-out lookup is treated like a device without an identifier: the method
    // returns below and posts nothing.
    try {
      token = await this.deps.pushToken();
    } catch {
      token = "";
    }
    if (token === "") return;
    void this.guarded(() =>
      this.deps.pushWooshTokenDomain.postPushWooshToken(
        token,
        () => debugPrint("POST PUSHWOOSH SUCCESS"),
        () => debugPrint("ERROR POST PUSHWOOSH"),
      ),
    );
  }

  /**
   * Clears the store; the local home tables go too when online or when `keepOffline` is false. The
   * deletion is over when this returns, so a load started after it is never erased by it.
   */
  async removeAllData(keepOffline: boolean): Promise<void> {
    // A failed check counts as offline, so with keepOffline true the tables are kept when the
    // connection is in doubt.
    const connected = await this.deps.hasConnection().catch(() => false);
    if (connected || !keepOffline) {
      // A failed deletion is logged and the store is cleared all the same, so the screen does not
      // keep the old data.
      try {
        await this.deps.homeDomain.deleteAll();
      } catch {
        debugPrint("CONTROLLER FAILURE home tables not deleted");
      }
    }
    // The news list, the theme, the bell's mark, the language code and _loading are not reset.
    // refresh() relies on the last of these to keep its skeleton up through the clearing.
    runInAction(() => {
      this._trainingList = [];
      this._homeDto = null;
      this._shortcuts = null;
      this._recentlyViewed = null;
      this._userName = null;
      this._profileAccountInfo = null;
      this._isConnected = true;
      this._isLoadingConnected = false;
      this._bannersViewed = NO_BANNERS;
      this._bannerHeaderType = "";
    });
  }

  /** Pull-to-refresh: the skeleton at once, the clearing, then a fresh load. */
  async refresh(): Promise<void> {
    this._loading = true;
    // Passing true keeps the local tables when offline, so the load that follows still has
    // something to read. Awaiting it puts the deletion before the new data is stored.
    await this.removeAllData(true);
    await this.getDomainResult();
  }

  /**
   * A translation that is null falls back to the base name, but an empty one is returned as it is.
   * With "en" and a null English name, a section named "Atalhos" stays "Atalhos".
   */
  getSectionName(section: SectionData): string {
    const name = section.name ?? "";
    switch (this.languageCode) {
      case "en":
        return section.nameEn ?? name;
      case "es":
        return section.nameEs ?? name;
      case "fr":
        return section.nameFr ?? name;
      default:
        return name;
    }
  }

  getGroupId(index: number): readonly string[] {
    // The first item stands for the whole catalogue. An index outside the list, or a catalogue
    // without items, has none and gives [""].
    const first = this._trainingList[index]?.data[0];
    return CATALOGUE_TITLES.includes(first?.trainingNameCorrelation ?? "") ? SHARED_GROUP_IDS : [""];
  }

  /** Cards of a catalogue row: at most five items and "See it all"; none while no catalogue is held. */
  getItemCount(index: number): number {
    if (this._trainingList.length === 0) return 0;
    return rowCount(this._trainingList[index]?.data.length ?? 0);
  }

  getNewsItemCount(): number {
    // Unlike a held catalogue, an empty news list gets no card, not even the closing one, so zero
    // is handled before rowCount.
    return this._newsList.length === 0 ? 0 : rowCount(this._newsList.length);
  }

  /**
   * Returns the field of the current language as it stands, even when empty; there is no fallback
   * as in getSectionName. An index without a shortcut gives "".
   */
  getShortcutName(index: number): string {
    const shortcut = this._shortcuts?.[index];
    if (shortcut === undefined) return "";
    switch (this.languageCode) {
      case "en":
        return shortcut.nameEn;
      case "es":
        return shortcut.nameEs;
      case "fr":
        return shortcut.nameFr;
      default:
        return shortcut.name;
    }
  }

  getShortcutAsset(index: number): string {
    return SHORTCUT_PICTURES[this._shortcuts?.[index]?.asset ?? ""] ?? "";
  }

  shortcutsRoute(index: number): void {
    const shortcut = this._shortcuts?.[index];
    // An index with no shortcut, for example after the store was cleared, opens nothing.
    if (shortcut === undefined) return;
    openSteps(shortcutRoute(shortcut, this.getShortcutName(index)), this.deps.navigator());
  }

  /** `language` is the screen's language; the store's own language code when not given. */
  changeStatusTraining(status: number | null, language: string | null = this.languageCode): string {
    // A null status is looked up as -1, and a status without an entry in the table gives "".
    return STATUS_LABELS[status ?? -1]?.[textLanguage(language)] ?? "";
  }

  getTrainingTypeEnum(text: string | null, language: string | null = this.languageCode): string {
    return TRAINING_TYPE_LABELS[text ?? ""]?.[textLanguage(language)] ?? "";
  }

  dispose(): void {
    // False removes the local tables even when offline. The work is not awaited, so it goes on
    // after dispose has returned.
    void this.removeAllData(false);
  }

  /** Runs a domain call; one that fails before its callbacks is a debug line (and `failed`), never a rejection. */
  private async guarded(call: () => Promise<void>, failed?: () => void): Promise<void> {
    try {
      // Called inside the try, so an error thrown before the call returns its promise is caught
      // like a later rejection.
      await call();
    } catch (error) {
      debugPrint(`CONTROLLER FAILURE ${error instanceof Error ? error.message : String(error)}`);
      failed?.();
    }
  }
}

/**
 * One card is added for the closing entry and the items are capped at five: 3 items give 4 cards,
 * 5 give 6 and 12 give 6. Zero gives 1, so callers that want an empty row must check first.
 */
function rowCount(items: number): number {
  return items > 5 ? 6 : items + 1;
}
