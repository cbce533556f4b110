/** One request as a service hands it to `ApiHttpClient`. */
export interface HttpRequestConfig {
  /** An HTTP method, upper case. */
  method: string;
  /** A path put under the REST base URL, or, with `absolute`, a full address. */
  url: string;
  /** `url` is a full address that must not be put under the REST base URL. */
  absolute?: boolean;
  headers?: Record<string, string>;
  /** A JSON body: an object, or a text that already is JSON. */
  data?: unknown;
  signal?: AbortSignal;
}

/** What came back, its body read as text (empty for a 204 or a HEAD). */
export interface HttpAnswer {
  readonly config: HttpRequestConfig;
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  readonly data: string;
  /** The address the answer finally came from. */
  readonly url: string;
}

/** The part of an answer a failure keeps: never its body. */
export type FailedAnswer = Pick<HttpAnswer, "status" | "statusText" | "headers">;

/**
 * A request that did not end in a 2xx answer: a status outside 2xx (`response` says which), a time-out,
 * a network failure or a cancellation. `code` names the kind.
 */
export class HttpClientError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly config?: HttpRequestConfig,
    readonly response?: FailedAnswer,
  ) {
    super(message);
    this.name = "HttpClientError";
  }
}

/** A request given up before its answer: replaced by a newer one, or stopped before it left. */
export class CanceledError extends HttpClientError {
  constructor(message = "canceled", config?: HttpRequestConfig) {
    super(message, "ERR_CANCELED", config);
    this.name = "CanceledError";
  }
}

export function isHttpClientError(failure: unknown): failure is HttpClientError {
  return failure instanceof HttpClientError;
}

export function isCancel(failure: unknown): failure is CanceledError {
  return failure instanceof CanceledError;
}
