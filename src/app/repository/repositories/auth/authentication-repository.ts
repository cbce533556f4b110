import { debugPrint } from "@/platform/debug-print";
import { KeyValueStore } from "@/platform/key-value-store";
import type { AuthAccess } from "@/app/entities/auth/auth-access";
import { ErrorCode, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import { HeaderGenerator } from "@/app/networking/core/rest-core/header-generator";
import type { AuthService } from "@/app/networking/services/auth/auth-service";
import type { AuthAccessApi } from "@/app/networking/services/auth/data/auth-access-api";
import type { RefreshTokenApi } from "@/app/networking/services/auth/data/refresh-token-api";
import { OperationState } from "@/app/repository/core/operation-state";
import { AbsentValueError, requiredValue } from "@/app/repository/core/required-value";
import { serviceOutcome } from "@/app/repository/core/service-outcome";
import { isDatabaseLocked } from "@/platform/sqlite/errors";
import type { AuthenticationLocalData } from "./authentication-local-data";
import { DATABASE_LOCKED_CODE, STORAGE_FAILED_CODE } from "./sign-in-codes";
import type { AuthenticationRepositoryDto } from "./data/authentication-repository-dto";

type SignInRequest = (success: SuccessCallback<AuthAccessApi>, error: ErrorCallback) => Promise<void>;

/** Loads the stored side of the sign-in with the database layer, in a chunk of its own. */
export type LocalDataLoader = () => Promise<AuthenticationLocalData>;

const loadLocalData: LocalDataLoader = () =>
  import("./authentication-local-data").then((module) => new module.AuthenticationLocalData());

/**
 * Set once a sign-out has emptied the stored sign-in, removed before a sign-in is stored: while it is set,
 * the start-up knows nobody's sign-in is stored without opening the database. It says nothing about who
 * signed in. Absent (an older install, a failed write) means "not known": the database is read.
 */
export const NO_STORED_SIGN_IN_KEY = "NO_STORED_SIGN_IN";

const STORED_CODES = {
  locked: DATABASE_LOCKED_CODE,
  unusable: ErrorCode.failure,
  failed: STORAGE_FAILED_CODE,
} as const;

/** The user signed out or another signed in while a refresh ran: its tokens belong to nobody now. */
export class SignInChangedError extends Error {
  override name = "SignInChangedError";

  constructor() {
    super("The sign-in changed while the token refresh ran");
  }
}

/**
 * Turns a sign-in answer into the stored sign-in and the credentials, reads them back, replaces the tokens
 * after a refresh and clears everything at sign-out. No data-source check: each operation goes straight
 * to the service or the storage. The storage side is loaded on first use, so the database layer stays
 * out of the first page load.
 */
export class AuthenticationRepository {
  private refreshing = false;
  /** The last sign-out's clearing, settled or not. */
  private clearing: Promise<void> = Promise.resolve();
  private localData: Promise<AuthenticationLocalData> | null = null;

  constructor(
    readonly service: AuthService,
    private readonly loadLocal: LocalDataLoader = loadLocalData,
    private readonly state: () => OperationState = () => OperationState.instance,
    private readonly now: () => number = Date.now,
    private readonly marks: () => KeyValueStore = () => KeyValueStore.instance,
  ) {}

  /** The stored side of the sign-in, loaded once; a load that failed is tried again next time. */
  local(): Promise<AuthenticationLocalData> {
    this.localData ??= this.loadLocal().catch((failure: unknown) => {
      this.localData = null;
      throw failure;
    });
    return this.localData;
  }

  getRepositoryAuth(
    login: string,
    password: string,
    platform: string,
    configurationUserId: string,
    captchaToken: string,
    onSuccess: SuccessCallback<AuthAccess>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.signIn(
      (success, error) => this.service.postLogin(login, password, platform, captchaToken, success, error),
      configurationUserId,
      onSuccess,
      onError,
    );
  }

  /** `alias` is not sent: the single-sign-on token names the company. */
  getRepositorySsoAuth(
    ssoToken: string,
    _alias: string,
    configurationUserId: string,
    onSuccess: SuccessCallback<AuthAccess>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.signIn(
      (success, error) => this.service.postSsoLoginRequest(ssoToken, success, error),
      configurationUserId,
      onSuccess,
      onError,
    );
  }

  /** Stores a sign-in over the previous one; a failure is printed, never raised. */
  async inject(record: AuthenticationRepositoryDto): Promise<void> {
    await this.store(record);
  }

  /** The stored sign-in, or null when none is stored or it cannot be read; never raises. */
  async retrieve(): Promise<AuthenticationRepositoryDto | null> {
    try {
      return requiredValue(await (await this.local()).read(), "the stored sign-in");
    } catch (failure) {
      debugPrint(failureSummary(failure));
      return null;
    }
  }

  /**
   * The stored sign-in, or null; a failure of the database reaches the caller. After a sign-out emptied
   * the storage, the answer is null without the database being opened.
   */
  async getRepositoryLocalData(): Promise<AuthenticationRepositoryDto | null> {
    if (this.marks().getBool(NO_STORED_SIGN_IN_KEY) === true) return null;
    return (await this.local()).read();
  }

  /** The stored token's expiry, or null: as `getRepositoryLocalData`, but without reading the whole sign-in. */
  async getRepositoryTokenExpiry(): Promise<number | null> {
    if (this.marks().getBool(NO_STORED_SIGN_IN_KEY) === true) return null;
    return (await this.local()).readTokenExpiry();
  }

  /**
   * Trades the refresh token for new tokens, stores them and answers the credentials read back. One
   * refresh runs at a time, its storing included: a call meanwhile, or one that finds the stored token
   * already renewed, returns without a request or a callback and goes on with the token there is. When
   * the user signed out or another signed in while it ran, the new tokens are dropped from memory,
   * nothing is stored, and the promise rejects with `SignInChangedError` instead of calling back, so no
   * logout follows a sign-out.
   */
  async getRepositoryRefreshToken(
    refreshToken: string,
    onSuccess: SuccessCallback<AuthAccess>,
    onError: ErrorCallback,
  ): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      await this.refresh(refreshToken, onSuccess, onError);
    } finally {
      this.refreshing = false;
    }
  }

  /**
   * Sign-out: the stored sign-in and every table the user's data was cached in are emptied in one
   * transaction, and the single-sign-on token leaves memory. A database failure reaches the caller. A
   * sign-in stored meanwhile waits for it, so the clearing never takes the new sign-in with it.
   */
  async deleteAll(): Promise<void> {
    HeaderGenerator.instance.customToken = "";
    const clearing = this.clear();
    this.clearing = clearing.catch(() => undefined);
    await clearing;
  }

  private async clear(): Promise<void> {
    await (await this.local()).deleteAll();
    await this.marks()
      .setBool(NO_STORED_SIGN_IN_KEY, true)
      .catch((failure: unknown) => debugPrint(`SIGN OUT MARK ERROR ${failureSummary(failure)}`));
  }

  private async refresh(
    refreshToken: string,
    onSuccess: SuccessCallback<AuthAccess>,
    onError: ErrorCallback,
  ): Promise<void> {
    const local = await this.local();
    const current = await local.read();
    if (current === null) throw new SignInChangedError();
    if ((current.userGrantAccess.token.expiresIn ?? 0) > this.now()) return;
    const state = this.state();
    const session = state.session;
    const outcome = await serviceOutcome<RefreshTokenApi>((success, error) =>
      this.service.getRefreshToken(refreshToken, success, error),
    );
    if (outcome.kind === "none") return;
    if (outcome.kind === "error") {
      onError(outcome.code);
      return;
    }
    if (state.session !== session) {
      // The service has already put the new tokens in memory; they go back to the current user's.
      state.accessToken = state.credentials?.accessToken ?? "";
      state.refreshToken = state.credentials?.refreshToken ?? "";
      throw new SignInChangedError();
    }
    let access: AuthAccess;
    try {
      await local.replaceTokens(outcome.value, this.now());
      access = requiredValue(await local.read(), "the stored sign-in").toEntity();
    } catch (failure) {
      debugPrint(`REFRESH TOKEN ERROR ${failureSummary(failure)}`);
      onError(ErrorCode.failure);
      return;
    }
    onSuccess(access);
  }

  /**
   * Every sign-in ends in one callback: an answer that does not convert answers -200; a sign-in that
   * could not be stored or does not read back answers the storage's code (another tab's, or the storage
   * failed), never that of a refused sign-in. A failed store never answers an older sign-in.
   */
  private async signIn(
    request: SignInRequest,
    configurationUserId: string,
    onSuccess: SuccessCallback<AuthAccess>,
    onError: ErrorCallback,
  ): Promise<void> {
    const outcome = await serviceOutcome<AuthAccessApi>(request);
    if (outcome.kind !== "success") {
      onError(outcome.kind === "error" ? outcome.code : ErrorCode.failure);
      return;
    }
    let record: AuthenticationRepositoryDto;
    try {
      record = (await this.local()).fromAnswer(outcome.value, configurationUserId);
    } catch (failure) {
      debugPrint(`SIGN IN ERROR ${failureSummary(failure)}`);
      onError(ErrorCode.failure);
      return;
    }
    const stored = await this.store(record);
    if (stored !== "stored") {
      onError(STORED_CODES[stored]);
      return;
    }
    let kept: AuthenticationRepositoryDto | null;
    try {
      kept = await this.retrieve();
    } catch (failure) {
      debugPrint(`SIGN IN ERROR ${failureSummary(failure)}`);
      onError(isDatabaseLocked(failure) ? DATABASE_LOCKED_CODE : STORAGE_FAILED_CODE);
      return;
    }
    if (kept === null) {
      onError(STORAGE_FAILED_CODE);
      return;
    }
    onSuccess(kept.toEntity());
  }

  private async store(
    record: AuthenticationRepositoryDto,
  ): Promise<"stored" | "locked" | "unusable" | "failed"> {
    try {
      await this.clearing;
      // Before the row is written: a start after a crash in between reads the database.
      await this.marks().remove(NO_STORED_SIGN_IN_KEY);
      await (await this.local()).insert(record, this.now());
      return "stored";
    } catch (failure) {
      debugPrint(`INJECT ERROR ${failureSummary(failure)}`);
      if (isDatabaseLocked(failure)) return "locked";
      // An answer without what a stored sign-in needs is the answer's failure, not the storage's.
      return failure instanceof AbsentValueError ? "unusable" : "failed";
    }
  }
}
