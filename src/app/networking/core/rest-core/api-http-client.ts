import { CredentialOrigins, secureTransport } from "@/platform/credential-origins";
import { Modular } from "@/platform/modular";
import { isCredentialHeader } from "@/platform/redact";
import { parseWebUrl } from "@/platform/safe-url";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import type { ConnectivityDTO } from "@/resources/connectivity/connectivity-dto";
import { ConnectivityGateError } from "./connectivity-gate-error";
import { CanceledError, HttpClientError, type HttpAnswer, type HttpRequestConfig } from "./http-exchange";
import { HttpLogger, type LogSink } from "./http-logger";
import { RequestRefusedError } from "./request-refused-error";
import { RestSession } from "./rest-session";
import { anySignal } from "@/platform/abort-signals";

export interface ApiHttpClientOptions {
  /** The REST base URL; by default the bound session's. */
  baseUrl?: string;
  timeoutMs?: number;
  /** Where the exchange log goes; by default the developer console. */
  log?: LogSink;
  /** A fresh connectivity check per request. */
  connectivity?: () => Promise<ConnectivityDTO>;
}

let pendingLines: string[] = [];

// The exchange log is for the developer console; its lines are free of bodies and credentials. The
// lines of one exchange go out as one message: a console call per header cost each page of a list
// several milliseconds on a slow phone.
function consoleSink(line: string): void {
  pendingLines.push(line);
  if (pendingLines.length > 1) return;
  queueMicrotask(() => {
    const lines = pendingLines;
    pendingLines = [];
    // eslint-disable-next-line no-console
    console.info(lines.join("\n"));
  });
}

function carriesCredentials(names: Iterable<string>): boolean {
  return [...names].some(isCredentialHeader);
}

const ABSOLUTE_ADDRESS = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** A path under the base with exactly one slash between them, whatever either side brings. */
function underBase(baseUrl: string, path: string): string {
  return path === "" ? baseUrl : `${baseUrl.replace(/\/?\/$/, "")}/${path.replace(/^\/+/, "")}`;
}

/** A JSON body as it is sent: a text that already is JSON goes as it is, anything else is encoded. */
function jsonBody(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === "string") {
    try {
      JSON.parse(data);
      return data.trim();
    } catch {
      // Not JSON yet: encoded below, as a JSON string.
    }
  }
  return JSON.stringify(data);
}

/** Why a request's own signal was aborted by the client: its time limit ran out. */
const TIMED_OUT = Symbol("timed out");

/** JSON both ways, unless a request names its own (in any letter case). */
function requestHeaders(own: Record<string, string>): Headers {
  const headers = new Headers({ "Content-Type": "application/json", Accept: "application/json" });
  for (const [name, value] of Object.entries(own)) headers.set(name, value);
  return headers;
}

/**
 * The one configured REST client: base URL, 30 s time-out, JSON both ways, the connectivity gate, our
 * origin and header checks, and the exchange log. Every service reaches it through `Api`.
 *
 * It sends through `fetch` in the browser and in Node alike, so that the same rules hold everywhere: no
 * answer is kept in the HTTP cache, a request with credentials never follows a redirect, and an answer to
 * one is read only when it comes from a platform origin. Answers arrive as text; `Api` parses them once,
 * inside its answer step.
 */
export class ApiHttpClient {
  static readonly defaultTimeoutMs = 30000;

  readonly baseUrl: string;
  readonly timeoutMs: number;
  private readonly logger: HttpLogger;
  private readonly baseOrigin: string;
  private readonly connectivity: () => Promise<ConnectivityDTO>;

  constructor(options: ApiHttpClientOptions = {}) {
    const baseUrl = options.baseUrl ?? Modular.get(RestSession).baseUrl;
    const base = parseWebUrl(baseUrl);
    if (base === null) throw new Error("The REST base URL is not an http(s) address");
    this.baseUrl = baseUrl;
    this.baseOrigin = base.origin;
    this.timeoutMs = options.timeoutMs ?? ApiHttpClient.defaultTimeoutMs;
    this.connectivity = options.connectivity ?? (() => ConnectivityDevice.hasInternet());
    this.logger = new HttpLogger(options.log ?? consoleSink, this.timeoutMs);
  }

  /** The address a request goes to, query included. */
  fullAddress(config: Pick<HttpRequestConfig, "url" | "absolute">): string {
    return config.absolute && ABSOLUTE_ADDRESS.test(config.url)
      ? config.url
      : underBase(this.baseUrl, config.url);
  }

  /**
   * Whether an address may receive credentials: the base URL's origin and the configured ones, over a
   * secure transport.
   */
  isPlatformOrigin(address: string): boolean {
    const url = parseWebUrl(address);
    if (url === null || !secureTransport(url)) return false;
    return url.origin === this.baseOrigin || CredentialOrigins.instance.allows(url);
  }

  /**
   * Sends one request and reads its answer as text. Ends in the answer for a 2xx status; otherwise
   * rejects with an `HttpClientError` (a status outside 2xx, the time limit, a network failure, a
   * cancellation by `config.signal`), a `ConnectivityGateError` or a `RequestRefusedError`.
   */
  async request(config: HttpRequestConfig): Promise<HttpAnswer> {
    const headers = config.headers ?? {};
    const address = this.fullAddress(config);
    const limit = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const signal = config.signal ? anySignal([config.signal, limit.signal]) : limit.signal;
    try {
      const request = new Request(address, {
        method: config.method,
        headers: requestHeaders(headers),
        body: jsonBody(config.data),
        cache: "no-store",
        credentials: "omit",
        // Only a page fetched without any credentials (a company's sign-in page) may follow a redirect.
        redirect: carriesCredentials(Object.keys(headers)) ? "error" : "follow",
        signal,
      });
      await this.requestInterceptor(request);
      this.logger.request(request);
      // The time limit starts as the request leaves, after the checks and the gate, and covers the body too.
      timer = setTimeout(() => limit.abort(TIMED_OUT), this.timeoutMs);
      const response = await this.guardedFetch(request);
      if (!response.ok) {
        void response.body?.cancel().catch(() => undefined);
        const kind = response.status >= 400 && response.status < 500 ? "ERR_BAD_REQUEST" : "ERR_BAD_RESPONSE";
        throw new HttpClientError(`Request failed with status code ${response.status}`, kind, config, {
          status: response.status,
          statusText: response.statusText,
          headers: response.headers,
        });
      }
      const data = await response.text();
      this.logger.answer(address, config.method, response);
      const { status, statusText } = response;
      return { config, status, statusText, headers: response.headers, data, url: response.url || address };
    } catch (failure) {
      const error = this.clientFailure(failure, config, limit.signal, config.signal);
      this.logger.failure(error, address);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  /** A failure as callers tell them apart: the time limit, a cancellation, the network, or our checks. */
  private clientFailure(
    failure: unknown,
    config: HttpRequestConfig,
    limit: AbortSignal,
    cancel: AbortSignal | undefined,
  ): unknown {
    if (failure instanceof HttpClientError || failure instanceof RequestRefusedError) return failure;
    if (cancel?.aborted) return new CanceledError("canceled", config);
    if (limit.aborted) {
      return new HttpClientError(`timeout of ${this.timeoutMs}ms exceeded`, "ETIMEDOUT", config);
    }
    if (failure instanceof TypeError) return new HttpClientError("Network Error", "ERR_NETWORK", config);
    return failure;
  }

  /**
   * Runs before anything is sent: credentials never leave for a foreign origin, and without internet
   * nothing leaves.
   */
  async requestInterceptor(request: Request): Promise<void> {
    if (carriesCredentials(request.headers.keys()) && !this.isPlatformOrigin(request.url)) {
      throw new RequestRefusedError("foreignOrigin");
    }
    const status = await this.connectivity();
    if (!status.hasInternetAccess) throw new ConnectivityGateError(status);
  }

  /**
   * The client's `fetch`: an answer to a request with credentials that was redirected, or that comes
   * from outside the platform's origins, is refused unread, whatever the runtime did with the redirect.
   */
  private async guardedFetch(request: Request): Promise<Response> {
    const response = await globalThis.fetch(request);
    const finalAddress = response.url || request.url;
    const foreign =
      response.redirected || response.type === "opaqueredirect" || !this.isPlatformOrigin(finalAddress);
    if (foreign && carriesCredentials(request.headers.keys())) {
      void response.body?.cancel().catch(() => undefined);
      throw new RequestRefusedError("foreignAnswer");
    }
    return response;
  }
}
