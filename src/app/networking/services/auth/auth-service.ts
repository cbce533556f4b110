import { debugPrint } from "@/platform/debug-print";
import { Api, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import { JsonReader } from "@/app/networking/helper/json-reader";
import { AuthAccessApi } from "./data/auth-access-api";
import { DomainSaasAuthApi } from "./data/domain-saas-auth-api";
import type { LoginRecoveryApi } from "./data/login-recovery-api";
import { PostRefreshTokenApi } from "./data/post-refresh-token-api";
import { RefreshTokenApi } from "./data/refresh-token-api";
import { UserLoginAuthApi } from "./data/user-login-auth-api";

/** Signing in and staying signed in: company lookup, sign-ins, recovery and the token refresh. */
export class AuthService extends Api {
  /** The companies in which `userName` (an access key or CPF, as typed) may sign in. */
  authUserDomainApi(
    userName: string,
    success: SuccessCallback<DomainSaasAuthApi>,
    error: ErrorCallback,
  ): Promise<void> {
    return this.get(
      "auth/prelogin",
      { UserName: userName },
      HeaderAuthEnum.authInterceptorHeader,
      this.reading((json) => DomainSaasAuthApi.fromJson(json), success, error),
      error,
    );
  }

  postLogin(
    login: string,
    password: string,
    platform: string,
    captchaToken: string,
    success: SuccessCallback<AuthAccessApi>,
    error: ErrorCallback,
  ): Promise<void> {
    const body = new UserLoginAuthApi(login, password, platform, captchaToken);
    return this.post(
      "auth/login",
      body.toJson(),
      HeaderAuthEnum.authInterceptorHeader,
      this.reading((json) => AuthAccessApi.fromJson(json), success, error),
      error,
    );
  }

  /** Completes a single sign-on with the token the company's page handed back. */
  postSsoLoginRequest(
    ssoToken: string,
    success: SuccessCallback<AuthAccessApi>,
    error: ErrorCallback,
  ): Promise<void> {
    this.headerGenerator().customToken = ssoToken;
    return this.post(
      "api/hub-auth-api/auth/postlogin",
      {},
      HeaderAuthEnum.customHeader,
      this.reading((json) => AuthAccessApi.fromJson(json), success, error),
      error,
    );
  }

  /**
   * The company's single-sign-on page, as text; only a gate before the page is framed, so it goes
   * without credentials, and a page whose server gives no CORS answer counts as there with "".
   */
  async getSamlRequest(
    address: string,
    success: SuccessCallback<string>,
    error: ErrorCallback,
  ): Promise<void> {
    let page: string;
    try {
      // Loaded with the single-sign-on screen's first visit, not with the first page.
      const { checkPage } = await import("@/platform/web-view/page-check");
      page = await checkPage(address);
    } catch (failure) {
      debugPrint(`SAML REQUEST FAILURE ${(failure as Error).name}`);
      const status = (failure as { status?: unknown }).status;
      error(typeof status === "number" ? status : 0);
      return;
    }
    success(page);
  }

  passwordRecoveryRequest(
    request: LoginRecoveryApi,
    success: SuccessCallback<boolean>,
    error: ErrorCallback,
  ): Promise<void> {
    return this.post(
      "auth/password-recovery",
      request.toJson(),
      HeaderAuthEnum.authHeader,
      this.reading((json) => JsonReader.of(json).requiredBool("data"), success, error),
      error,
    );
  }

  /**
   * Exchanges the refresh token for new tokens. Only one refresh runs at a time: a call while one runs
   * returns at once without a callback, and its caller goes on with the tokens it has.
   */
  async getRefreshToken(
    refreshToken: string,
    success: SuccessCallback<RefreshTokenApi>,
    error: ErrorCallback,
  ): Promise<void> {
    const tokens = this.tokens();
    // Tested and set before the first await, so two refreshes never overlap.
    if (tokens.setCancelOperation) return;
    tokens.setCancelOperation = true;
    let answered = false;
    const fail = (code: number) => {
      tokens.setCancelOperation = false;
      answered = true;
      error(code);
    };
    const stored = (record: RefreshTokenApi) => {
      // Kept here first; the caller's own success step then writes them to the database.
      tokens.accessToken = record.data.accessToken ?? "";
      tokens.refreshToken = record.data.refreshToken ?? "";
      tokens.setCancelOperation = false;
      answered = true;
      success(record);
    };
    try {
      await this.post(
        "auth/refresh-token",
        new PostRefreshTokenApi(refreshToken).toJson(),
        HeaderAuthEnum.authInterceptorHeader,
        this.reading(readRefreshAnswer, stored, fail),
        fail,
      );
    } finally {
      tokens.setCancelOperation = false;
    }
    if (answered) debugPrint("REFRESH_TOKEN_REMOVED");
  }
}

/**
 * Both tokens must be there, and the access token must not be empty: a refresh that hands back half a
 * session is a failed refresh.
 */
function readRefreshAnswer(json: unknown): RefreshTokenApi {
  const record = RefreshTokenApi.fromJson(json);
  if (!record.data.accessToken || record.data.refreshToken === null) {
    throw new TypeError("The refresh answer lacks a token");
  }
  return record;
}
