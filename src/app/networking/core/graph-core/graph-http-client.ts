import { RequestRefusedError } from "@/app/networking/core/rest-core/request-refused-error";

/** A failure of sending or reading, carrying the failure it caught; no usable answer came of it. */
export class GraphTransportError extends Error {
  constructor(readonly failure: unknown) {
    super(failure instanceof Error ? failure.message : "The GraphQL request failed");
    this.name = "GraphTransportError";
  }
}

/** A query that had no answer within the client's time limit. */
export class GraphTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`The GraphQL endpoint did not answer within ${limitMs} ms`);
    this.name = "GraphTimeoutError";
  }
}

/** The client was closed while it was still sending or reading. */
export class GraphClientClosedError extends Error {
  constructor() {
    super("The GraphQL client was closed");
    this.name = "GraphClientClosedError";
  }
}

export interface GraphHttpClientOptions {
  fetch: typeof fetch;
  /** Whether an address may receive the user's credentials and answer for the platform. */
  isPlatformOrigin: (address: string) => boolean;
  /** How long one exchange may take, answer body included. */
  timeoutMs: number;
}

/**
 * The plain HTTP client of one GraphQL query: send, read, close. Its requests always carry the user's
 * credentials, so they never follow a redirect, bypass the HTTP cache, go only to a platform origin and
 * are answered only from one. Closing it (the query ended, or its time limit passed) aborts whatever it
 * is still doing.
 */
export class GraphHttpClient {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: GraphHttpClientOptions) {}

  get closed(): boolean {
    return this.controller.signal.aborted;
  }

  async send(url: string, init: { method: string; headers: Record<string, string>; body: string }) {
    if (!this.options.isPlatformOrigin(url)) throw new RequestRefusedError("foreignOrigin");
    if (this.closed) throw new GraphClientClosedError();
    this.timer ??= setTimeout(
      () => this.close(new GraphTimeoutError(this.options.timeoutMs)),
      this.options.timeoutMs,
    );
    const response = await this.options.fetch(url, {
      ...init,
      cache: "no-store",
      redirect: "error",
      credentials: "omit",
      signal: this.controller.signal,
    });
    const finalAddress = response.url || url;
    if (response.redirected || !this.options.isPlatformOrigin(finalAddress)) {
      void response.body?.cancel().catch(() => undefined);
      throw new RequestRefusedError("foreignAnswer");
    }
    return response;
  }

  /** Why the client was closed, when it was: a time-out, or the end of its query. */
  get closeReason(): Error | null {
    return this.closed ? (this.controller.signal.reason as Error) : null;
  }

  close(reason: Error = new GraphClientClosedError()): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (!this.closed) this.controller.abort(reason);
  }
}
