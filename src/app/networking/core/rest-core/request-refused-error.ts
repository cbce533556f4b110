export const HEADER_PARSE_FAILURE = "HttpException: Failed to parse header value";

export type RefusalReason = "headerValue" | "foreignOrigin";

/**
 * A request that our own checks stopped before it was sent: a header value that no server could parse
 * (the session-expired route follows), or credentials addressed to an origin outside the platform's.
 */
export class RequestRefusedError extends Error {
  constructor(readonly reason: RefusalReason) {
    super(
      reason === "headerValue" ? HEADER_PARSE_FAILURE : "Request refused: credentials for a foreign origin",
    );
    this.name = "RequestRefusedError";
  }
}
