import { KeyValueStore } from "@/platform/key-value-store";
import { CACHE_TOKEN_KEY } from "@/platform/redact";
import type { AuthAccess } from "@/app/entities/auth/auth-access";
import { BroadcastStream, type Listenable } from "@/app/repository/core/broadcast-stream";
import { ConfigHubRepositoryDto } from "@/app/repository/repositories/config-hub/data/config-hub-repository-dto";
import { KEPT_EXAM_ATTEMPTS_KEY } from "@/app/repository/repositories/exam/kept-exam-attempt";

/** The company of the kept sign-in. */
export const CACHE_INSTANCE_KEY = "CACHE_INSTANCE";

export type UpdateNotice = Record<string, unknown>;

/** The process-wide signed-in state that every layer reads. */
export class OperationState {
  private static current: OperationState | null = null;

  lastConfigRequestTime: Date | null = null;
  accessToken = "";
  refreshToken = "";
  /** The company chosen on the sign-in screens; sent as "instance" by the company header set. */
  accessInstance = "";
  /** A token refresh request is in flight. */
  setCancelOperation = false;
  setShowHomeLoading = false;
  notifyEnabled = false;

  private _credentials: AuthAccess | null = null;
  private _session = 0;
  private _configHub: ConfigHubRepositoryDto | null = null;
  private readonly _updateStream = new BroadcastStream<UpdateNotice>();

  constructor(
    private readonly storage: () => KeyValueStore = () => KeyValueStore.instance,
    private readonly now: () => Date = () => new Date(),
  ) {}

  static get instance(): OperationState {
    OperationState.current ??= new OperationState();
    return OperationState.current;
  }

  static reset(): void {
    OperationState.current = null;
  }

  get credentials(): AuthAccess | null {
    return this._credentials;
  }

  /** Changes whenever the signed-in user does (a sign-in or a sign-out), so late answers can tell. */
  get session(): number {
    return this._session;
  }

  set credentials(access: AuthAccess | null) {
    this._session += 1;
    if (access !== null) {
      const store = this.storage();
      void store.setBool("IS_FIRST_LOGIN", access.isFirstLogin === true);
      void store.setBool("SHOW_ASSESSMENT", access.showAssessment === true);
      this.refreshToken = access.refreshToken;
      this.accessToken = access.accessToken;
    }
    this._credentials = access;
  }

  /**
   * Sign-out, by the user or forced: the credentials, both tokens and the chosen company leave memory,
   * and the cached token and instance leave the key-value store (in every tab). The first-access flags
   * stay.
   */
  signOut(): Promise<void> {
    this._session += 1;
    this._credentials = null;
    this.accessToken = "";
    this.refreshToken = "";
    this.accessInstance = "";
    const store = this.storage();
    // The exam attempts in progress are the learner's work and leave with the learner.
    return Promise.all([
      store.remove(CACHE_TOKEN_KEY),
      store.remove(CACHE_INSTANCE_KEY),
      store.remove(KEPT_EXAM_ATTEMPTS_KEY),
    ]).then(() => undefined);
  }

  get getAccessToken(): string {
    if (this.accessToken !== "") return this.accessToken;
    return this.storage().getString(CACHE_TOKEN_KEY) ?? "";
  }

  get getAccessInstance(): string {
    const instance = this._credentials?.instance;
    if (instance) return instance;
    return this.storage().getString(CACHE_INSTANCE_KEY) ?? "";
  }

  get updateStream(): Listenable<UpdateNotice> {
    return this._updateStream.readable;
  }

  notifyUpdate(notice: UpdateNotice): void {
    if (this.notifyEnabled) this._updateStream.next(notice);
  }

  /** The hub last fetched, or an empty one (not kept). */
  get configHub(): ConfigHubRepositoryDto {
    return this._configHub ?? new ConfigHubRepositoryDto();
  }

  setConfigHub(hub: ConfigHubRepositoryDto): void {
    this._configHub = hub;
  }

  setLastConfigRequestTime(time: Date): void {
    this.lastConfigRequestTime = time;
  }

  get needNewUpdate(): boolean {
    return this.configHub.sections.length === 0 || this.configDateTimeWExpired();
  }

  /** Compares minutes of the hour only: a fetch at 10:58 is not stale at 11:10. */
  configDateTimeWExpired(): boolean {
    if (this.lastConfigRequestTime === null) return false;
    return this.lastConfigRequestTime.getMinutes() + 5 < this.now().getMinutes();
  }

  /** The numeric part of the user id ("1234_acme" → 1234). */
  get retrieveFormattedUserId(): number {
    if (this._credentials === null) throw new TypeError("No credentials are held");
    const first = (this._credentials.userId ?? "0").split("_")[0] ?? "";
    if (!/^[+-]?\d+$/.test(first)) throw new SyntaxError("The user id does not start with a number");
    return Number.parseInt(first, 10);
  }
}
