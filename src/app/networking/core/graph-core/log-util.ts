import { isSecretName, redactUrl } from "@/platform/redact";
import type { LogSink } from "@/app/networking/core/rest-core/http-logger";

/** A request of the GraphQL link as the log sees it. */
export interface LoggedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
}

/** An answer of the GraphQL link as the log sees it. */
export interface LoggedAnswer {
  url: string;
  method: string;
  status: number;
  headers: Headers;
}

const ANSWER_HEADERS = [
  "connection",
  "access-control-allow-origin",
  "date",
  "transfer-encoding",
  "x-kong-proxy-latency",
  "vary",
  "via",
  "content-type",
  "x-kong-upstream-latency",
  "server",
];

function consoleSink(line: string): void {
  // The GraphQL exchange log is for the developer console; it never holds a body or a credential.
  // eslint-disable-next-line no-console
  console.info(line);
}

function shown(name: string, value: string | null | undefined): string {
  if (value === null || value === undefined) return "null";
  return isSecretName(name) ? "***" : value;
}

/** Prints the GraphQL link's requests and answers: no body, and never the "authorization" header. */
export class LogUtil {
  constructor(private readonly sink: LogSink = consoleSink) {}

  printLog({ request, response }: { request?: LoggedRequest; response?: LoggedAnswer }): void {
    if (request) {
      const header = (name: string) =>
        Object.entries(request.headers).find(([key]) => key.toLowerCase() === name)?.[1];
      [
        " ",
        "*** Request ***",
        `uri: ${redactUrl(request.url)}`,
        `method: ${request.method}`,
        "headers:",
        ` Accept: ${shown("accept", header("accept"))}`,
        ` instance: ${shown("instance", header("instance"))}`,
        " ",
      ].forEach((line) => this.sink(line));
    }
    if (response) {
      [
        " ",
        "*** Response ***",
        `uri: ${redactUrl(response.url)}`,
        `method: ${response.method}`,
        `statusCode: ${response.status}`,
        "headers:",
        ...ANSWER_HEADERS.map((name) => ` ${name}: ${shown(name, response.headers.get(name))}`),
        " ",
      ].forEach((line) => this.sink(line));
    }
  }
}
