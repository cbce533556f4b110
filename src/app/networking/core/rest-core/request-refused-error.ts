export const HEADER_PARSE_FAILURE = "HttpException: Failed to parse header value";

export type RefusalReason = "headerValue" | "foreignOrigin" | "foreignAnswer";

const MESSAGES: Record<RefusalReason, string> = {
  headerValue: HEADER_PARSE_FAILURE,
  foreignOrigin: "Request refused: credentials for a foreign origin",
  foreignAnswer: "Answer refused: it does not come from the platform",
};

/**
 * A request that our own checks stopped: a header value that no server could parse (the session-expired
 * route follows), credentials addressed to an origin outside the platform's, or an answer to a request
 * with credentials that was redirected or came from outside the platform.
 */
export class RequestRefusedError extends Error {
  constructor(readonly reason: RefusalReason) {
    super(MESSAGES[reason]);
    this.name = "RequestRefusedError";
  }
}
