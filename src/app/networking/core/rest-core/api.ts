import { secureTransport } from "@/platform/credential-origins";
import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
import { redactUrl } from "@/platform/redact";
import { parseWebUrl } from "@/platform/safe-url";
import { joinPath, withQuery, type QueryParams } from "@/platform/url-building";
import { deviceInfoWritten } from "@/resources/device-info/device-info-channel";
import {
  registerCustomCrashEvent,
  registerHttpError,
  registerHttpTransaction,
} from "@/resources/event-log/event-log";
import type { ApiHttpClient } from "./api-http-client";
import { BaseApi } from "./base-api";
import { ConnectivityGateError } from "./connectivity-gate-error";
import { failureSummary } from "./failure-summary";
import { CanceledError, isCancel, isHttpClientError, type HttpAnswer } from "./http-exchange";
import { HeaderAuthEnum } from "./header-auth-enum";
import { HeaderGenerator, type HeaderMap } from "./header-generator";
import { HEADER_PARSE_FAILURE, RequestRefusedError } from "./request-refused-error";
import { RestSession } from "./rest-session";
import { SessionTokens } from "./session-tokens";

export type SuccessCallback<T> = (value: T) => void;
export type ErrorCallback = (code: number) => void;

/** Codes an error callback receives from the service base. */
export const ErrorCode = { noConnection: 0, noContent: 204, failure: -200 } as const;

export interface VerbOptions {
  /**
   * The operation this request belongs to. `shouldCancelCurrentRequest(operation)` cancels the requests
   * of that operation alone, never those of another operation of the same service object.
   */
  operation?: string;
}

/** Where a request's header sets come from, and the single-sign-on token the sign-in puts there. */
export type HeaderSource = Pick<HeaderGenerator, "getHeader" | "customToken">;

export interface ApiDependencies {
  client?: ApiHttpClient;
  headers?: HeaderSource;
  /** The open-courses address of the configuration; by default the bound session's. */
  openCoursesUrl?: () => string | null;
  /** The signed-in user's tokens; by default the bound ones. */
  tokens?: () => SessionTokens;
  /** Opens the session-expired route with nothing below it. */
  openSessionExpired?: () => void;
  now?: () => number;
}

/** Statuses the answer step hands to the error callback; of them only 204 is an answer at all. */
const ERROR_STATUSES = new Set([204, 400, 401, 403, 404, 408, 500, 503]);
const THEME_PATH = "api/hub-config-api/api/v1/configuration/theme";
const OPEN_COURSES_LIST_PATH = "WebApi/curso/ListarCursosAbertos";
const OPEN_COURSES_LESSONS_PATH = "WebApi/curso/ListarLicoesDeCA";
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// What a server can parse in a header value: tab, printable ASCII and Latin-1.
const UNPARSABLE_HEADER_VALUE = /[^\t\x20-\x7e\x80-\xff]/;

/**
 * Checked on the map we built, before the client sees it: the client would silently strip a bad
 * character, and a token altered that way is a broken session, not a request worth sending.
 */
function parsableHeaders(headers: HeaderMap): HeaderMap {
  if (Object.values(headers).some((value) => UNPARSABLE_HEADER_VALUE.test(value))) {
    throw new RequestRefusedError("headerValue");
  }
  return headers;
}

interface Outgoing {
  method: "GET" | "POST" | "PUT" | "PATCH";
  url: string;
  /** `url` is a full address that must not be put under the REST base URL. */
  absolute?: boolean;
  headers: () => HeaderMap;
  data?: unknown;
  text?: boolean;
}

interface OperationSlot {
  controller: AbortController;
  pending: number;
}

function report(event: Promise<void>): void {
  event.catch(() => debugPrint("EVENT LOG FAILED"));
}

function defaultSessionExpired(): void {
  try {
    Modular.to.navigate("/login/logout");
  } catch (failure) {
    debugPrint(`SESSION EXPIRED ROUTE FAILED ${failureSummary(failure)}`);
  }
}

/**
 * The base of every REST service: the verbs, cancellation per operation, the event reports and the
 * mapping of every outcome to exactly one callback. A verb ends in one callback, or, only for a request
 * cancelled by a newer one of its operation, in a thrown `CanceledError` that the service turns into
 * its cancelled callback.
 */
export class Api extends BaseApi {
  static readonly cancelReason = "CANCEL_REQUEST";
  static readonly headerParseFailure = HEADER_PARSE_FAILURE;

  protected readonly headerGenerator: () => HeaderSource;
  protected readonly tokens: () => SessionTokens;
  private readonly openCoursesUrl: () => string | null;
  private readonly openSessionExpired: () => void;
  private readonly now: () => number;
  private readonly operations = new Map<string, OperationSlot>();

  constructor(dependencies: ApiDependencies = {}) {
    super(dependencies.client);
    const headers = dependencies.headers;
    this.headerGenerator = headers ? () => headers : () => HeaderGenerator.instance;
    this.openCoursesUrl =
      dependencies.openCoursesUrl ?? (() => Modular.get(RestSession).config.urlOpenCourses);
    this.tokens = dependencies.tokens ?? (() => Modular.get(SessionTokens));
    this.openSessionExpired = dependencies.openSessionExpired ?? defaultSessionExpired;
    this.now = dependencies.now ?? Date.now;
  }

  /** Some request of this service object is waiting for its answer. */
  get requestInFlight(): boolean {
    return [...this.operations.values()].some((slot) => slot.pending > 0);
  }

  /** A thrown failure of a verb that means "replaced by a newer request": the cancelled callback's case. */
  static isCancellation(failure: unknown): boolean {
    return isCancel(failure) && !(failure instanceof ConnectivityGateError);
  }

  /**
   * Cancels the waiting requests of `operation` (the name its verbs pass as `{ operation }`); its next
   * request is sent with a fresh token.
   */
  shouldCancelCurrentRequest(operation: string): AbortSignal | null {
    const slot = this.operations.get(operation);
    if (slot === undefined || slot.pending === 0) return null;
    slot.controller.abort(Api.cancelReason);
    this.operations.delete(operation);
    return slot.controller.signal;
  }

  get(
    path: string,
    query: QueryParams | null,
    headerSet: HeaderAuthEnum,
    success: SuccessCallback<unknown>,
    error: ErrorCallback,
    options: VerbOptions = {},
  ): Promise<void> {
    const outgoing = {
      method: "GET" as const,
      url: withQuery(path, query ?? {}),
      headers: this.set(headerSet),
    };
    return this.send(outgoing, success, error, options).then(() => undefined);
  }

  post(
    path: string,
    body: unknown,
    headerSet: HeaderAuthEnum,
    success: SuccessCallback<unknown>,
    error: ErrorCallback,
    options: VerbOptions = {},
  ): Promise<void> {
    const outgoing = { method: "POST" as const, url: path, data: body, headers: this.set(headerSet) };
    return this.send(outgoing, success, error, options).then(() => undefined);
  }

  /** Also answers the decoded answer, or undefined when there was none. */
  put(
    path: string,
    body: unknown,
    success: SuccessCallback<unknown>,
    error: ErrorCallback,
    options: VerbOptions = {},
  ): Promise<unknown> {
    const headers = this.set(HeaderAuthEnum.appInterceptorHeader);
    return this.send({ method: "PUT", url: path, data: body, headers }, success, error, options);
  }

  /** Saves the user's colour theme, the one PATCH of the platform; also answers the decoded answer. */
  patch(body: unknown, success: SuccessCallback<unknown>, error: ErrorCallback): Promise<unknown> {
    const headers = this.set(HeaderAuthEnum.appInterceptorHeader);
    return this.send({ method: "PATCH", url: THEME_PATH, data: body, headers }, success, error, {});
  }

  /**
   * The answer as text. A full address outside the platform's origins (a company's sign-in page) is
   * fetched without any credentials.
   */
  rawGet(
    pathOrAddress: string,
    query: QueryParams | null,
    success: SuccessCallback<string>,
    error: ErrorCallback,
    options: VerbOptions = {},
  ): Promise<void> {
    const address = parseWebUrl(pathOrAddress);
    const credentials = this.set(HeaderAuthEnum.authInterceptorHeader);
    const outgoing: Outgoing = {
      method: "GET",
      url: withQuery(address?.href ?? pathOrAddress, query ?? {}),
      absolute: address !== null,
      headers: address === null || this.client.isPlatformOrigin(address.href) ? credentials : () => ({}),
      text: true,
    };
    if (address === null && HAS_SCHEME.test(pathOrAddress.trim())) {
      outgoing.headers = () => {
        throw new TypeError("Only http(s) addresses are fetched");
      };
    }
    return this.send(outgoing, (text) => success(text as string), error, options).then(() => undefined);
  }

  rawPost(
    path: string,
    body: unknown,
    success: SuccessCallback<string>,
    error: ErrorCallback,
    options: VerbOptions = {},
  ): Promise<void> {
    const headers = this.set(HeaderAuthEnum.appInterceptorHeader);
    const outgoing: Outgoing = { method: "POST", url: path, data: body, headers, text: true };
    return this.send(outgoing, (text) => success(text as string), error, options).then(() => undefined);
  }

  /** Open courses live on their own address; it serves this one request and never becomes the base. */
  getCoursers(
    query: QueryParams | null,
    success: SuccessCallback<unknown>,
    error: ErrorCallback,
    options: VerbOptions = {},
  ): Promise<void> {
    const outgoing: Outgoing = {
      method: "GET",
      url: "",
      absolute: true,
      headers: this.set(HeaderAuthEnum.authInterceptorHeader),
    };
    return this.sendToOpenCourses(outgoing, OPEN_COURSES_LIST_PATH, query, success, error, options);
  }

  postCousers(
    body: unknown,
    success: SuccessCallback<unknown>,
    error: ErrorCallback,
    options: VerbOptions = {},
  ): Promise<void> {
    const outgoing: Outgoing = {
      method: "POST",
      url: "",
      absolute: true,
      data: body,
      headers: this.set(HeaderAuthEnum.authInterceptorHeader),
    };
    return this.sendToOpenCourses(outgoing, OPEN_COURSES_LESSONS_PATH, null, success, error, options);
  }

  /**
   * A success step that reads the answer into a record first: an answer that does not read as the
   * record ends in -200, so nothing the server sends escapes as an uncaught failure.
   */
  protected reading<T>(
    read: (json: unknown) => T,
    success: SuccessCallback<T>,
    error: ErrorCallback,
  ): SuccessCallback<unknown> {
    return (json) => {
      let record: T;
      try {
        record = read(json);
      } catch (failure) {
        const summary = failureSummary(failure);
        debugPrint(`RESPONSE ERROR: ${summary}`);
        report(registerCustomCrashEvent(`${ErrorCode.failure} ${summary}`));
        error(ErrorCode.failure);
        return;
      }
      success(record);
    };
  }

  private set(headerSet: HeaderAuthEnum): () => HeaderMap {
    return () => this.headerGenerator().getHeader(headerSet);
  }

  private sendToOpenCourses(
    outgoing: Outgoing,
    path: string,
    query: QueryParams | null,
    success: SuccessCallback<unknown>,
    error: ErrorCallback,
    options: VerbOptions,
  ): Promise<void> {
    const base = parseWebUrl(this.openCoursesUrl());
    if (base === null) {
      outgoing.headers = () => {
        throw new TypeError("The open-courses address is not configured");
      };
    } else if (!secureTransport(base)) {
      outgoing.headers = () => {
        throw new TypeError("The open-courses address does not take a token over plain http");
      };
    } else {
      outgoing.url = withQuery(joinPath(base.href, path), query ?? {});
    }
    return this.send(outgoing, success, error, options).then(() => undefined);
  }

  private slotFor(operation: string | undefined): OperationSlot {
    if (operation === undefined) return { controller: new AbortController(), pending: 0 };
    let slot = this.operations.get(operation);
    if (slot === undefined || slot.controller.signal.aborted) {
      slot = { controller: new AbortController(), pending: 0 };
      this.operations.set(operation, slot);
    }
    return slot;
  }

  private async send(
    outgoing: Outgoing,
    success: SuccessCallback<unknown>,
    error: ErrorCallback,
    options: VerbOptions,
  ): Promise<unknown> {
    const slot = this.slotFor(options.operation);
    const start = this.now();
    slot.pending += 1;
    let response: HttpAnswer;
    try {
      // The consumer headers carry the device texts, which the start-up writes without holding the first render.
      await deviceInfoWritten();
      response = await this.client.request({
        method: outgoing.method,
        url: outgoing.url,
        absolute: outgoing.absolute === true,
        data: outgoing.data,
        headers: parsableHeaders(outgoing.headers()),
        signal: slot.controller.signal,
      });
    } catch (failure) {
      slot.pending -= 1;
      const cancelled = slot.controller.signal.aborted && isCancel(failure);
      this._httpError(error, cancelled ? new CanceledError(Api.cancelReason) : failure);
      return undefined;
    }
    slot.pending -= 1;
    return this._showResponseAndTrackLogEvent(error, success, response, start, outgoing.text === true);
  }

  /** The answer step: reports the exchange and runs the success step or the error callback. */
  _showResponseAndTrackLogEvent(
    error: ErrorCallback,
    success: SuccessCallback<unknown>,
    response: HttpAnswer,
    startTime: number,
    asText = false,
  ): unknown {
    const address = this.client.fullAddress(response.config);
    const method = response.config.method.toUpperCase();
    const status = response.status;
    debugPrint(`URL ${redactUrl(address)} RESPONSE CODE ${status}`);
    if (ERROR_STATUSES.has(status)) {
      report(registerHttpError(address, method, startTime, this.now(), status, response.statusText ?? ""));
      error(status);
      return undefined;
    }
    report(registerHttpTransaction(address, method, status, startTime, this.now()));
    const text = response.data;
    if (asText) {
      success(text);
      return text;
    }
    let decoded: unknown;
    try {
      // The one parse of the answer; a text too deep or too broken to parse fails here, not later.
      decoded = JSON.parse(text);
    } catch {
      // An empty or non-JSON answer where JSON is expected is a failure of the request, not a crash.
      debugPrint(`RESPONSE ERROR: the answer of ${redactUrl(address)} is not JSON`);
      report(registerCustomCrashEvent(`${ErrorCode.failure} The answer is not JSON`));
      error(ErrorCode.failure);
      return undefined;
    }
    success(decoded);
    return decoded;
  }

  /** The error mapper: every failure ends in one code, except a cancellation, which is thrown on. */
  _httpError(error: ErrorCallback, failure: unknown): void {
    const message = failure instanceof Error ? failure.message : String(failure);
    if (message === Api.headerParseFailure) this.openSessionExpired();
    const status = isHttpClientError(failure) ? failure.response?.status : undefined;
    report(registerCustomCrashEvent(`${status ?? ErrorCode.failure} ${message}`));
    if (failure instanceof ConnectivityGateError) {
      // Without internet the caller still hears back: 0 when there is no network at all.
      error(failure.noNetwork ? ErrorCode.noConnection : ErrorCode.failure);
      return;
    }
    if (isCancel(failure)) {
      this.errors(failure);
      throw failure;
    }
    error(ErrorCode.failure);
  }
}
