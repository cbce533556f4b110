import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { isSecretName, redactUrl } from "@/platform/redact";
import { ConnectivityGateError } from "./connectivity-gate-error";

export type LogSink = (line: string) => void;

/** A header list fit for a log: names as sent, credential values masked. */
function headerLines(headers: unknown): string[] {
  if (typeof headers !== "object" || headers === null) return [];
  const plain =
    "toJSON" in headers && typeof headers.toJSON === "function"
      ? (headers.toJSON() as Record<string, unknown>)
      : (headers as Record<string, unknown>);
  return Object.entries(plain)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `  ${name}: ${isSecretName(name) ? "***" : String(value)}`);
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
    private readonly fullAddress: (config: InternalAxiosRequestConfig) => string,
    /** Where the answer finally came from, when known. */
    private readonly finalAddress: (response: AxiosResponse) => string | null = () => null,
  ) {}

  request(config: InternalAxiosRequestConfig): void {
    const redirect = (config.fetchOptions as RequestInit | undefined)?.redirect ?? "follow";
    const lines = [
      `--> ${(config.method ?? "get").toUpperCase()} ${redactUrl(this.fullAddress(config))}`,
      `  responseType: ${config.responseType ?? "json"}, redirect: ${redirect}, ` +
        `timeout: ${config.timeout ?? 0} ms, keepFailedBody: true`,
      ...headerLines(config.headers),
    ];
    lines.forEach((line) => this.sink(line));
  }

  answer(response: AxiosResponse): void {
    const address = this.fullAddress(response.config);
    const final = this.finalAddress(response);
    const redirected = final !== null && !sameAddress(final, address);
    const lines = [
      `<-- ${response.status} ${(response.config.method ?? "get").toUpperCase()} ${redactUrl(address)}`,
      ...(redirected ? [`  redirected to ${redactUrl(final)}`] : []),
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
