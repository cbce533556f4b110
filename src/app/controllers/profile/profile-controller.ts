/*
 * Holds what the profile screens show and runs the actions behind them, reaching storage, domains
 * and other stores through one record of dependencies. Loads put their result or an error flag
 * into MobX fields instead of returning them. The language code ties the parts together: the
 * statistics load and a language change set it, and the badge request turns it into a tag, so the
 * order of those calls decides which language is asked for. Small helpers round grades, size
 * progress bars and keep a failing step from stopping the next.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { KeyValueStore } from "@/platform/key-value-store";
import { Modular, type ModularNavigator } from "@/platform/modular";
import { getFormattedColor } from "@/resources/colors/app-colors";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import { getLocale } from "@/resources/languages/locale";
import { KEEP_CONNECTED_KEY } from "@/resources/push/push-keys";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { BottomNavigationController } from "@/app/controllers/bottom-navigation/bottom-navigation-controller";
import { APP_THEME_KEY, HomeController } from "@/app/controllers/home/home-controller";
import { clearSignedInData } from "@/app/controllers/shared/signed-out-keys";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { BadgeDomain } from "@/app/domain/badge/badge-domain";
import { ConfigHubDomain } from "@/app/domain/config-hub/config-hub-domain";
import { ProfileDomain } from "@/app/domain/profile/profile-domain";
import { UserStatsDomain } from "@/app/domain/profile/user-stats-domain";
import { OperationState } from "@/app/repository/core/operation-state";
import { ProfileUserRepository } from "@/app/repository/repositories/profile-user/profile-user-repository";
import type { LastBadge } from "@/app/entities/profile/last-badge";
import type { ProfileAccount } from "@/app/entities/profile/profile-account";
import type { ProfilePanel } from "@/app/entities/profile/profile-panel";
import type { ProfileUser } from "@/app/entities/profile/profile-user";
import { BroadcastStream, type Listenable } from "@/app/repository/core/broadcast-stream";
import { settingsTitle } from "./profile-texts";

export const EXIT_ROW = "Exit button";
export const LOGIN_ROUTE = "/login/";

/** The page each settings row opens, by the row's key; any other key opens none. */
export const SETTINGS_ROUTES: Readonly<Record<string, string>> = {
  account: "/profile/edit_profile",
  language: "/profile/change_language",
  password: "/profile/redefine_password",
  certificate: "/profile/my_certificates",
  assessment: "/assessment",
};

/** An entry of the profile lists of the configuration. */
export interface ConfigKey {
  readonly key: string | null;
}

/**
 * The entries written as functions are called at each use, so their defaults are resolved then;
 * the plain ones are resolved once, when the controller is built.
 */
export interface ProfileControllerDeps {
  config: () => Record<"profileConfig" | "profileTabsConfig" | "activitiesConfig", readonly ConfigKey[]>;
  deleteCredentials: () => void;
  homeStore: () => Pick<HomeController, "removeAllData">;
  tabStore: () => Pick<BottomNavigationController, "initList" | "resetIndex">;
  loginDomain: Pick<LoginDomain, "deleteUserCredentialsCache">;
  profileDomain: Pick<ProfileDomain, "patchThemeData" | "deleteAll">;
  userStatsDomain: {
    getUserStats(ok: (panel: ProfilePanel) => void, error: (m: string) => void): Promise<void>;
  };
  badgeDomain: {
    getUserBadge(lang: string, ok: (badge: LastBadge) => void, error: (m: string) => void): Promise<void>;
  };
  profileUser: {
    getProfileUserAccount(
      userId: number,
      ok: (user: ProfileUser) => void,
      error: (m: string) => void,
    ): Promise<void>;
  };
  configHub: () => Pick<ConfigHubDomain, "getConfigHubExternal">;
  needNewUpdate: () => boolean;
  userId: () => number;
  storage: KeyValueStore;
  hasConnection: () => Promise<boolean>;
  locale: () => Promise<string>;
  /** The language the frame shows its texts in. */
  language: () => string;
  navigator: () => Pick<ModularNavigator, "navigate">;
  /** Empties the app-wide message area, so nothing said to the user who left shows to the next one. */
  clearMessages: () => void;
}

/** Halves away from zero, as the average-grade panel shows it. */
export function roundGrade(grade: number): number {
  // Math.round sends -2.5 up to -2, so the sign is taken off first: 2.5 rounds to 3 and comes back
  // as -3.
  return Math.sign(grade) * Math.round(Math.abs(grade));
}

/** The bar of a popular content: full when nothing is left to do or nothing is counted. */
export function progressFraction(done: number, total: number): number {
  const fraction = (done * 100) / total / 100;
  // 1 of 4 gives 0.25. 0 of 0 gives NaN, which fails the comparison and so needs its own test; 3
  // of 0 gives Infinity, which the upper limit catches together with 5 of 4.
  return Number.isNaN(fraction) || fraction >= 1 ? 1 : fraction;
}

/**
 * Awaiting the work inside the try catches both a direct throw and a rejected promise, so the
 * caller can go on in either case. The log gets the step and the error's name, not its message.
 */
async function step(name: string, work: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await work();
  } catch (failure) {
    debugPrint(`PROFILE_CONTROLLER ${name} FAILED ${(failure as Error)?.name ?? ""}`);
  }
}

/**
 * The profile area's store: the account header, the performance panels, the last badge, the theme, the
 * configured settings rows and the sign-out. The home and tab stores it refreshes are those of the home
 * module beneath, so a language change and the sign-out clear what the home page shows.
 */
export class ProfileController {
  profileAccountInfo: ProfileAccount | null = null;
  avatarImage: string | null = null;
  isLoading = true;
  isConnected = true;
  isError = false;
  _userStats: ProfilePanel | null = null;
  isUserPanelError = false;
  userBadgeRepositoryDto: LastBadge | null = null;
  isLastBadgeError = false;
  theme = "";
  showSkeleton = false;
  _listTab: string[] = [];
  _listActivitiesView: string[] = [];

  /**
   * Each row is a key and its title; the exit row has a key alone. The list is not observable, so
   * changing it does not by itself redraw a screen.
   */
  settingsList: string[][] = [];
  currentLanguageCode: string | null = null;
  private readonly themePulse = new BroadcastStream<boolean>();
  private readonly deps: ProfileControllerDeps;

  constructor(deps: Partial<ProfileControllerDeps> = {}) {
    this.deps = {
      config: deps.config ?? (() => Modular.get(AppController).config),
      deleteCredentials: deps.deleteCredentials ?? (() => Modular.get(AppController).deleteCredentials()),
      homeStore: deps.homeStore ?? (() => Modular.get(HomeController)),
      tabStore: deps.tabStore ?? (() => Modular.get(BottomNavigationController)),
      loginDomain: deps.loginDomain ?? Modular.get(LoginDomain),
      profileDomain: deps.profileDomain ?? Modular.get(ProfileDomain),
      userStatsDomain: deps.userStatsDomain ?? Modular.get(UserStatsDomain),
      badgeDomain: deps.badgeDomain ?? Modular.get(BadgeDomain),
      profileUser: deps.profileUser ?? Modular.get(ProfileUserRepository),
      configHub: deps.configHub ?? (() => Modular.get(ConfigHubDomain)),
      needNewUpdate: deps.needNewUpdate ?? (() => OperationState.instance.needNewUpdate),
      userId: deps.userId ?? (() => OperationState.instance.retrieveFormattedUserId),
      storage: deps.storage ?? KeyValueStore.instance,
      hasConnection: deps.hasConnection ?? (() => ConnectivityDevice.hasConnection()),
      locale: deps.locale ?? (() => getLocale()),
      language: deps.language ?? (() => "pt"),
      navigator: deps.navigator ?? (() => Modular.to),
      clearMessages: deps.clearMessages ?? (() => undefined),
    };
    // The type parameter names the private fields so that the map may mention them, and false
    // leaves them unobserved. observable.ref tracks replacement, not changes inside a record or
    // list, so those fields have to be assigned anew.
    makeObservable<ProfileController, "themePulse" | "deps">(
      this,
      {
        profileAccountInfo: observable.ref,
        avatarImage: observable,
        isLoading: observable,
        isConnected: observable,
        isError: observable,
        _userStats: observable.ref,
        isUserPanelError: observable,
        userBadgeRepositoryDto: observable.ref,
        isLastBadgeError: observable,
        theme: observable,
        showSkeleton: observable,
        _listTab: observable.ref,
        _listActivitiesView: observable.ref,
        themePulse: false,
        deps: false,
        getProfileAccountInfo: action,
        getUserStats: action,
        getUserBadge: action,
        getLang: action,
        selectedTheme: action,
        updateTheme: action,
      },
      { name: "_ProfileController" },
    );
    this._initList();
  }

  get userStats(): ProfilePanel | null {
    return this._userStats;
  }

  /** One event per theme switch; the profile screen redraws its tabs on each. */
  get currentStream(): Listenable<boolean> {
    return this.themePulse.readable;
  }

  get listTab(): readonly string[] {
    return this._listTab;
  }

  get listActivitiesView(): readonly string[] {
    return this._listActivitiesView;
  }

  /**
   * Reading this getter also brings the theme field in line with storage. A missing entry counts
   * as Light.
   */
  get checkCurrentThemeValue(): boolean {
    const theme = this.deps.storage.getBool(APP_THEME_KEY) === true ? "Dark" : "Light";
    if (this.theme !== theme) runInAction(() => (this.theme = theme));
    return theme === "Dark";
  }

  /** Read only while a last badge is held. */
  get getBadge(): string {
    const badge = this.userBadgeRepositoryDto;
    if (badge === null) return "";
    return badge.userLevel < 1 ? badge.image : badge.imageConclusion;
  }

  getInitials(): string {
    const name = this.profileAccountInfo?.name ?? "";
    if (name === "") return "";
    // The name comes from _convertDto as first name, space, surname, so a missing surname leaves
    // an empty last part to drop. "Ana " gives AN, "Ana Beatriz Souza" gives ABS, and a lone space
    // leaves one empty part and an empty result.
    const parts = name.split(" ");
    if (parts.at(-1) === "") parts.pop();
    if (parts.length === 0) return "";
    if (parts.length === 1) return [...(parts[0] ?? "")].slice(0, 2).join("").toUpperCase();
    return parts.map((part) => [...part].slice(0, 1).join("").toUpperCase()).join("");
  }

  /** The level's colour as an ARGB number, or null at level 0 or without a matching level. */
  getLastBadgeLevelColor(): number | null {
    const badge = this.userBadgeRepositoryDto;
    if (badge === null || badge.configuration.length === 0 || badge.userLevel === 0) return null;
    const level = badge.configuration.find((entry) => entry.level === badge.userLevel);
    return level === undefined ? null : getFormattedColor(level.backgroundColor);
  }

  getSwitchValue(key: string, code: string = this.deps.language()): string {
    return settingsTitle(key, code);
  }

  /** `code` is the language the screen shows, which the frame's may trail for a moment after a change. */
  getTitle(index: number, code: string = this.deps.language()): string {
    return this.getSwitchValue(this.deps.config().profileConfig[index]?.key ?? "", code);
  }

  returnSettingsNavigation(index: number): string {
    // Looks the page up by the row's key and not its position, so a configuration that reorders or
    // omits rows still opens the matching page. An index outside the list gives an empty route.
    return SETTINGS_ROUTES[this.settingsList[index]?.[0] ?? ""] ?? "";
  }

  getLang(code?: string | null): string {
    if (code === "pt") return "pt-BR";
    if (code === "en") return "en-US";
    if (code === "es") return "es-ES";
    return "";
  }

  _initList(code: string = this.deps.language()): void {
    const config = this.deps.config();
    // A filled list is left alone, so a caller that wants titles in another language must empty it
    // first, as changeCurrentLanguage does. The tab and activity lists below are rewritten on each
    // call.
    if (this.settingsList.length === 0) {
      for (const entry of config.profileConfig) {
        const key = entry.key ?? "";
        this.settingsList.push([key, this.getSwitchValue(key, code)]);
      }
      this.settingsList.push([EXIT_ROW]);
    }
    runInAction(() => {
      this._listTab = config.profileTabsConfig.map((entry) => entry.key ?? "");
      this._listActivitiesView = config.activitiesConfig.map((entry) => entry.key ?? "");
    });
  }

  async getProfileAccountInfo(): Promise<void> {
    this.profileAccountInfo = null;
    this.isLoading = true;
    const failed = async (message: string) => {
      // The connection is checked before any flag changes, so the three move together in one
      // action. A failing check counts as offline.
      const connected = await this.deps.hasConnection().catch(() => false);
      runInAction(() => {
        this.isConnected = connected;
        this.isLoading = false;
        this.isError = true;
      });
      debugPrint(`PROFILE_CONTROLLER ERROR ${message}`);
    };
    let userId: number;
    // Without a signed-in user this lookup may throw; the load then ends in the error state and no
    // request is made.
    try {
      userId = this.deps.userId();
    } catch (failure) {
      await failed((failure as Error).name);
      return;
    }
    await this.deps.profileUser.getProfileUserAccount(
      userId,
      (record) => {
        // Nothing awaits this work, so getProfileAccountInfo may resolve before isConnected and
        // isError are settled. The account and isLoading are set first, so the header does not
        // wait for the connection check.
        void (async () => {
          runInAction(() => {
            this.profileAccountInfo = this._convertDto(record);
            this.isLoading = false;
          });
          const connected = await this.deps.hasConnection().catch(() => false);
          runInAction(() => {
            this.isConnected = connected;
            // Being offline is no error while an account is held. It can be null here only if it
            // was cleared during the check, for instance by a sign-out.
            this.isError = connected ? false : this.profileAccountInfo === null;
          });
          debugPrint("PROFILE_CONTROLLER SUCCESS");
        })();
      },
      (message) => void failed(message),
    );
  }

  /**
   * Sets avatarImage besides returning the account, so the load calls it inside an action. The
   * space between the names stays even when one is missing, which getInitials allows for.
   */
  _convertDto(record: ProfileUser): ProfileAccount {
    this.avatarImage = record.foto === null || record.foto === "" ? null : record.foto;
    return {
      name: `${record.nome ?? ""} ${record.sobrenome ?? ""}`,
      cellPhone: null,
      email: record.email,
      cpf: null,
      gender: null,
      educationalDegree: null,
      login: record.matricula,
    };
  }

  async getUserStats(): Promise<void> {
    this.isUserPanelError = false;
    const locale = await this.deps.locale().catch(() => "");
    // Both "pt-BR" and "pt_BR" become "pt", the bare form getLang expects; an unreadable locale
    // becomes an empty code. Until this or a language change has run, the code is null and a badge
    // request carries an empty tag.
    runInAction(() => (this.currentLanguageCode = locale.split(/[-_]/)[0] ?? locale));
    await this.deps.userStatsDomain.getUserStats(
      (record) => {
        runInAction(() => (this._userStats = record));
        debugPrint("PROFILE_CONTROLLER USER_STATS");
      },
      (message) => {
        runInAction(() => (this.isUserPanelError = true));
        debugPrint(`PROFILE_CONTROLLER USER_STATS ERROR ${message}`);
      },
    );
  }

  async getUserBadge(): Promise<void> {
    this.isLastBadgeError = false;
    // The request is started but not awaited, so the method resolves without waiting for the badge
    // and the outcome shows in the fields. The catch is needed because nothing else would handle a
    // rejection.
    void this.deps.badgeDomain
      .getUserBadge(
        this.getLang(this.currentLanguageCode),
        (record) => runInAction(() => (this.userBadgeRepositoryDto = record)),
        (message) => {
          runInAction(() => (this.isLastBadgeError = true));
          debugPrint(`USER BADGE ERROR ${message}`);
        },
      )
      .catch(() => runInAction(() => (this.isLastBadgeError = true)));
  }

  /** Run after the app-wide theme has switched; a refusal by the server leaves the device's theme as it is. */
  async selectedTheme(dark: boolean): Promise<void> {
    this.showSkeleton = true;
    // Pulsed before the theme is stored or sent, so the redraw does not wait for the server.
    this.themePulse.next(true);
    await this.updateTheme(dark ? "Dark" : "Light", (accepted) => {
      runInAction(() => (this.showSkeleton = false));
      debugPrint(`THEME_VALUE: ${accepted} e ${dark}`);
    });
  }

  /**
   * Any text other than Dark is stored as false. The device is written first, and a failed write
   * does not stop the request. The callback runs on acceptance, refusal and rejection alike, which
   * selectedTheme relies on to lower the skeleton.
   */
  async updateTheme(themeText: string, callback: (accepted: boolean) => void): Promise<void> {
    this.theme = themeText;
    await this.deps.storage.setBool(APP_THEME_KEY, themeText === "Dark").catch(() => undefined);
    await this.deps.profileDomain
      .patchThemeData(
        themeText,
        () => callback(true),
        () => callback(false),
      )
      .catch(() => callback(false));
  }

  /** `apply` is the frame's language change: it stores the code and redraws every screen in it. */
  async changeCurrentLanguage(code: string, apply: (code: string) => Promise<void>): Promise<void> {
    // Not wrapped in step: if the frame's change fails, the error goes to the caller and nothing
    // below runs.
    await apply(code);
    await step("HOME CLEAR", () => this.deps.homeStore().removeAllData(false));
    await step("TABS", () => this.deps.tabStore().initList());
    // Emptied so that _initList builds the rows again. The code is passed on explicitly since
    // deps.language may still give the old one, and it is stored before getUserBadge, which reads
    // it for the tag.
    this.settingsList = [];
    runInAction(() => (this.currentLanguageCode = code));
    this._initList(code);
    await this.getUserBadge();
  }

  /** Every step runs whatever the one before did, and the road always ends on the sign-in, offline too. */
  async userLogout(): Promise<void> {
    await step("CREDENTIALS", () => this.deps.deleteCredentials());
    await step("KEEP CONNECTED", () => this.deps.storage.setBool(KEEP_CONNECTED_KEY, false));
    await step("STORED SIGN-IN", () => clearSignedInData(this.deps.storage, this.deps.loginDomain));
    await step("PROFILE ROWS", () => this.deps.profileDomain.deleteAll());
    await step("RESET", () => this.resetInfo());
    await step("MESSAGES", () => this.deps.clearMessages());
    this.deps.navigator().navigate(LOGIN_ROUTE);
  }

  /**
   * The tab index and the home store each have a step of their own inside the RESET step, so a
   * failure in the first does not skip the second. The fields are emptied beforehand in one
   * action.
   */
  private async resetInfo(): Promise<void> {
    runInAction(() => {
      this.avatarImage = null;
      this.profileAccountInfo = null;
      this.userBadgeRepositoryDto = null;
    });
    await step("TAB INDEX", () => this.deps.tabStore().resetIndex());
    await step("HOME", () => this.deps.homeStore().removeAllData(false));
  }

  checkConfigState(): void {
    if (!this.deps.needNewUpdate()) return;
    // Nothing awaits this, but step catches a rejection, so none is left unhandled. The hub is
    // resolved only when an update is due.
    void step("CONFIG HUB", () =>
      this.deps.configHub().getConfigHubExternal(
        () => debugPrint("EXTERNAL CONFIG UPDATED"),
        () => debugPrint("EXTERNAL CONFIG UPDATED ERROR"),
      ),
    );
  }
}
