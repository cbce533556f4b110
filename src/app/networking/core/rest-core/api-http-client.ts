import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { CredentialOrigins } from "@/platform/credential-origins";
import { Modular } from "@/platform/modular";
import { parseWebUrl } from "@/platform/safe-url";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import type { ConnectivityDTO } from "@/resources/connectivity/connectivity-dto";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { ConnectivityGateError } from "./connectivity-gate-error";
import { HttpLogger, type LogSink } from "./http-logger";
import { RequestRefusedError } from "./request-refused-error";

export interface ApiHttpClientOptions {
  /** The REST base URL; by default the root store's. */
  baseUrl?: string;
  timeoutMs?: number;
  /** Where the exchange log goes; by default the developer console. */
  log?: LogSink;
  /** A fresh connectivity check per request. */
  connectivity?: () => Promise<ConnectivityDTO>;
}

/** Headers that identify the app or the user; they may only travel to the platform's origins. */
const CREDENTIAL_HEADERS = ["authorization", "apikey", "instance", "cookie"];

function consoleSink(line: string): void {
  // The exchange log is for the developer console; its lines are free of bodies and credentials.
  // eslint-disable-next-line no-console
  console.info(line);
}

/**
 * The one configured REST client: base URL, 30 s time-out, JSON both ways, the connectivity gate, our
 * origin and header checks, and the exchange log. Every service reaches it through `Api`.
 */
export class ApiHttpClient {
  static readonly defaultTimeoutMs = 30000;

  readonly baseUrl: string;
  readonly http: AxiosInstance;
  private readonly baseOrigin: string;
  private readonly connectivity: () => Promise<ConnectivityDTO>;

  constructor(options: ApiHttpClientOptions = {}) {
    const baseUrl = options.baseUrl ?? Modular.get(AppController).baseUrl;
    const base = parseWebUrl(baseUrl);
    if (base === null) throw new Error("The REST base URL is not an http(s) address");
    this.baseUrl = baseUrl;
    this.baseOrigin = base.origin;
    this.connectivity = options.connectivity ?? (() => ConnectivityDevice.hasInternet());

    this.http = axios.create({
      baseURL: baseUrl,
      timeout: options.timeoutMs ?? ApiHttpClient.defaultTimeoutMs,
      responseType: "json",
      maxRedirects: 5,
      // A server-supplied absolute or protocol-relative path stays under the base URL.
      allowAbsoluteUrls: false,
      withCredentials: false,
      headers: { "Content-Type": "application/json", Accept: "application/json" },
    });

    const logger = new HttpLogger(options.log ?? consoleSink, (config) => this.fullAddress(config));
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
    const names = Object.keys(headers).map((name) => name.toLowerCase());
    if (
      !this.isPlatformOrigin(this.fullAddress(config)) &&
      names.some((n) => CREDENTIAL_HEADERS.includes(n))
    ) {
      throw new RequestRefusedError("foreignOrigin");
    }
    const status = await this.connectivity();
    if (!status.hasInternetAccess) throw new ConnectivityGateError(status, config);
    return config;
  }

  async responseInterceptor(response: AxiosResponse): Promise<AxiosResponse> {
    return response;
  }

  async errorInterceptor(error: unknown): Promise<never> {
    throw error;
  }
}
