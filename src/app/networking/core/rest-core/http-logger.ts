import { isSecretName, redactUrl } from "@/platform/redact";
import { ConnectivityGateError } from "./connectivity-gate-error";
import { isHttpClientError } from "./http-exchange";

export type LogSink = (line: string) => void;

/** A header list fit for a log: names as sent, credential values masked. */
function headerLines(headers: Headers): string[] {
  return [...headers].map(([name, value]) => `  ${name}: ${isSecretName(name) ? "***" : value}`);
}

function sameAddress(one: string, other: string): boolean {
  try {
    return new URL(one).href === new URL(other).href;
  } catch {
    return one === other;
  }
}

/**
 * The request and answer log of the REST client: addresses (with secret query values redacted), methods,
 * options, statuses and headers with credential values masked. It never writes a body.
 */
export class HttpLogger {
  constructor(
    private readonly sink: LogSink,
    private readonly timeoutMs: number,
  ) {}

  request(request: Request): void {
    const lines = [
      `--> ${request.method} ${redactUrl(request.url)}`,
      `  responseType: text, redirect: ${request.redirect}, ` +
        `timeout: ${this.timeoutMs} ms, keepFailedBody: true`,
      ...headerLines(request.headers),
    ];
    lines.forEach((line) => this.sink(line));
  }

  answer(address: string, method: string, response: Response): void {
    const final = response.url || null;
    const redirected = final !== null && !sameAddress(final, address);
    const lines = [
      `<-- ${response.status} ${method} ${redactUrl(address)}`,
      ...(redirected ? [`  redirected to ${redactUrl(final)}`] : []),
      ...headerLines(response.headers),
    ];
    lines.forEach((line) => this.sink(line));
  }

  failure(error: unknown, address: string): void {
    // A request the gate stopped was never sent, so it has no place in the exchange log.
    if (error instanceof ConnectivityGateError) return;
    const failure = error instanceof Error ? error : new Error(String(error));
    const code = isHttpClientError(failure) ? failure.code : "";
    const lines = [`<-- FAILED ${redactUrl(address)}: ${failure.name} ${code} ${failure.message}`];
    if (isHttpClientError(failure) && failure.response) {
      lines.push(`  status: ${failure.response.status}`, ...headerLines(failure.response.headers));
    }
    lines.forEach((line) => this.sink(line));
  }
}
