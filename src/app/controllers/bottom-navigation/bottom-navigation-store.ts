import { DownloadChain } from "@/app/domain/download/download-chain";
import { action, makeObservable, observable } from "mobx";
import { Subject, type Observable } from "rxjs";
import { debugPrint } from "@/platform/debug-print";
import { backgroundDownloader, type BackgroundDownloader } from "@/platform/downloader/background-downloader";
import { KeyValueStore } from "@/platform/key-value-store";
import { Modular, type ModularNavigator } from "@/platform/modular";
import { resolveLanguage } from "@/resources/languages/app-localizations-delegate";
import type { LanguageCode } from "@/resources/languages/languages";
import { currentLocale } from "@/resources/languages/locale";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { HomeController } from "@/app/controllers/home/home-controller";
import { OperationState } from "@/app/repository/core/operation-state";
import { BottomNavigationController } from "./bottom-navigation-controller";
import { tabOf, tabTitle } from "./bottom-navigation-tabs";
import { ObjectRoute } from "./object-route";

export const IS_FIRST_LOGIN_KEY = "IS_FIRST_LOGIN";
export const HOME_PATH = "/home_bottom_navigation/";

export const HIDDEN_MODULES: readonly string[] = [
  "/",
  "/assessment",
  "/first_access_assessment",
  "/onboarding",
  "/login",
  "/splash",
  "/open_coursers",
  "/badge_list",
];

export const HIDDEN_PATHS: readonly string[] = [
  "/",
  "/group_content/player_view",
  "/media/media_player_view_native",
  "/media/media_player_view",
  "/group_content/course_plan_player_view",
  "/group_content/pre_requisites",
  "/group_content/pre_requisites_course",
];

/** A stored downloaded course, as far as the bar's flag reads it. */
export interface DownloadedCourse {
  readonly modules: readonly {
    readonly contents: readonly {
      readonly informed: boolean | null;
      readonly downloadContentPath: string | null;
    }[];
  }[];
}

/** The stored downloads of the signed-in user; null when there are none to read. */
export interface DownloadedCourses {
  retrieveAll(): readonly DownloadedCourse[] | null | Promise<readonly DownloadedCourse[] | null>;
}

// The root module's download repository, loaded with the database layer on first use.
const STORED_DOWNLOADS: DownloadedCourses = {
  retrieveAll: async () => (await Modular.get(DownloadChain).repository()).retrieveAll(),
};

export interface BottomNavigationDeps {
  appNavigation: () => readonly { readonly key: string | null }[];
  storage: KeyValueStore;
  navigator: () => Pick<ModularNavigator, "path" | "popToOrPushNamed">;
  /** The language the frame shows its texts in. */
  language: () => LanguageCode;
  operationState: () => Pick<OperationState, "setShowHomeLoading">;
  /** Starts the home store's reload of its catalogues and recently viewed trainings. */
  reloadHome: () => void;
  downloads: DownloadedCourses;
  downloader: () => BackgroundDownloader;
}

function reloadHomeStore(): void {
  void Modular.get(HomeController).reloadRecentlyViewed();
}

const STORE_NAME = "_BottomNavigationController";

/**
 * The tabs from the configuration, the highlighted tab, where the bar hides, and every route the bar
 * observed. The bar calls `observeCurrentPath` once per route change, through the router's observer.
 */
export class _BottomNavigationController extends BottomNavigationController {
  private readonly subject = new Subject<ObjectRoute>();
  readonly routeController: Observable<ObjectRoute> = this.subject.asObservable();
  readonly navigationItems: [string, string][] = [];
  readonly navigationIcons: string[] = [];
  readonly navigationKeys: string[] = [];
  readonly hiddenModules = HIDDEN_MODULES;
  readonly hiddenPaths = HIDDEN_PATHS;
  lastPath = "";
  hasDownload = false;
  _currentIndex: number | null = 0;

  private readonly deps: BottomNavigationDeps;
  private lastRoute: ObjectRoute | null = null;
  private readonly stopWatchingFirstLogin: () => void;

  constructor(deps: Partial<BottomNavigationDeps> = {}) {
    super();
    const storage = deps.storage ?? KeyValueStore.instance;
    this.deps = {
      appNavigation: deps.appNavigation ?? (() => Modular.get(AppController).config.appNavigation),
      storage,
      navigator: deps.navigator ?? (() => Modular.to),
      // The stored or device language, resolved as the frame resolves it.
      language: deps.language ?? (() => resolveLanguage(currentLocale(storage))),
      operationState: deps.operationState ?? (() => OperationState.instance),
      reloadHome: deps.reloadHome ?? reloadHomeStore,
      downloads: deps.downloads ?? STORED_DOWNLOADS,
      downloader: deps.downloader ?? backgroundDownloader,
    };
    makeObservable<this, "_setDownload">(
      this,
      {
        hasDownload: observable,
        _currentIndex: observable,
        observeCurrentPath: action(`${STORE_NAME}.observeCurrentPath`),
        setCurrentIndex: action(`${STORE_NAME}.setCurrentIndex`),
        resetIndex: action(`${STORE_NAME}.resetIndex`),
        _setDownload: action(`${STORE_NAME}.getCompleteDownload`),
      },
      { name: STORE_NAME },
    );
    this.initList();
    void this.getDownload();
    // The flag ends on the page where the first access ends (the home's password sheet): the bar shows
    // there and then, not at the next route.
    this.stopWatchingFirstLogin = this.deps.storage.onChange((key) => {
      if ((key === null || key === IS_FIRST_LOGIN_KEY) && this.lastRoute !== null) {
        this.subject.next(new ObjectRoute(this.lastRoute.module, this.lastRoute.path));
      }
    });
  }

  initList(): void {
    this.navigationItems.splice(0);
    this.navigationIcons.splice(0);
    this.navigationKeys.splice(0);
    const language = this.deps.language();
    for (const entry of this.deps.appNavigation()) {
      const key = entry.key ?? "";
      this.navigationItems.push([key, tabTitle(key, language)]);
      this.navigationKeys.push(key);
      const tab = tabOf(key);
      if (tab !== null) this.navigationIcons.push(tab.icon);
    }
  }

  getTitle(index: number): string {
    return tabTitle(this.deps.appNavigation()[index]?.key ?? "", this.deps.language());
  }

  getIsCurrentIndex(index: number): boolean {
    return this._currentIndex === index;
  }

  setCurrentIndex(index: number): void {
    this._currentIndex = index;
    const key = this.navigationItems[index]?.[0] ?? "";
    const tab = tabOf(key);
    if (tab === null) return;
    const options = tab.titleAsArgument ? { arguments: tabTitle(key, this.deps.language()) } : undefined;
    // A tab whose page is on the stack brings that page back rather than pushing another one, so that
    // tab after tab does not pile pages up; back then leaves it for the page beneath it.
    void this.deps.navigator().popToOrPushNamed(tab.route, options);
  }

  resetIndex(): void {
    this._currentIndex = 0;
  }

  observeCurrentPath(): void {
    const path = this.deps.navigator().path;
    if (path === "") return;
    const module = `/${path.split("/")[1] ?? ""}`;
    const bare = module.replaceAll("/", "").toLowerCase();
    const index = this.navigationKeys.findIndex((key) => key.toLowerCase().includes(bare));
    this._currentIndex = index < 0 ? null : index;
    // The bar hides itself under these modules, and a tab reset belongs to the route, not to drawing.
    if (this.hiddenModules.includes(module)) this._currentIndex = 0;
    if (this.deps.operationState().setShowHomeLoading && path !== this.lastPath && path === HOME_PATH) {
      // Just after a navigation to the home (the first access's end) its module is not mounted yet and
      // has no store to reload; it loads by itself, and the bar must follow the route all the same.
      try {
        this.deps.reloadHome();
      } catch (error) {
        debugPrint(`HOME RELOAD ${String(error)}`);
      }
    }
    this.lastRoute = new ObjectRoute(module, path);
    this.subject.next(this.lastRoute);
    this.lastPath = path;
  }

  /** True when the bar is to be hidden on `route`. Reads only: it runs while the bar draws. */
  isBottomVisible(route: ObjectRoute): boolean {
    if (this.deps.storage.getBool(IS_FIRST_LOGIN_KEY) === true) return true;
    return this.hiddenModules.includes(route.module) || this.hiddenPaths.includes(route.path);
  }

  async getDownload(): Promise<void> {
    let courses: readonly DownloadedCourse[] | null;
    try {
      courses = await this.deps.downloads.retrieveAll();
    } catch (error) {
      debugPrint(`CONTROLLER FAILURE ${String(error)}`);
      return;
    }
    if (courses === null) return;
    for (const course of courses) {
      for (const module of course.modules) {
        for (const content of module.contents) {
          if (!this.hasDownload && content.informed !== true && content.downloadContentPath) {
            void this.getCompleteDownload(content.downloadContentPath);
          }
        }
      }
    }
  }

  /** Whether the downloader holds a finished task for that file; asked through its interface, by name. */
  async getCompleteDownload(fileName: string): Promise<void> {
    try {
      // The stored path is the address the content was queued with; older rows kept a file name.
      const downloader = this.deps.downloader();
      const byAddress = await downloader.loadTasksWithQuery({ kind: "completeByUrl", url: fileName });
      const found =
        (byAddress ?? []).length > 0 ||
        ((await downloader.loadTasksWithQuery({ kind: "completeByFileName", fileName })) ?? []).length > 0;
      if (found) this._setDownload();
    } catch (error) {
      debugPrint(`CONTROLLER FAILURE ${String(error)}`);
    }
  }

  private _setDownload(): void {
    this.hasDownload = true;
  }

  dispose(): void {
    this.stopWatchingFirstLogin();
    this.subject.complete();
  }
}
