import { ErrorCode } from "@/app/networking/core/rest-core/api";
import { action, makeObservable, observable, runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { isDatabaseLocked } from "@/platform/sqlite/errors";
import { databaseInMemory } from "@/platform/sqlite/storage-kept";
import { MethodChannel } from "@/platform/host-channel";
import { KeyValueStore } from "@/platform/key-value-store";
import { Modular } from "@/platform/modular";
import { JWT_TOKEN_KEY } from "@/platform/redact";
import { HOST_CALL_LIMIT_MS, withTimeLimit } from "@/platform/time-limit";
import { isDarkTheme } from "@/resources/colors/app-colors";
import { ThemeDarkImages, ThemeLightImages } from "@/resources/images/app-images";
import { KEEP_CONNECTED_KEY } from "@/resources/push/push-keys";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { AuthenticationDomain } from "@/app/domain/auth/authentication-domain";
import { DATABASE_LOCKED_TEXT, LoginDomain, STORAGE_FAILED_TEXT } from "@/app/domain/auth/login-domain";
import { JwtTokenDomain } from "@/app/domain/jwt/jwt-token-domain";
import type { AuthAccess } from "@/app/entities/auth/auth-access";
import type { DomainSaasAuth } from "@/app/entities/auth/domain-saas-auth";
import type { DomainSaasAuthPayload } from "@/app/entities/auth/domain-saas-auth-payload";
import { CACHE_INSTANCE_KEY, OperationState } from "@/app/repository/core/operation-state";
import { TextController } from "@/resources/utils/text-controller";

export { CACHE_INSTANCE_KEY };
const APP_THEME_KEY = "APP_THEME";

/** The sign-in page a company needs. */
export const SsoType = { password: 1, sso: 2, mixed: 3 } as const;
export type SsoType = (typeof SsoType)[keyof typeof SsoType];

/** Why a sign-in the platform may have accepted was not kept: never a wrong password. */
export type SignInFailure = "otherTab" | "storage";

const SIGN_IN_FAILURES: Partial<Record<string, SignInFailure>> = {
  [DATABASE_LOCKED_TEXT]: "otherTab",
  [STORAGE_FAILED_TEXT]: "storage",
};

export function ssoTypeOf(company: DomainSaasAuthPayload): SsoType {
  if (company.sso.isActive !== true) return SsoType.password;
  return company.sso.isMixed === true ? SsoType.mixed : SsoType.sso;
}

/** The route of each sign-in page and the argument it is opened with. */
export function loginRouteOf(company: DomainSaasAuthPayload): { path: string; args: unknown } {
  const image = company.imageUrl ?? "";
  const ssoUrl = company.sso.ssoLoginUrl ?? "";
  switch (ssoTypeOf(company)) {
    case SsoType.password:
      return { path: "/login/auth_login", args: image };
    case SsoType.sso:
      return { path: "/login/auth_login_sso", args: ssoUrl };
    case SsoType.mixed:
      return { path: "/login/auth_login_mixed", args: { url: ssoUrl, imageCompany: image } };
  }
}

/** The product settings the sign-in screens show or hide parts by. */
export interface LoginSettings {
  readonly config: Pick<AppController["config"], "showLogoQuenta" | "showOpenCourses">;
}

/** The company lookup, the single-sign-on page and the password recovery. */
export type CompanyRequests = Pick<
  AuthenticationDomain,
  "authUserDomain" | "checkSamlAuthentication" | "recoverPassword"
>;

/** The password and single-sign-on sign-ins. */
export type SignInRequests = Pick<LoginDomain, "authLoginDomain" | "authLoginSsoDomain">;

/** The platform token fetched and kept before a company lookup. */
export type JwtTokenRequests = Pick<JwtTokenDomain, "getJwtToken">;

export interface LoginControllerDeps {
  app: LoginSettings;
  authenticationDomain: CompanyRequests;
  loginDomain: SignInRequests;
  jwtTokenDomain: JwtTokenRequests;
  storage: KeyValueStore;
  /** The host's captcha, "" when it cannot give one. */
  captcha: () => Promise<string>;
  /** Whether the device prefers dark colours, for a theme that was never chosen. */
  platformDark: () => boolean;
  /** The database lives in memory for this page alone (the device keeps nothing). */
  storedInMemory: () => boolean;
}

const platformDark = () =>
  typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia("(prefers-color-scheme: dark)").matches
    : false;

/** Why an access key could not be looked up: no network, or a platform that did not answer in kind. */
export type LookupFailure = "offline" | "server";

/** A refusal (4xx) judges the key; no connection, a time-out or a server fault does not. */
export function lookupFailure(code: number | undefined): LookupFailure | undefined {
  if (code === undefined) return undefined;
  if (code === ErrorCode.noConnection) return "offline";
  return code >= 400 && code < 500 && code !== 408 ? undefined : "server";
}

/**
 * The store of every sign-in screen: the companies of a typed access key, the chosen company, the
 * password and single-sign-on sign-ins and the password recovery. The password is handed to the
 * sign-in request and never kept here.
 */
export class LoginController {
  _domainSaasAuth: DomainSaasAuth | null = null;
  samlUrlRequest: string | null = null;
  showRecaptchaInDirero = true;
  _recoveryObj: boolean | null = null;

  /** The access-key field of the first sign-in screen; its text lives as long as the store. */
  readonly idAccessController = new TextController();
  selectedIndex = 0;
  /** The access key of the last successful lookup. */
  lastAccessId: string | null = null;

  private readonly deps: LoginControllerDeps;

  constructor(deps: Partial<LoginControllerDeps> = {}) {
    this.deps = {
      app: deps.app ?? Modular.get(AppController),
      authenticationDomain: deps.authenticationDomain ?? Modular.get(AuthenticationDomain),
      loginDomain: deps.loginDomain ?? Modular.get(LoginDomain),
      jwtTokenDomain: deps.jwtTokenDomain ?? Modular.get(JwtTokenDomain),
      storage: deps.storage ?? KeyValueStore.instance,
      captcha: deps.captcha ?? (() => this.getReCaptchaToken()),
      platformDark: deps.platformDark ?? platformDark,
      storedInMemory: deps.storedInMemory ?? databaseInMemory,
    };
    makeObservable<LoginController, "_isDarkTheme">(
      this,
      {
        _domainSaasAuth: observable.ref,
        samlUrlRequest: observable,
        showRecaptchaInDirero: observable,
        _recoveryObj: observable,
        checkSinglePlatform: action,
        getConfigHubShowRecaptchaInDirero: action,
        _isDarkTheme: action,
      },
      { name: "_LoginController" },
    );
  }

  get userAuthInfo(): DomainSaasAuth | null {
    return this._domainSaasAuth;
  }

  get isLogoAvailable(): boolean {
    return this.deps.app.config.showLogoQuenta === true;
  }

  get isOpenCourseAvailable(): boolean {
    return this.deps.app.config.showOpenCourses === true;
  }

  get selectedCompany(): DomainSaasAuthPayload | null {
    return this._domainSaasAuth?.data[this.selectedIndex] ?? null;
  }

  /**
   * Looks up the companies of `accessId`; true also for an empty list. Then opens the next page. A lookup
   * that never got the platform's judgement (offline, a server error, a time-out) answers false with why,
   * so the learner is not told the key is wrong.
   */
  async checkUserDomain(
    accessId: string,
    callback: (found: boolean, failure?: LookupFailure) => void,
  ): Promise<void> {
    await this.deps.jwtTokenDomain.getJwtToken(
      (token) => void this.deps.storage.setString(JWT_TOKEN_KEY, token),
      () => debugPrint("RESPONSE ERROR: JWT TOKEN ARE UNAVAILABLE"),
    );
    let found: DomainSaasAuth | null = null;
    let failureCode: number | undefined;
    await this.deps.authenticationDomain.authUserDomain(
      accessId,
      (companies) => (found = companies),
      (code) => (failureCode = code),
    );
    if (found === null) {
      callback(false, lookupFailure(failureCode));
      return;
    }
    runInAction(() => (this._domainSaasAuth = found));
    this.lastAccessId = accessId;
    callback(true);
    this.checkSinglePlatform();
  }

  checkSinglePlatform(): void {
    const count = this._domainSaasAuth?.data.length ?? 0;
    if (count === 0) return;
    if (count === 1) this.redirectToLogin(0);
    else void Modular.to.pushNamed("/login/companies");
  }

  redirectToLogin(index: number): void {
    this.selectedIndex = index;
    const company = this.selectedCompany;
    if (company === null) return;
    OperationState.instance.accessInstance = company.correlationId ?? "";
    const route = loginRouteOf(company);
    void Modular.to.pushNamed(route.path, { arguments: route.args });
  }

  /**
   * Signs in with the chosen company; true once the sign-in is stored and kept. A sign-in the platform
   * accepted that the device could not keep comes with its reason ("otherTab": another tab holds the
   * database; "storage": the storage failed), so it is never told as a wrong password.
   */
  async checkLogin(
    login: string,
    password: string,
    callback: (signedIn: boolean, reason?: SignInFailure) => void,
  ): Promise<void> {
    const company = this.selectedCompany;
    if (company === null) {
      callback(false);
      return;
    }
    this.getConfigHubShowRecaptchaInDirero();
    const captchaToken = this.showRecaptchaInDirero ? await this.deps.captcha() : "";
    let access: AuthAccess | null = null;
    let reason: SignInFailure | undefined;
    await this.deps.loginDomain.authLoginDomain(
      login,
      password,
      company.correlationId ?? "",
      company.id ?? "",
      captchaToken,
      (signedIn) => (access = signedIn),
      (message) => (reason = SIGN_IN_FAILURES[message]),
    );
    if (access === null) {
      callback(false, reason);
      return;
    }
    try {
      await this.completeSignIn(access, company);
    } catch (failure) {
      debugPrint(`SIGN IN STORAGE ERROR ${(failure as Error).name}`);
      callback(false, isDatabaseLocked(failure) ? "otherTab" : "storage");
      return;
    }
    callback(true);
  }

  /** The last "showRecaptchaInDirero" switch of the hub decides; without one the flag stays. */
  getConfigHubShowRecaptchaInDirero(): void {
    for (const section of OperationState.instance.configHub.sections) {
      for (const entry of section.functionalities) {
        if (entry.key === "showRecaptchaInDirero" && entry.value !== null) {
          this.showRecaptchaInDirero = entry.value === "true";
        }
      }
    }
  }

  async getReCaptchaToken(): Promise<string> {
    try {
      const answer = await withTimeLimit(
        new MethodChannel("environment").invokeMethod("captchaChannel"),
        HOST_CALL_LIMIT_MS,
        'The host\'s "captchaChannel"',
      );
      if (typeof answer !== "string") throw new TypeError("The captcha answer is not a text");
      debugPrint("CAPTCHA SUCCESS ");
      return answer;
    } catch (failure) {
      debugPrint(`CAPTCHA FAILURE ${(failure as Error).name}`);
      return "";
    }
  }

  async checkLoginSso(
    ssoToken: string,
    onSuccess: (signedIn: boolean) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    const company = this.selectedCompany;
    if (company === null) {
      onError("Try again Later");
      return;
    }
    let access: AuthAccess | null = null;
    let message = "Try again Later";
    await this.deps.loginDomain.authLoginSsoDomain(
      ssoToken,
      company.alias ?? "",
      company.id ?? "",
      (signedIn) => (access = signedIn),
      (text) => (message = text),
    );
    if (access === null) {
      onError(message);
      return;
    }
    try {
      await this.completeSignIn(access, company);
    } catch (failure) {
      debugPrint(`SIGN IN STORAGE ERROR ${(failure as Error).name}`);
      onError("Try again Later");
      return;
    }
    onSuccess(true);
  }

  /** True once the company's page answered; a screen that gets false has nothing to show. */
  async initializeSsoData(): Promise<boolean> {
    if (this.samlUrlRequest !== null) runInAction(() => (this.samlUrlRequest = null));
    let answered = false;
    await this.deps.authenticationDomain.checkSamlAuthentication(
      this.selectedCompany?.sso.ssoLoginUrl ?? "",
      (page) => {
        answered = true;
        runInAction(() => (this.samlUrlRequest = page));
      },
      () => debugPrint("SAML_UNAVAILABLE_SERVICE"),
    );
    return answered;
  }

  async passwordRecovery(login: string, callback: (sent: boolean) => void): Promise<void> {
    await this.deps.authenticationDomain.recoverPassword(login, (sent) => {
      runInAction(() => (this._recoveryObj = sent));
      callback(sent);
    });
  }

  openOpenCoursers(): void {
    void Modular.to.pushNamed("/open_coursers/");
  }

  /** The chosen company's logo for the current theme (its light-theme logo is the dark-ink one). */
  retrieveLogoByTheme(): string {
    const company = this.selectedCompany;
    const address = this._isDarkTheme() ? company?.imageUrl : company?.imageUrlDark;
    return address ?? "";
  }

  retrieveLogoFromAsset(): string {
    return this._isDarkTheme() ? ThemeDarkImages.logoApp : ThemeLightImages.logoApp;
  }

  private _isDarkTheme(): boolean {
    return isDarkTheme(this.deps.storage.getBool(APP_THEME_KEY), this.deps.platformDark());
  }

  /** The chosen company becomes the user's instance, and the sign-in is kept for the next start. */
  private async completeSignIn(access: AuthAccess, company: DomainSaasAuthPayload): Promise<void> {
    const instance = company.correlationId ?? "";
    access.instance = instance;
    access.userId = `${access.correlationId}_${instance}`;
    OperationState.instance.credentials = access;
    await this.deps.storage.setString(CACHE_INSTANCE_KEY, instance);
    this.idAccessController.clear();
    // A database in memory ends with the page: no later start could restore this sign-in.
    if (this.deps.storedInMemory()) await this.deps.storage.remove(KEEP_CONNECTED_KEY);
    else await this.deps.storage.setBool(KEEP_CONNECTED_KEY, true);
  }
}
