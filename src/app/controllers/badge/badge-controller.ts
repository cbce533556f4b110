import { action, makeObservable, observable, runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { launchUrl } from "@/platform/launcher";
import { Modular } from "@/platform/modular";
import { parseWebUrl } from "@/platform/safe-url";
import { withTimeLimit } from "@/platform/time-limit";
import { getFormattedColor } from "@/resources/colors/app-colors";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import type { LanguageCode } from "@/resources/languages/languages";
import { getLocale } from "@/resources/languages/locale";
import { ShareSocialChannel } from "@/resources/share/share-social-channel";
import { BadgeDomain } from "@/app/domain/badge/badge-domain";
import { SearchBadgeDomain } from "@/app/domain/badge/search-badge-domain";
import { SearchUserBadgesService } from "@/app/networking/services/badges/search-user-badges-service";
import { ConfigurationUserDomain } from "@/app/domain/configuration-user/configuration-user-domain";
import type { BadgeLevel, FoundUser, FoundUserBadge, UserBadge } from "@/app/entities/badge/badge";
import { OperationState } from "@/app/repository/core/operation-state";
import { medalLabel, shareFallbackTexts, shareText, type ShareFallbackTexts } from "./badge-texts";

/** The professional network's share page; the badge's link goes after it, encoded. */
export const SHARE_PAGE = "https://www.linkedin.com/sharing/share-offsite?mini=true&url=";
/** A host that has not answered the share by then is taken as unable to share. */
export const HOST_SHARE_LIMIT_MS = 4000;

const WALKTHROUGH_FLAG = "true";
const SHARE_SWITCH = "showShareLinkedInDirero";
const REGULATION_SECTION = "gamefication";

/** The hub's sections as the store reads them. */
export interface HubSections {
  readonly sections: readonly {
    readonly section: string;
    readonly functionalities: readonly { readonly key: string; readonly value: string | null }[];
  }[];
}

/** The browser fallback of a share the host could not make, as data: the screen asks, `answer` acts. */
export interface ShareFallbackRequest {
  readonly texts: ShareFallbackTexts;
  /** The share page with the badge's link, opened when the learner goes on. */
  readonly address: string;
  readonly answer: (proceed: boolean) => void;
}

/** A share that could not get its data from the platform, as data: the screen tells it, `answer` acts. */
export interface ShareFailureRequest {
  readonly badgeId: number;
  /** true: ask again; false: leave it. */
  readonly answer: (retry: boolean) => void;
}

export interface BadgeControllerDeps {
  badgeDomain: {
    getUserBadgeList(ok: (badges: UserBadge[]) => void, error: (message: string) => void): Promise<void>;
  };
  searchDomain: {
    searchUsers(
      filter: string,
      page: number,
      ok: (page: { itens: readonly FoundUser[] }) => void,
      error: (message: string) => void,
    ): Promise<void>;
    sharedBadge(
      userId: number,
      badgeId: number,
      languageId: number,
      ok: (record: { titulo: string | null; linkHtml: string | null }) => void,
      error: (message: string) => void,
    ): Promise<void>;
  };
  configurationUser: {
    getShowWalkthrough(
      ok: (info: { userId: string; showOnBoardingShareBadge: string }) => void,
      error: (message: string) => void,
    ): Promise<void>;
    postWalkthrough(
      userId: string,
      ok: (answer: true) => void,
      error: (message: string) => void,
    ): Promise<void>;
  };
  hasConnection: () => Promise<boolean>;
  locale: () => Promise<string>;
  configHub: () => HubSections;
  /** The signed-in user's numeric id; throws when the correlation id does not start with a number. */
  userId: () => number;
  hostShare: (text: string, url: string) => Promise<boolean>;
  launch: (address: string) => Promise<void>;
}

/** "pt" 3, "es" 2, anything else (English, French) 1. */
export function languageId(code: string): number {
  if (code === "pt") return 3;
  if (code === "es") return 2;
  return 1;
}

/** The initials of a full name: two letters of a single word, else the first letter of every word. */
export function getInitials(name: string): string {
  if (name === "") return "";
  const parts = name.split(" ");
  if (parts.length > 1 && parts[parts.length - 1] === "") parts.pop();
  if (parts.length === 0) return "";
  if (parts.length === 1) return parts[0]!.slice(0, 2).toUpperCase();
  return parts.map((part) => part.slice(0, 1).toUpperCase()).join("");
}

/** A found user's name: first name, a blank and surname, an absent part read as "". */
export function fullName(user: Pick<FoundUser, "nome" | "sobrenome">): string {
  return `${user.nome ?? ""} ${user.sobrenome ?? ""}`;
}

/** The colour of the highest level reached, scanning from the last level to the first. */
function reachedColor(
  levels: readonly { eventsRequired: number; backgroundColor: string | null }[],
  userLevel: number | null,
  counted: number,
): number | null {
  if (levels.length === 0 || userLevel === 0) return null;
  for (let index = levels.length - 1; index >= 0; index--) {
    const level = levels[index]!;
    if (level.eventsRequired <= counted) return getFormattedColor(level.backgroundColor);
  }
  return null;
}

/** Whether a level's colour text is there at all (the level modal and the band need one). */
export function hasColourText(level: BadgeLevel | undefined): boolean {
  return level !== undefined && level.backgroundColor !== null && level.backgroundColor !== "";
}

/**
 * The badge screens' one store: the signed-in user's stored badges, the share switch, the user search
 * with its paging, the share through the host with its browser fallback, and the walkthrough flag.
 */
export class BadgeController {
  _badgeList: UserBadge[] = [];
  _isLoading = false;
  _isConnected = true;
  _isError = false;
  _isClicked = false;
  _showWalkthrough = false;
  isListening = false;
  _page = 1;
  private _usersEnded = false;
  _listSearchUser: FoundUser[] = [];
  _isLoadingUser = false;
  _countRequisition = 0;
  startedSearch = false;
  _isLoadingShare = false;
  showShare = false;
  shareFallback: ShareFallbackRequest | null = null;
  shareFailure: ShareFailureRequest | null = null;
  languageCode = "";
  badgeDetailIndex = 0;
  configurationUserId = "";
  private readonly deps: BadgeControllerDeps;

  constructor(deps: Partial<BadgeControllerDeps> = {}) {
    const channel = new ShareSocialChannel();
    this.deps = {
      badgeDomain: deps.badgeDomain ?? Modular.get(BadgeDomain),
      searchDomain: deps.searchDomain ?? Modular.get(SearchBadgeDomain),
      configurationUser: deps.configurationUser ?? Modular.get(ConfigurationUserDomain),
      hasConnection: deps.hasConnection ?? (() => ConnectivityDevice.hasConnection()),
      locale: deps.locale ?? (() => getLocale()),
      configHub: deps.configHub ?? (() => OperationState.instance.configHub),
      userId: deps.userId ?? (() => OperationState.instance.retrieveFormattedUserId),
      hostShare: deps.hostShare ?? ((text, url) => channel.share(text, url)),
      launch: deps.launch ?? launchUrl,
    };
    makeObservable<BadgeController, "deps">(
      this,
      {
        _badgeList: observable.ref,
        _isLoading: observable,
        _isConnected: observable,
        _isError: observable,
        _isClicked: observable,
        _showWalkthrough: observable,
        isListening: observable,
        _page: observable,
        // Shallow, so that a next page joins it in place and the rows already drawn stay as they are.
        _listSearchUser: observable.shallow,
        _isLoadingUser: observable,
        _countRequisition: observable,
        startedSearch: observable,
        _isLoadingShare: observable,
        showShare: observable,
        shareFallback: observable.ref,
        shareFailure: observable.ref,
        deps: false,
        getBadgeList: action,
        getConfigHubShowShare: action,
        setBadgeDetail: action,
        reverseModal: action,
        searchUserBadge: action,
        nextPage: action,
        setClearList: action,
        sharedBadge: action,
        loadBadgeList: action,
        setError: action,
        postWalkthrough: action,
      },
      { name: "_BadgeControllerStore" },
    );
  }

  get badgeList(): readonly UserBadge[] {
    return this._badgeList;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isClicked(): boolean {
    return this._isClicked;
  }
  get showWalkthrough(): boolean {
    return this._showWalkthrough;
  }
  get listSearchUser(): readonly FoundUser[] {
    return this._listSearchUser;
  }
  get isLoadingUser(): boolean {
    return this._isLoadingUser;
  }
  get countRequisition(): number {
    return this._countRequisition;
  }
  get isLoadingShare(): boolean {
    return this._isLoadingShare;
  }

  async getBadgeList(): Promise<void> {
    this.getShowWalkthrough();
    await this.initBadgeList();
    await this.deps.badgeDomain.getUserBadgeList(
      (badges) => this.loadBadgeList(badges),
      (message) => this.setError(message),
    );
    this.getConfigHubShowShare();
  }

  getShowWalkthrough(): void {
    void this.deps.configurationUser
      .getShowWalkthrough(
        (info) =>
          runInAction(() => {
            this._showWalkthrough = info.showOnBoardingShareBadge === WALKTHROUGH_FLAG;
            this.configurationUserId = info.userId;
          }),
        () => undefined,
      )
      .catch(() => undefined);
  }

  async initBadgeList(): Promise<void> {
    runInAction(() => {
      this._isError = false;
      this._isLoading = true;
    });
    const connected = await this.deps.hasConnection().catch(() => false);
    const code = await this.deps.locale().catch(() => "");
    runInAction(() => {
      this._isConnected = connected;
      this.languageCode = code;
    });
  }

  loadBadgeList(badges: readonly UserBadge[]): void {
    this._badgeList = [...badges];
    this._isLoading = false;
    this._isError = false;
  }

  setError(code: string | number): void {
    this._isLoading = false;
    this._isError = true;
    debugPrint(`BADGE CONTROLLER badge list error ${code}`);
  }

  getConfigHubShowShare(): void {
    const hub = this.deps.configHub();
    for (const section of hub.sections) {
      for (const entry of section.functionalities) {
        if (entry.key === SHARE_SWITCH && entry.value != null) {
          this.showShare = entry.value.toLowerCase() === "true";
        }
      }
    }
  }

  getMedalLabel(label: string, code: LanguageCode): string {
    return medalLabel(label, code);
  }

  getBadge(index: number): string {
    const badge = this._badgeList[index];
    if (badge === undefined) return "";
    return badge.userLevel <= 0 ? badge.image : badge.imageConclusion;
  }

  getLastBadgeLevelColor(index: number): number | null {
    const badge = this._badgeList[index];
    if (badge === undefined) return null;
    return reachedColor(badge.configuration, badge.userLevel, badge.userEventsCounted);
  }

  getSearchUserLastBadgeLevelColor(badge: FoundUserBadge): number | null {
    return reachedColor(badge.configuration, badge.nivelUsuario, badge.numeroEventosUsuario ?? 0);
  }

  /** The reached level with the most events; on the last level, the one before it. */
  getBadgeConfigInitial(index: number): BadgeLevel | null {
    const badge = this._badgeList[index];
    if (badge === undefined) return null;
    const levels = badge.configuration;
    let best = -1;
    levels.forEach((level, at) => {
      if (level.eventsRequired > badge.userEventsCounted) return;
      if (best < 0 || level.eventsRequired > levels[best]!.eventsRequired) best = at;
    });
    if (best < 0) return null;
    // A badge whose only level is reached has nothing before it: its bar starts at 0.
    if (best === levels.length - 1) return levels[best - 1] ?? null;
    return levels[best]!;
  }

  /** The unreached level with the fewest events; with every level reached, the last one. */
  getBadgeConfigFinal(index: number): BadgeLevel | null {
    const badge = this._badgeList[index];
    if (badge === undefined) return null;
    const levels = badge.configuration;
    let best: BadgeLevel | null = null;
    for (const level of levels) {
      if (level.eventsRequired <= badge.userEventsCounted) continue;
      if (best === null || level.eventsRequired < best.eventsRequired) best = level;
    }
    return best ?? levels[levels.length - 1] ?? null;
  }

  setBadgeDetail(index: number): void {
    const badge = this._badgeList[index];
    if (badge === undefined || !hasColourText(badge.configuration[0])) return;
    this.badgeDetailIndex = index;
    this._isClicked = true;
  }

  reverseModal(): void {
    this._isClicked = false;
  }

  /**
   * Whether the colleague search's last page came back short of a full page: the list has no more to
   * ask for until a new search. A failed page leaves it as it was, so that the learner can ask again.
   */
  get usersEnded(): boolean {
    return this._usersEnded;
  }

  searchUserBadge(text: string): Promise<void> {
    this._page = 1;
    this._usersEnded = false;
    this._isLoadingUser = true;
    this._countRequisition += 1;
    return this.deps.searchDomain
      .searchUsers(
        text,
        1,
        (page) =>
          runInAction(() => {
            this._listSearchUser = [...page.itens];
            this._usersEnded = page.itens.length < SearchUserBadgesService.pageSize;
            this._isLoadingUser = false;
            this._countRequisition -= 1;
          }),
        () =>
          runInAction(() => {
            this._countRequisition -= 1;
            this.setClearList();
            this._isLoadingUser = false;
            this.setError(0);
          }),
      )
      .catch((failure: unknown) => debugPrint(`BADGE CONTROLLER search failed ${String(failure)}`));
  }

  nextPage(text: string): Promise<void> {
    this._page += 1;
    this._isLoadingUser = true;
    this._countRequisition += 1;
    return this.deps.searchDomain
      .searchUsers(
        text,
        this._page,
        (page) =>
          runInAction(() => {
            this._listSearchUser.push(...page.itens);
            this._usersEnded = page.itens.length < SearchUserBadgesService.pageSize;
            this._isLoadingUser = false;
            this._countRequisition -= 1;
          }),
        () =>
          runInAction(() => {
            this._countRequisition -= 1;
            this._isLoadingUser = false;
            this.setError(0);
          }),
      )
      .catch((failure: unknown) => debugPrint(`BADGE CONTROLLER next page failed ${String(failure)}`));
  }

  setClearList(): void {
    this._page = 1;
    this._usersEnded = false;
    this._listSearchUser = [];
  }

  /** Fetches the badge's share data and hands it to the host; `code` is the language of the texts shown. */
  sharedBadge(badgeId: number, code: LanguageCode): Promise<void> {
    let userId: number;
    try {
      userId = this.deps.userId();
    } catch {
      debugPrint("BADGE CONTROLLER shared badge error the user id is not a number");
      return Promise.resolve();
    }
    this._isLoadingShare = true;
    this.shareFailure = null;
    const done = () => runInAction(() => (this._isLoadingShare = false));
    const failed = () => {
      done();
      this._showShareFailure(badgeId, code);
    };
    return this.deps.searchDomain
      .sharedBadge(
        userId,
        badgeId,
        languageId(this.languageCode),
        (record) => {
          const url = parseWebUrl(record.linkHtml);
          if (url === null || url.protocol !== "https:") {
            debugPrint("BADGE CONTROLLER shared badge error the share link is not an https address");
            failed();
            return;
          }
          void this._share(shareText(record.titulo ?? "", code), url, code);
          done();
        },
        (message) => {
          debugPrint(`BADGE CONTROLLER shared badge error ${message}`);
          failed();
        },
      )
      .catch((failure: unknown) => {
        debugPrint(`BADGE CONTROLLER shared badge error ${String(failure)}`);
        failed();
      });
  }

  /** The host shares; when it cannot (or does not answer in time), the browser fallback is offered. */
  async _share(text: string, url: URL, code: LanguageCode): Promise<void> {
    let shared: boolean;
    try {
      shared = await withTimeLimit(this.deps.hostShare(text, url.href), HOST_SHARE_LIMIT_MS, "shareLinkedin");
    } catch (failure) {
      debugPrint(`BADGE CONTROLLER host share failed ${(failure as Error)?.name ?? ""}`);
      shared = false;
    }
    if (!shared) this._showAlertDialog(`${SHARE_PAGE}${encodeURIComponent(url.href)}`, code);
  }

  _showAlertDialog(address: string, code: LanguageCode): void {
    const request: ShareFallbackRequest = {
      texts: shareFallbackTexts(code),
      address,
      answer: (proceed) => {
        if (this.shareFallback !== request) return;
        runInAction(() => (this.shareFallback = null));
        if (proceed) {
          this.deps.launch(address).catch((failure: unknown) => {
            debugPrint(`BADGE CONTROLLER share page failed ${(failure as Error)?.name ?? ""}`);
          });
        }
      },
    };
    runInAction(() => (this.shareFallback = request));
  }

  _showShareFailure(badgeId: number, code: LanguageCode): void {
    const request: ShareFailureRequest = {
      badgeId,
      answer: (retry) => {
        if (this.shareFailure !== request) return;
        runInAction(() => (this.shareFailure = null));
        if (retry) void this.sharedBadge(badgeId, code);
      },
    };
    runInAction(() => (this.shareFailure = request));
  }

  postWalkthrough(): void {
    this._showWalkthrough = false;
    void this.deps.configurationUser
      .postWalkthrough(
        this.configurationUserId,
        (answer) => debugPrint(`BADGE CONTROLLER Walkthrough success ${answer}`),
        (message) => debugPrint(`BADGE CONTROLLER Walkthrough error ${message}`),
      )
      .catch((failure: unknown) => debugPrint(`BADGE CONTROLLER Walkthrough error ${String(failure)}`));
  }

  /** The regulation document's address for the current language, when the hub has one. */
  get getRegulationLink(): string | null {
    const section = this.deps.configHub().sections.find((entry) => entry.section === REGULATION_SECTION);
    if (section === undefined) return null;
    const entry = section.functionalities.find((candidate) =>
      (candidate.key.split("-").pop() ?? "").includes(this.languageCode),
    );
    return entry === undefined ? null : entry.value;
  }

  getInitials(name: string): string {
    return getInitials(name);
  }
}
