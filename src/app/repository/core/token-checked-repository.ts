import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import type { AuthAccess } from "@/app/entities/auth/auth-access";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import { RestSession } from "@/app/networking/core/rest-core/rest-session";
import { OperationState } from "./operation-state";
import { AbsentValueError } from "./required-value";
import type { SessionCredentials } from "./session-credentials";

export const SESSION_EXPIRED_ROUTE = "/login/logout";

/** Why a write-through stored nothing: the answer came for a user no longer signed in. */
export const SIGNED_OUT_MEANWHILE = "the user signed out while the answer was on its way";

/** Where the bases differ in their token check. */
export interface TokenCheckRules {
  /** The refresh token sent once the stored token has expired. */
  refreshTokenOf(credentials: AuthAccess): string;
  /** Print "TOKEN_EXPIRED" before refreshing. */
  announceExpiry: boolean;
  /** A failed refresh ends the signed-in use of the app. */
  signOutOnFailure: boolean;
}

/**
 * What every repository base offers its subclasses: the data-source decision and, online, the check of
 * the stored token's expiry with a refresh first when it has passed.
 */
export abstract class TokenCheckedRepository {
  protected abstract readonly tokenRules: TokenCheckRules;

  constructor(readonly loginDomain: SessionCredentials) {}

  /**
   * Calls `callback` once: true when the platform is reachable (after the token check), false otherwise.
   * Completes once the callback has run; work the callback starts is not waited for. The reachability
   * probe is shared by the checks made within about a second. A failing token check (nothing stored, a
   * refresh that ended after a sign-out) is a debug line, and the call goes out with the token it has.
   */
  async dataSource(callback: (online: boolean) => void): Promise<void> {
    let online: boolean;
    try {
      online = (await ConnectivityDevice.hasInternet()).hasInternetAccess;
    } catch (failure) {
      debugPrint(`CONNECTIVITY CHECK ERROR ${failureSummary(failure)}`);
      online = false;
    }
    if (online) {
      try {
        await this.validateToken();
      } catch (failure) {
        debugPrint(`TOKEN VALIDATION ERROR ${failureSummary(failure)}`);
      }
    }
    callback(online);
  }

  /**
   * Whether the user signed in now is still the one signed in when this was called. A write-through
   * asks it before storing: an answer that arrives after a sign-out (or another user's sign-in) belongs
   * to nobody on the device, and storing it would put the previous user's rows back after the clearing.
   */
  protected sameSignIn(): () => boolean {
    const user = OperationState.instance.credentials?.correlationId ?? null;
    return () => user !== null && OperationState.instance.credentials?.correlationId === user;
  }

  /** The data-source decision as a value, for repositories that wait on the work they choose. */
  protected async online(): Promise<boolean> {
    let online = false;
    await this.dataSource((reachable) => (online = reachable));
    return online;
  }

  /** Refreshes the user token when its stored expiry has passed; fails when nothing is stored. */
  async validateToken(): Promise<void> {
    debugPrint("TOKEN_VALIDATION...");
    // Every request checks, so the check reads the expiry alone; the whole sign-in, its sealed
    // columns opened, is read only when a refresh is due.
    const expiresAt = await this.loginDomain.getStoredTokenExpiry();
    if (expiresAt === null) throw new AbsentValueError("the stored credentials");
    if (Date.now() < expiresAt) return;
    const credentials = await this.loginDomain.getAuthCredentials();
    if (credentials === null) throw new AbsentValueError("the stored credentials");
    const refreshToken = this.tokenRules.refreshTokenOf(credentials);
    if (this.tokenRules.announceExpiry) debugPrint("TOKEN_EXPIRED");
    await this.loginDomain.getRefreshTokenStore(
      refreshToken,
      () => debugPrint("REFRESH TOKEN SUCCESS"),
      () => {
        debugPrint("REFRESH TOKEN FAILURE");
        if (this.tokenRules.signOutOnFailure) this.signOutExpired();
      },
    );
  }

  /** The sign-in has expired: nothing of it stays, and only the sign-out screen is left on the stack. */
  private signOutExpired(): void {
    try {
      Modular.get(RestSession).deleteCredentials();
    } catch (failure) {
      debugPrint(`SIGN OUT ERROR ${failureSummary(failure)}`);
      void OperationState.instance.signOut();
    }
    this.loginDomain
      .deleteUserCredentialsCache()
      .catch((failure: unknown) => debugPrint(`SIGN OUT STORAGE ERROR ${failureSummary(failure)}`));
    try {
      Modular.to.navigate(SESSION_EXPIRED_ROUTE);
    } catch (failure) {
      debugPrint(`SESSION EXPIRED ROUTE FAILED ${failureSummary(failure)}`);
    }
  }
}

/** The local-remote base sends the refresh token held in memory, and signs out when the refresh fails. */
export const LOCAL_REMOTE_RULES: TokenCheckRules = {
  refreshTokenOf: () => OperationState.instance.refreshToken,
  announceExpiry: false,
  signOutOnFailure: true,
};

/** The remote-only bases send the stored credentials' refresh token and only print a failure. */
export const REMOTE_RULES: TokenCheckRules = {
  refreshTokenOf: (credentials) => credentials.refreshToken,
  announceExpiry: true,
  signOutOnFailure: false,
};
