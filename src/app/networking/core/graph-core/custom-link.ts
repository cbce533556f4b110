import { ApolloLink } from "@apollo/client";
import { ServerError, ServerParseError } from "@apollo/client/errors";
import { print } from "graphql";
import { Observable } from "rxjs";
import type { HeaderMap } from "@/app/networking/core/rest-core/header-generator";
import { GraphTransportError, type GraphHttpClient } from "./graph-http-client";
import { LogUtil } from "./log-util";

/** What the link keeps of the latest HTTP answer: enough for the event log and the printer. */
export interface HttpAnswer {
  url: string;
  method: string;
  status: number;
  reasonPhrase: string;
  headers: Headers;
}

export type ResponseParser = (body: unknown) => ApolloLink.Result;

/** The standard parser: data, errors and extensions of a JSON object. */
export const standardResponseParser: ResponseParser = (body) => {
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new TypeError("The GraphQL answer is not a JSON object");
  }
  const { data, errors, extensions } = body as Record<string, unknown>;
  return { data, errors, extensions } as ApolloLink.Result;
};

/** The answer's bytes as UTF-8 text, read as JSON. */
function _defaultHttpResponseDecoder(text: string): unknown {
  return JSON.parse(text);
}

/**
 * Our link of the GraphQL client core: one JSON POST per operation through the query's own HTTP client,
 * with the header map it was given; the latest HTTP answer stays readable for the event log. Its timer
 * closes the client after `setTimeout` ms, and `close()` (the query ended) clears it.
 */
export class CustomLink extends ApolloLink {
  /** Milliseconds after a request's start at which the link closes its HTTP client. */
  static readonly setTimeout = 30_000_000;

  readonly address: URL;
  lastHttpAnswer: HttpAnswer | null = null;
  lastParsedAnswer: ApolloLink.Result | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    address: string,
    private readonly defaultHeaders: HeaderMap,
    private readonly client: GraphHttpClient,
    private readonly parser: ResponseParser = standardResponseParser,
    private readonly logger: LogUtil = new LogUtil(),
  ) {
    super();
    this.address = new URL(address);
  }

  override request(operation: ApolloLink.Operation): Observable<ApolloLink.Result> {
    return new Observable<ApolloLink.Result>((subscriber) => {
      this._observeTimeout();
      this._executeRequest(operation).then(
        (result) => {
          subscriber.next(result);
          subscriber.complete();
        },
        (failure: unknown) => subscriber.error(failure),
      );
    });
  }

  /** The query is over: its timer goes and its client closes. */
  close(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.client.close();
  }

  private _observeTimeout(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.client.close(), CustomLink.setTimeout);
  }

  private async _executeRequest(operation: ApolloLink.Operation): Promise<ApolloLink.Result> {
    const request = this._prepareRequest(operation);
    this.logger.printLog({ request: { url: request.url, method: request.method, headers: request.headers } });
    let response: Response;
    let bodyText: string;
    try {
      const { method, headers, body } = request;
      response = await this.client.send(request.url, { method, headers, body });
      this.lastHttpAnswer = {
        url: request.url,
        method: request.method,
        status: response.status,
        reasonPhrase: response.statusText,
        headers: response.headers,
      };
      this.logger.printLog({ response: this.lastHttpAnswer });
      bodyText = await response.text();
    } catch (failure) {
      throw new GraphTransportError(this.client.closeReason ?? failure);
    }
    const parsed = this._parseHttpResponse(response, bodyText);
    this.lastParsedAnswer = parsed;
    if (response.status < 300 && (parsed.data != null || parsed.errors !== undefined)) return parsed;
    throw new ServerError(`The GraphQL endpoint answered ${response.status}`, { response, bodyText });
  }

  private _prepareRequest(operation: ApolloLink.Operation) {
    const body = {
      operationName: operation.operationName,
      variables: operation.variables,
      query: print(operation.query),
      ...(Object.keys(operation.extensions ?? {}).length > 0 ? { extensions: operation.extensions } : {}),
    };
    return {
      url: this.address.href,
      method: "POST",
      headers: { "Content-type": "application/json", Accept: "*/*", ...this.defaultHeaders },
      body: JSON.stringify(body),
    };
  }

  private _parseHttpResponse(response: Response, bodyText: string): ApolloLink.Result {
    try {
      return this.parser(_defaultHttpResponseDecoder(bodyText));
    } catch (failure) {
      throw new ServerParseError(failure, { response, bodyText });
    }
  }
}
