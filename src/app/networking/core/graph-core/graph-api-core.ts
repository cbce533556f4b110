import { CredentialOrigins, secureTransport } from "@/platform/credential-origins";
import { debugPrint } from "@/platform/debug-print";
import { parseWebUrl } from "@/platform/safe-url";
import { joinPath } from "@/platform/url-building";
import { registerHttpError, registerHttpTransaction } from "@/resources/event-log/event-log";
import { handUp } from "@/app/networking/helper/record-steps";
import { ApiHttpClient } from "@/app/networking/core/rest-core/api-http-client";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import { HeaderGenerator } from "@/app/networking/core/rest-core/header-generator";
import type { LogSink } from "@/app/networking/core/rest-core/http-logger";
import type { CustomLink, HttpAnswer } from "./custom-link";
import type { QueryResult } from "./custom-query-manager";
import { graphFailureSummary, graphFailureText, NoGraphAnswerError } from "./graph-failures";
import { GraphHttpClient } from "./graph-http-client";
import { LogUtil } from "./log-util";
import type { QueryStack } from "./graph-stack";

// The client core and the query parser (about 150 KB) load with the first query, not with the screens.
const loadStack = () => import("./graph-stack");
type StackParts = Awaited<ReturnType<typeof loadStack>>;

export type GraphErrorCallback = (text: string) => void;
export type GraphSuccessCallback<T> = (record: T) => void;

/** Where the GraphQL services find their base address: the root store. */
export interface GraphRoot {
  readonly baseUrl: string;
}

export interface GraphDependencies {
  headers?: HeaderGenerator;
  fetch?: typeof fetch;
  /** Where the request printer writes; by default the developer console. */
  log?: LogSink;
  now?: () => number;
  /** How long a query may wait for its answer; the REST client's limit by default. */
  timeoutMs?: number;
}

function report(event: Promise<void>): void {
  event.catch(() => debugPrint("EVENT LOG FAILED"));
}

/**
 * The base of the GraphQL services: one POST of a document and its variables to the platform's GraphQL
 * endpoint with the user's header set, a fresh client stack per query, the host's event log, and exactly
 * one callback per query: the record, or the failure as text.
 */
export class GraphApiCore {
  static readonly endpointPath = "api/hub-graphql-api/graphql";

  private readonly headerGenerator: () => HeaderGenerator;
  private readonly fetcher: typeof fetch;
  private readonly logger: LogUtil;
  private readonly now: () => number;
  private readonly timeoutMs: number;

  constructor(
    protected readonly root: GraphRoot,
    dependencies: GraphDependencies = {},
  ) {
    const headers = dependencies.headers;
    this.headerGenerator = headers ? () => headers : () => HeaderGenerator.instance;
    this.fetcher = dependencies.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.logger = new LogUtil(dependencies.log);
    this.now = dependencies.now ?? Date.now;
    this.timeoutMs = dependencies.timeoutMs ?? ApiHttpClient.defaultTimeoutMs;
  }

  /**
   * Sends `document` with `variables`; `read` turns the answer's data into the record before `success`
   * sees it, so a record that does not read ends in `error` like any other failure.
   */
  async query<T>(
    error: GraphErrorCallback,
    success: GraphSuccessCallback<T>,
    document: string,
    variables: Record<string, unknown>,
    read: (data: unknown) => T,
  ): Promise<void> {
    let stack: QueryStack | null = null;
    try {
      const parts = await loadStack();
      stack = this._initQuery(parts);
      const options = parts.queryOptions(document, variables);
      const result = await stack.queryManager.query(options);
      this._showResponseAndTrackLogEvent(error, success, document, result, stack.link, read);
    } catch (failure) {
      debugPrint(`SERVICE_ERROR ${graphFailureSummary(failure)}`);
      handUp(() => error(graphFailureText(failure)));
    } finally {
      stack?.link.close();
      stack?.queryManager.stop();
    }
  }

  _initQuery(parts: StackParts): QueryStack {
    return this._getGraphQLClient(parts);
  }

  _getGraphQLClient(parts: StackParts): QueryStack {
    const base = parseWebUrl(this.root.baseUrl);
    if (base === null) throw new TypeError("The REST base URL is not an http(s) address");
    const address = joinPath(base.href, GraphApiCore.endpointPath);
    const headers = this.headerGenerator().getHeader(HeaderAuthEnum.appInterceptorHeader);
    return parts.queryStack(address, headers, this._createNewClient(base), this.logger);
  }

  _createNewClient(base: URL): GraphHttpClient {
    return new GraphHttpClient({
      fetch: this.fetcher,
      isPlatformOrigin: (address) => {
        const url = parseWebUrl(address);
        if (url === null || !secureTransport(url)) return false;
        return url.origin === base.origin || CredentialOrigins.instance.allows(url);
      },
      timeoutMs: this.timeoutMs,
    });
  }

  _showResponseAndTrackLogEvent<T>(
    error: GraphErrorCallback,
    success: GraphSuccessCallback<T>,
    document: string,
    result: QueryResult,
    link: CustomLink,
    read: (data: unknown) => T,
  ): void {
    const start = this.now();
    const answer = link.lastHttpAnswer;
    // Without an answer (offline, refused, timed out) there is no exchange to report.
    if (answer === null) throw new NoGraphAnswerError(result.exception);
    const url = this._buildPathUrl(answer, document);
    const failed = result.exception !== null && result.exception !== undefined;
    if (failed && (answer.status < 201 || answer.status > 250)) {
      report(registerHttpError(url, answer.method, start, this.now(), answer.status, answer.reasonPhrase));
      debugPrint(`SERVICE_ERROR ${graphFailureSummary(result.exception)}`);
      handUp(() => error(graphFailureText(result.exception)));
      return;
    }
    report(registerHttpTransaction(url, answer.method, answer.status, start, this.now()));
    const record = read(result.data ?? null);
    handUp(() => success(record));
  }

  /** The endpoint, "/" and the operation name: the second word of the document, cut before "(". */
  _buildPathUrl(answer: HttpAnswer, document: string): string {
    const name = (document.trimStart().split(" ")[1] ?? "").split("(")[0]!.trimStart();
    return `${answer.url}/${name}`;
  }
}
