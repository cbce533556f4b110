import { CombinedGraphQLErrors, ServerError, ServerParseError } from "@apollo/client/errors";
import { JsonFormatError } from "@/app/networking/helper/json-format-error";
import { GraphClientClosedError, GraphTimeoutError, GraphTransportError } from "./graph-http-client";
import { RequestRefusedError } from "@/app/networking/core/rest-core/request-refused-error";

function kind(failure: unknown): string {
  if (failure instanceof Error) return failure.name;
  return typeof failure === "string" ? "Error" : "unknown failure";
}

/** A query that ended without any HTTP answer: offline, refused, closed or timed out. */
export class NoGraphAnswerError extends Error {
  constructor(cause: unknown) {
    const why = cause instanceof GraphTransportError ? cause.failure : cause;
    super(`The GraphQL endpoint gave no answer (${kind(why)})`);
    this.name = "NoGraphAnswerError";
  }
}

/** What the caller's error callback receives: the failure's kind and message. */
export function graphFailureText(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return typeof failure === "string" ? failure : "unknown failure";
}

/**
 * What a debug line may say about a failure. Server messages can repeat the variables (a searched name),
 * so only our own failures, whose messages name paths and kinds, are written out in full.
 */
export function graphFailureSummary(failure: unknown): string {
  if (
    failure instanceof NoGraphAnswerError ||
    failure instanceof JsonFormatError ||
    failure instanceof RequestRefusedError ||
    failure instanceof GraphTimeoutError ||
    failure instanceof GraphClientClosedError
  ) {
    return `${failure.name}: ${failure.message}`;
  }
  if (CombinedGraphQLErrors.is(failure)) return `${failure.name} (${failure.errors.length})`;
  if (ServerError.is(failure) || ServerParseError.is(failure)) {
    return `${failure.name} ${failure.statusCode}`;
  }
  if (failure instanceof GraphTransportError) return `${failure.name} (${kind(failure.failure)})`;
  return kind(failure);
}
