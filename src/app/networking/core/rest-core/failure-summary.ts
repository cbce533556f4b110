import { isHttpClientError } from "./http-exchange";

/**
 * What a log or an event may say about a failure: its kind, code, status and message. Never the error
 * object itself, whose request options, headers and body can carry credentials.
 */
export function failureSummary(failure: unknown): string {
  if (!(failure instanceof Error)) return typeof failure === "string" ? failure : "unknown failure";
  const parts = [failure.name];
  if (isHttpClientError(failure)) {
    if (failure.code) parts.push(failure.code);
    if (failure.response) parts.push(String(failure.response.status));
  }
  return `${parts.join(" ")}: ${failure.message}`;
}
