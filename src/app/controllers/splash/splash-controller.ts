import { action, makeObservable, observable, runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { MethodChannel } from "@/platform/host-channel";
import { KeyValueStore } from "@/platform/key-value-store";
import { Modular } from "@/platform/modular";
import { JWT_TOKEN_KEY } from "@/platform/redact";
import { isLoadFailure } from "@/platform/load-failure";
import { isDatabaseLocked } from "@/platform/sqlite/errors";
import { startSqliteWorker } from "@/platform/sqlite/worker-start";
import { HOST_CALL_LIMIT_MS, withTimeLimit } from "@/platform/time-limit";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import { CONTENT_ID_PUSH_KEY, KEEP_CONNECTED_KEY, TYPE_ID_PUSH_KEY } from "@/resources/push/push-keys";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import type { AuthAccess } from "@/app/entities/auth/auth-access";
import { ConfigHubDomain } from "@/app/domain/config-hub/config-hub-domain";
import { JwtTokenDomain } from "@/app/domain/jwt/jwt-token-domain";
import { CACHE_INSTANCE_KEY, OperationState } from "@/app/repository/core/operation-state";
import { NO_STORED_SIGN_IN_KEY } from "@/app/repository/repositories/auth/authentication-repository";
import { EntrypointConfig } from "@/app/entrypoint-config";
import type { Config } from "@/app/networking/services/config/data/config";
import { databaseFileName } from "@/app/storage/core/database-file-name";
import { StartModules, type FirstPage } from "./start-modules";

export type DialogAlignment = "end" | "center";

/** One attempt's requests, begun together. */
interface AttemptRequests {
  /** The stay-signed-in value they were begun for. */
  readonly staysSignedIn: boolean;
  /** The consumer token, or null when its request failed. */
  readonly token: Promise<string | null>;
  /** Settles once an answered token is stored. */
  readonly tokenStored: Promise<void>;
  /** The hub's request, once the token is answered; null where the start does not ask it. */
  readonly hub: Promise<void> | null;
  /** The stored sign-in's read, for a kept sign-in. */
  readonly signIn: Promise<AuthAccess | null> | null;
}

/** Requests begun for an attempt that will not use them: their failures are no unhandled rejections. */
function discard(requests: AttemptRequests): void {
  for (const pending of [requests.token, requests.tokenStored, requests.hub, requests.signIn]) {
    pending?.catch(() => undefined);
  }
}

/** The retry dialog's texts in the current language, as the start-up screen hands them over. */
export interface SplashDialogTexts {
  noConnectionTitle: string;
  noConnectivityMessage: string;
  unavailableServiceTitle: string;
  intermittentMessage: string;
  finalMessage: string;
  tryAgain: string;
  exitApp: string;
  /** The database is held by another tab of the app. */
  otherTabTitle: string;
  otherTabMessage: string;
}

export type SplashDialogCallback = (
  title: string,
  message: string,
  cancelText: string,
  confirmText: string,
  alignment: DialogAlignment,
) => void;

export interface SplashControllerDeps {
  /** The configuration's onboarding switch decides the first page of a start with nobody signed in. */
  app: { readonly config: Pick<Config, "onboarding"> };
  loginDomain: Pick<LoginDomain, "getAuthCredentials">;
  jwtTokenDomain: Pick<JwtTokenDomain, "getJwtToken">;
  configHubDomain: Pick<ConfigHubDomain, "getConfigHubExternal">;
  storage: KeyValueStore;
  hasInternet: () => Promise<boolean>;
  /** Asks the host to close the app; rejects where it cannot (a browser). */
  closeHost: () => Promise<void>;
  /** Starts loading the signed-in app's chunk, so the home route does not wait for it. */
  prepareHome: () => void;
  /** Starts loading the module of the page the decision will open. */
  preloadPage: (page: FirstPage) => void;
  /** Starts the database's engine, for the stored sign-in's read. */
  warmDatabase: () => void;
  /** Ends the clearing of a sign-out cut short after "KEEP_CONNECTED" went false. */
  finishSignOut: () => Promise<void>;
  /** Starts the app anew from its page, code and all. */
  restartApp: () => void;
}

const SPLASH_PATH = "/";
const HOME_START = "/home_bottom_navigation/";
const LOGIN_START = "/login/";
const ONBOARDING_START = "/onboarding/onboarding";

async function hasInternet(): Promise<boolean> {
  try {
    return (await ConnectivityDevice.hasInternet()).hasInternetAccess;
  } catch {
    return false;
  }
}

function prepareHome(modules: StartModules): void {
  // The route loads it again if this load fails; a failure here is only a line in the log.
  modules
    .loadSignedIn()
    .catch((failure: unknown) => debugPrint(`SIGNED IN CHUNK ${(failure as Error).name}`));
}

function warmDatabase(appName: string | null = EntrypointConfig.instance.appName): void {
  try {
    startSqliteWorker(databaseFileName(appName));
  } catch (failure) {
    // The read opens the database itself, and reports what fails.
    debugPrint(`DATABASE WARM-UP SKIPPED ${(failure as Error).name}`);
  }
}

/**
 * A start kept signed in, with a sign-in stored, reads the database first: its engine starts loading
 * as soon as the app's code is in, while the host answers for the environment. The decision's own
 * warm-up then finds it started.
 */
export function warmDatabaseForKeptSignIn(storage: KeyValueStore, appName: string): void {
  if (storage.getBool(KEEP_CONNECTED_KEY) !== true || storage.getBool(NO_STORED_SIGN_IN_KEY) === true) return;
  warmDatabase(appName);
}

/** Loaded only by a start that finds a sign-out to finish. */
async function finishSignOut(storage: KeyValueStore, loginDomain: () => LoginDomain): Promise<void> {
  const { clearSignedInData } = await import("@/app/controllers/shared/signed-out-keys");
  await clearSignedInData(storage, loginDomain());
}

async function closeHost(): Promise<void> {
  await withTimeLimit(
    new MethodChannel("environment").invokeMethod("closeApp"),
    HOST_CALL_LIMIT_MS,
    'The host\'s "closeApp"',
  );
}

let decisionBegun = false;

/** Makes the start-up decision's store when the first page is that decision's, which begins its requests. */
export function beginStartDecision(): void {
  if (Modular.to.path !== SPLASH_PATH) return;
  decisionBegun = true;
  Modular.get(SplashController);
}

/** This start opened on the start-up decision: what waits for the first screen waits for its screen. */
export function startDecisionBegun(): boolean {
  return decisionBegun;
}

/**
 * The start-up decision: the consumer token, a kept sign-in, the configuration hub, then the
 * onboarding, the sign-in, the home page or a remembered push target. Failures seen while the device
 * reaches the internet are counted; after the third, the next attempt closes the app.
 */
export class SplashController {
  isLoading = false;
  _attemptsOnService = 0;
  /**
   * Why the last read of the stored sign-in could not be made: the database held by another tab, its
   * code or the database's engine not loaded (offline), or the device's storage failing; null when it
   * was made.
   */
  private unreadable: "other tab" | "not loaded" | "storage" | null = null;
  _errorTitle = "";
  _errorMsg = "";
  _cancelButtonText = "";
  _confirmButtonText = "";
  _crossAxisAlignment: DialogAlignment | null = null;
  _jwtToken: string | null = null;
  /** The app was asked to close and could not: the screen says it may be closed now. */
  closeRequested = false;

  private keepConnected: boolean | null = null;
  /** The first attempt's requests, begun when the controller was made, for that attempt to take. */
  private early: AttemptRequests | null = null;
  private readonly deps: SplashControllerDeps;

  constructor(deps: Partial<SplashControllerDeps> = {}) {
    const modules = () => Modular.get(StartModules);
    const storage = deps.storage ?? KeyValueStore.instance;
    this.deps = {
      app: deps.app ?? Modular.get(AppController),
      loginDomain: deps.loginDomain ?? Modular.get(LoginDomain),
      jwtTokenDomain: deps.jwtTokenDomain ?? Modular.get(JwtTokenDomain),
      configHubDomain: deps.configHubDomain ?? Modular.get(ConfigHubDomain),
      storage,
      hasInternet: deps.hasInternet ?? hasInternet,
      closeHost: deps.closeHost ?? closeHost,
      prepareHome: deps.prepareHome ?? (() => prepareHome(modules())),
      preloadPage: deps.preloadPage ?? ((page) => modules().preloadFirstPage(page)),
      warmDatabase: deps.warmDatabase ?? warmDatabase,
      finishSignOut: deps.finishSignOut ?? (() => finishSignOut(storage, () => Modular.get(LoginDomain))),
      restartApp: deps.restartApp ?? (() => window.location.reload()),
    };
    makeObservable<SplashController, "_setTextErrorDialogButtons">(
      this,
      {
        isLoading: observable,
        _attemptsOnService: observable,
        _errorTitle: observable,
        _errorMsg: observable,
        _cancelButtonText: observable,
        _confirmButtonText: observable,
        _crossAxisAlignment: observable,
        _jwtToken: observable,
        closeRequested: observable,
        _setTextErrorDialogButtons: action,
      },
      { name: "_SplashController" },
    );
    // The first attempt's requests (and the database's opening) go out from the moment the start-up page is
    // made, while the frame renders, not once it has rendered.
    this.early = this.beginRequests(this.deps.storage.getBool(KEEP_CONNECTED_KEY) === true);
    this.finishSignOutCutShort();
  }

  /**
   * A sign-out sets "KEEP_CONNECTED" false before it clears the device, and marks the stored sign-in
   * emptied once it has: false without the mark, the app was closed in between, and the previous user's
   * sign-in and data may still be stored. The clearing ends now, beside the start, which does not wait for
   * it (a sign-in's storing does). A clearing that fails is tried again at the next start.
   */
  private finishSignOutCutShort(): void {
    const store = this.deps.storage;
    if (store.getBool(KEEP_CONNECTED_KEY) !== false || store.getBool(NO_STORED_SIGN_IN_KEY) === true) return;
    this.deps
      .finishSignOut()
      .catch((failure: unknown) => debugPrint(`SIGN OUT NOT FINISHED ${(failure as Error).name}`));
  }

  /**
   * An attempt's requests, in the order the decision needs them: the next page's module, the token (stored
   * once it arrives), the hub as soon as the token is in, and for a kept sign-in the stored sign-in's read.
   */
  private beginRequests(staysSignedIn: boolean): AttemptRequests {
    if (!staysSignedIn) {
      // Nobody is signed in, so the page to open is known now: it loads while the token is asked for.
      this.deps.preloadPage(this.firstPage);
      const { token, stored, written } = this.tokenRequest((answer) => answer !== "");
      // Only an answered token leads on to the hub, as it does to the navigation.
      const hub = written.then((answer) => (answer ? this.getConfigHubDomain() : undefined));
      // Awaited by the attempt once the token is in; until then a failure is no unhandled rejection.
      hub.catch(() => undefined);
      return { staysSignedIn, token, tokenStored: stored, hub, signIn: null };
    }
    // Unless a sign-out has emptied it, a sign-in is stored: the database's engine starts loading on its
    // own thread at once, and the home's chunk loads meanwhile. After one, this start ends on the sign-in,
    // whose module loads meanwhile.
    const homeLikely = this.deps.storage.getBool(NO_STORED_SIGN_IN_KEY) !== true;
    if (homeLikely) this.deps.warmDatabase();
    // The stored sign-in is read (the database opening) while the token request is out.
    const signIn = this.readStoredSignIn();
    if (homeLikely) this.deps.prepareHome();
    else this.deps.preloadPage("login");
    const { token, stored, written } = this.tokenRequest(() => true);
    // The hub's request needs the consumer token, not the sign-in: it goes out while the sign-in is read.
    const hub = homeLikely ? written.then(() => this.getConfigHubDomain()) : null;
    // Awaited once the sign-in is read; failing before that, it is no unhandled rejection.
    hub?.catch((failure: unknown) => debugPrint(`CONFIG HUB ERROR ${(failure as Error).name}`));
    return { staysSignedIn, token, tokenStored: stored, hub, signIn };
  }

  /**
   * The token's request and the write of its answer. The store holds a value in memory as soon as its
   * write begins, so what needs the token (the hub's request) goes on from `written` while the write
   * itself (the sealing) goes on; the first page waits for `stored`. `kept` says which answers are stored.
   */
  private tokenRequest(kept: (answer: string) => boolean): {
    token: Promise<string | null>;
    written: Promise<string | null>;
    stored: Promise<void>;
  } {
    const token = this.requestToken();
    let stored: Promise<void> = Promise.resolve();
    const written = token.then((answer) => {
      if (answer !== null && kept(answer)) stored = this.deps.storage.setString(JWT_TOKEN_KEY, answer);
      return answer;
    });
    return { token, written, stored: written.then(() => stored) };
  }

  /** The requests begun with the controller, for the first attempt alone; any other begins its own. */
  private takeRequests(): AttemptRequests {
    const early = this.early;
    this.early = null;
    // The stay-signed-in value is read again at each attempt; requests begun for the other case don't serve.
    if (early !== null && early.staysSignedIn === this.staysSignedIn) return early;
    if (early !== null) discard(early);
    return this.beginRequests(this.staysSignedIn);
  }

  private get staysSignedIn(): boolean {
    return this.keepConnected === true;
  }

  /** One start-up attempt; `onResult(false)` when the screen should offer the retry. */
  async initializeConsumer(onResult: (ok: boolean) => void): Promise<void> {
    runInAction(() => (this.isLoading = true));
    this.keepConnected = this.deps.storage.getBool(KEEP_CONNECTED_KEY);
    if (this._attemptsOnService > 2) {
      await this.closeApp();
      return;
    }
    const requests = this.takeRequests();
    if (!this.staysSignedIn) {
      const token = await requests.token;
      if (token === null) {
        debugPrint("SPLASH_CONTROLLER getAuthCredentials ERROR");
        this._errorValidation();
        onResult(false);
        return;
      }
      runInAction(() => (this._jwtToken = token));
      if (token !== "") {
        await requests.tokenStored;
        await this.navigationRoute(requests.hub ?? undefined);
      }
      return;
    }
    const token = await requests.token;
    if (token === null) debugPrint("SPLASH_CONTROLLER jwtTokenRequest ERROR");
    await requests.tokenStored;
    const record = await (requests.signIn ?? this.readStoredSignIn());
    // Another tab holds the database, or what reads it could not be loaded: the stored sign-in is there
    // but cannot be read, so this is no sign-out; the dialog says so and the retry reads it again. A
    // failed token adds no second dialog.
    if (record === null && this.unreadable !== null) {
      onResult(false);
      return;
    }
    // Told once the read is known: the attempt goes on with the token stored before.
    if (token === null) onResult(false);
    if (record === null) {
      debugPrint("SPLASH_CONTROLLER getAuthCredentials ERROR");
      onResult(false);
      Modular.to.navigate(LOGIN_START);
      return;
    }
    const instance = record.instance || (this.deps.storage.getString(CACHE_INSTANCE_KEY) ?? "");
    record.instance = instance;
    // The same identifier a fresh sign-in gives.
    record.userId = `${record.correlationId}_${instance}`;
    OperationState.instance.credentials = record;
    onResult(true);
    await this.navigationRoute(requests.hub ?? undefined);
  }

  /**
   * The retry dialog's retry. Some engines keep a chunk that failed to load failed for the page's life,
   * so once the device is online again the app starts anew from its page; offline, the attempt runs
   * here and ends on the same dialog, which keeps its way out.
   */
  async retry(attempt: () => Promise<void>): Promise<void> {
    // A database that failed to open stays failed for the page's life.
    if (this.unreadable === "storage") {
      this.deps.restartApp();
      return;
    }
    if (this.unreadable === "not loaded" && (await this.deps.hasInternet())) {
      this.deps.restartApp();
      return;
    }
    await attempt();
  }

  /** The stored sign-in, or null when none is stored or it cannot be read. */
  private readStoredSignIn(): Promise<AuthAccess | null> {
    this.unreadable = null;
    return this.deps.loginDomain.getAuthCredentials().catch((failure: unknown) => {
      debugPrint(`SPLASH_CONTROLLER getAuthCredentials ERROR ${(failure as Error).name}`);
      if (isDatabaseLocked(failure)) this.unreadable = "other tab";
      else if (isLoadFailure(failure)) this.unreadable = "not loaded";
      // The stored sign-in may be there: a storage that fails is no sign-out.
      else this.unreadable = "storage";
      return null;
    });
  }

  /** The token, or null when the request failed. */
  private async requestToken(): Promise<string | null> {
    let token: string | null = null;
    await this.deps.jwtTokenDomain.getJwtToken(
      (answer) => (token = answer),
      () => (token = null),
    );
    return token;
  }

  /** `hubAsked`: the hub's request already out, which the route waits for instead of asking again. */
  async navigationRoute(hubAsked?: Promise<void>): Promise<void> {
    await (hubAsked ?? this.getConfigHubDomain());
    const signedIn = this.staysSignedIn && OperationState.instance.credentials !== null;
    const store = this.deps.storage;
    const contentId = store.getString(CONTENT_ID_PUSH_KEY);
    const typeId = store.getInt(TYPE_ID_PUSH_KEY);
    if (signedIn && contentId !== null && typeId !== null) {
      const { AppPushWoosh } = await import("@/resources/push/app-push-woosh");
      new AppPushWoosh().goTo(typeId, contentId, true);
      await Promise.all([store.remove(CONTENT_ID_PUSH_KEY), store.remove(TYPE_ID_PUSH_KEY)]);
      return;
    }
    if (signedIn) {
      Modular.to.navigate(HOME_START);
      return;
    }
    Modular.to.navigate(this.firstPage === "onboarding" ? ONBOARDING_START : LOGIN_START);
  }

  /** The first page of a start with nobody signed in. */
  private get firstPage(): FirstPage {
    return this.deps.app.config.onboarding === true ? "onboarding" : "login";
  }

  async getConfigHubDomain(): Promise<void> {
    const token = this.deps.storage.getString(JWT_TOKEN_KEY);
    if (token === null || token === "") return;
    await this.deps.configHubDomain.getConfigHubExternal(
      (hub) => OperationState.instance.setConfigHub(hub),
      (message) => debugPrint(`CONFIG HUB ERROR ${message}`),
    );
  }

  private _errorValidation(): void {
    debugPrint("SPLASH_CONTROLLER _errorValidation");
    runInAction(() => (this.isLoading = false));
  }

  /**
   * Works out the retry dialog; shows it unless the user stays signed in and the stored sign-in was
   * read (a failed token request then goes on with the token stored before).
   */
  async showMessage(onDialog: SplashDialogCallback, texts: SplashDialogTexts): Promise<void> {
    if (this.unreadable === "other tab") {
      onDialog(texts.otherTabTitle, texts.otherTabMessage, texts.exitApp, texts.tryAgain, "end");
      return;
    }
    // Not the service's failure, so not counted as one; the retry starts the app anew.
    if (this.unreadable === "storage") {
      onDialog(
        texts.unavailableServiceTitle,
        texts.intermittentMessage,
        texts.exitApp,
        texts.tryAgain,
        "end",
      );
      return;
    }
    // Read now: the attempt may settle its read while the connectivity is asked.
    const notLoaded = this.unreadable === "not loaded";
    const online = await this.deps.hasInternet();
    this._setTitleAndMessageErrorDialog(online, texts);
    this._setTextErrorDialogButtons(online, texts);
    if (this.staysSignedIn && !notLoaded) return;
    onDialog(
      this._errorTitle,
      this._errorMsg,
      this._cancelButtonText,
      this._confirmButtonText,
      this._crossAxisAlignment ?? "end",
    );
  }

  private _setTitleAndMessageErrorDialog(online: boolean, texts: SplashDialogTexts): void {
    runInAction(() => {
      if (!online) {
        this._errorTitle = texts.noConnectionTitle;
        this._errorMsg = texts.noConnectivityMessage;
        return;
      }
      this._attemptsOnService += 1;
      this._errorTitle = texts.unavailableServiceTitle;
      this._errorMsg = this._attemptsOnService > 2 ? texts.finalMessage : texts.intermittentMessage;
    });
  }

  private _setTextErrorDialogButtons(online: boolean, texts: SplashDialogTexts): void {
    if (this._attemptsOnService > 2 && online) {
      this._cancelButtonText = "";
      this._confirmButtonText = "OK";
      this._crossAxisAlignment = "center";
    } else {
      this._cancelButtonText = texts.exitApp;
      this._confirmButtonText = texts.tryAgain;
      this._crossAxisAlignment = "end";
    }
  }

  /** Asks the host to close the app; where nothing can close it, the screen says so instead. */
  async closeApp(): Promise<void> {
    try {
      await this.deps.closeHost();
    } catch (failure) {
      debugPrint(`CLOSE APP UNAVAILABLE ${(failure as Error).name}`);
    }
    runInAction(() => {
      this.isLoading = false;
      this.closeRequested = true;
    });
  }
}
