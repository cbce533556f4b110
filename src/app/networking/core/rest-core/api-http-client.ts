import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { CredentialOrigins } from "@/platform/credential-origins";
import { Modular } from "@/platform/modular";
import { isCredentialHeader } from "@/platform/redact";
import { parseWebUrl } from "@/platform/safe-url";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import type { ConnectivityDTO } from "@/resources/connectivity/connectivity-dto";
import { ConnectivityGateError } from "./connectivity-gate-error";
import { HttpLogger, type LogSink } from "./http-logger";
import { RequestRefusedError } from "./request-refused-error";
import { RestSession } from "./rest-session";

export interface ApiHttpClientOptions {
  /** The REST base URL; by default the bound session's. */
  baseUrl?: string;
  timeoutMs?: number;
  /** Where the exchange log goes; by default the developer console. */
  log?: LogSink;
  /** A fresh connectivity check per request. */
  connectivity?: () => Promise<ConnectivityDTO>;
}

function consoleSink(line: string): void {
  // The exchange log is for the developer console; its lines are free of bodies and credentials.
  // eslint-disable-next-line no-console
  console.info(line);
}

function carriesCredentials(names: Iterable<string>): boolean {
  return [...names].some(isCredentialHeader);
}

/**
 * The one configured REST client: base URL, 30 s time-out, JSON both ways, the connectivity gate, our
 * origin and header checks, and the exchange log. Every service reaches it through `Api`.
 *
 * It sends through `fetch` in the browser and in Node alike, so that the same rules hold everywhere:
 * no answer is kept in the HTTP cache, a request with credentials never follows a redirect, and an
 * answer to one is read only when it comes from a platform origin. Answers arrive as text; `Api` parses
 * them once, inside its answer step.
 */
export class ApiHttpClient {
  static readonly defaultTimeoutMs = 30000;

  readonly baseUrl: string;
  readonly http: AxiosInstance;
  private readonly baseOrigin: string;
  private readonly connectivity: () => Promise<ConnectivityDTO>;
  /** Where each request's answer finally came from, for the log. */
  private readonly finalAddresses = new WeakMap<object, string>();

  constructor(options: ApiHttpClientOptions = {}) {
    const baseUrl = options.baseUrl ?? Modular.get(RestSession).baseUrl;
    const base = parseWebUrl(baseUrl);
    if (base === null) throw new Error("The REST base URL is not an http(s) address");
    this.baseUrl = baseUrl;
    this.baseOrigin = base.origin;
    this.connectivity = options.connectivity ?? (() => ConnectivityDevice.hasInternet());

    this.http = axios.create({
      baseURL: baseUrl,
      timeout: options.timeoutMs ?? ApiHttpClient.defaultTimeoutMs,
      adapter: "fetch",
      env: { fetch: (input, init) => this.guardedFetch(input, init) },
      responseType: "text",
      fetchOptions: { cache: "no-store", redirect: "error" },
      // A server-supplied absolute or protocol-relative path stays under the base URL.
      allowAbsoluteUrls: false,
      withCredentials: false,
      headers: { "Content-Type": "application/json", Accept: "application/json" },
    });

    const logger = new HttpLogger(
      options.log ?? consoleSink,
      (config) => this.fullAddress(config),
      (response) => this.finalAddresses.get(response.request as object) ?? null,
    );
    // Request interceptors run last-registered first: the checks and the gate, then the log.
    this.http.interceptors.request.use((config) => {
      logger.request(config);
      return config;
    });
    this.http.interceptors.request.use((config) => this.requestInterceptor(config));
    this.http.interceptors.response.use(
      (response) => this.responseInterceptor(response),
      (error: unknown) => this.errorInterceptor(error),
    );
    this.http.interceptors.response.use(
      (response) => {
        logger.answer(response);
        return response;
      },
      (error: unknown) => {
        logger.failure(error);
        return Promise.reject(error);
      },
    );
  }

  /** The address a request goes to, query included. */
  fullAddress(config: InternalAxiosRequestConfig): string {
    return this.http.getUri(config);
  }

  /** Whether an address may receive credentials: the base URL's origin and the configured ones. */
  isPlatformOrigin(address: string): boolean {
    const url = parseWebUrl(address);
    return url !== null && (url.origin === this.baseOrigin || CredentialOrigins.instance.allows(url));
  }

  /**
   * Runs before anything is sent: credentials never leave for a foreign origin, and without internet
   * nothing leaves.
   */
  async requestInterceptor(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const headers = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, unknown>;
    const credentialed = carriesCredentials(Object.keys(headers));
    if (credentialed && !this.isPlatformOrigin(this.fullAddress(config))) {
      throw new RequestRefusedError("foreignOrigin");
    }
    // Only a page fetched without any credentials (a company's sign-in page) may follow a redirect.
    config.fetchOptions = {
      ...config.fetchOptions,
      cache: "no-store",
      redirect: credentialed ? "error" : "follow",
    };
    const status = await this.connectivity();
    if (!status.hasInternetAccess) throw new ConnectivityGateError(status, config);
    return config;
  }

  /**
   * The client's `fetch`: an answer to a request with credentials that was redirected, or that comes
   * from outside the platform's origins, is refused unread, whatever the runtime did with the redirect.
   */
  private async guardedFetch(input: URL | Request | string, init?: RequestInit): Promise<Response> {
    const request = input instanceof Request ? input : new Request(input, init);
    const response = await globalThis.fetch(request, init);
    const finalAddress = response.url || request.url;
    this.finalAddresses.set(request, finalAddress);
    const foreign =
      response.redirected || response.type === "opaqueredirect" || !this.isPlatformOrigin(finalAddress);
    if (foreign && carriesCredentials(request.headers.keys())) {
      void response.body?.cancel().catch(() => undefined);
      throw new RequestRefusedError("foreignAnswer");
    }
    return response;
  }

  async responseInterceptor(response: AxiosResponse): Promise<AxiosResponse> {
    return response;
  }

  async errorInterceptor(error: unknown): Promise<never> {
    throw error;
  }
}
