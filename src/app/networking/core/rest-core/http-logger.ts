import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { redactUrl } from "@/platform/redact";
import { ConnectivityGateError } from "./connectivity-gate-error";

export type LogSink = (line: string) => void;

const SECRET_HEADER = /authorization|api-?key|token|cookie|password|secret/i;

/** A header list fit for a log: names as sent, credential values masked. */
function headerLines(headers: unknown): string[] {
  if (typeof headers !== "object" || headers === null) return [];
  const plain =
    "toJSON" in headers && typeof headers.toJSON === "function"
      ? (headers.toJSON() as Record<string, unknown>)
      : (headers as Record<string, unknown>);
  return Object.entries(plain)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `  ${name}: ${SECRET_HEADER.test(name) ? "***" : String(value)}`);
}

function finalAddress(response: AxiosResponse): string | null {
  const request = response.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const address = request?.responseURL ?? request?.res?.responseUrl;
  return typeof address === "string" && address !== "" ? address : null;
}

/**
 * The request and answer log of the REST client: addresses (with secret query values redacted), methods,
 * options, statuses and headers with credential values masked. It never writes a body.
 */
export class HttpLogger {
  constructor(
    private readonly sink: LogSink,
    private readonly fullAddress: (config: InternalAxiosRequestConfig) => string,
  ) {}

  request(config: InternalAxiosRequestConfig): void {
    const lines = [
      `--> ${(config.method ?? "get").toUpperCase()} ${redactUrl(this.fullAddress(config))}`,
      `  responseType: ${config.responseType ?? "json"}, followRedirects: ${config.maxRedirects !== 0}, ` +
        `timeout: ${config.timeout ?? 0} ms, keepFailedBody: true`,
      ...headerLines(config.headers),
    ];
    lines.forEach((line) => this.sink(line));
  }

  answer(response: AxiosResponse): void {
    const redirected = finalAddress(response);
    const lines = [
      `<-- ${response.status} ${(response.config.method ?? "get").toUpperCase()} ${redactUrl(this.fullAddress(response.config))}`,
      ...(redirected ? [`  redirected to ${redactUrl(redirected)}`] : []),
      ...headerLines(response.headers),
    ];
    lines.forEach((line) => this.sink(line));
  }

  failure(error: unknown): void {
    // A request the gate stopped was never sent, so it has no place in the exchange log.
    if (error instanceof ConnectivityGateError) return;
    const failure = error as Partial<AxiosError>;
    const config = failure.config;
    const address = config ? redactUrl(this.fullAddress(config)) : "(no address)";
    const lines = [
      `<-- FAILED ${address}: ${failure.name ?? "Error"} ${failure.code ?? ""} ${failure.message ?? ""}`,
    ];
    if (failure.response) {
      lines.push(`  status: ${failure.response.status}`, ...headerLines(failure.response.headers));
    }
    lines.forEach((line) => this.sink(line));
  }
}
