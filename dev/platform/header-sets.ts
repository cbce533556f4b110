import { HttpResponse } from "msw";
import type { FakePlatform, FakeSession } from "./fake-platform";

/**
 * The header sets the platform tells its callers apart by: the app's API key, its consumer token, the
 * consumer token for a company or for the app's instance, a single-sign-on token, a user's access token.
 */
export type HeaderSet = "consumer" | "consumerToken" | "company" | "configHub" | "custom" | "user";

const CONSUMER_HEADERS = ["x-consumer-appversion", "x-consumer-device"];

/** The platform's answer to a request without the credentials its endpoint requires. */
export function unauthorized(): Response {
  return HttpResponse.json({ statusCode: 401, message: "Unauthorized" }, { status: 401 });
}

/** The token of an "authorization" header; the scheme is read case-insensitively, as servers do. */
export function bearerToken(request: Request): string | null {
  const match = /^bearer (.+)$/i.exec(request.headers.get("authorization") ?? "");
  return match?.[1] ?? null;
}

/** The live session of a request that carries the user header set, or undefined. */
export function userSession(platform: FakePlatform, request: Request): FakeSession | undefined {
  const token = bearerToken(request);
  const session = token === null ? undefined : platform.sessionOf(token);
  return session !== undefined && request.headers.get("instance") === session.company ? session : undefined;
}

/** Null when `request` carries `set`; otherwise the 401 to answer. Header names are case-insensitive. */
export function requireHeaders(platform: FakePlatform, request: Request, set: HeaderSet): Response | null {
  const { headers } = request;
  if (set === "custom") {
    const token = bearerToken(request);
    return token !== null && platform.ssoGrant(token) !== undefined ? null : unauthorized();
  }
  if (CONSUMER_HEADERS.some((name) => !headers.get(name))) return unauthorized();
  const consumerToken = bearerToken(request);
  const hasConsumerToken = consumerToken !== null && platform.isConsumerToken(consumerToken);
  switch (set) {
    case "consumer":
      return headers.get("apiKey") === platform.options.apiKey && !headers.has("authorization")
        ? null
        : unauthorized();
    case "consumerToken":
      return hasConsumerToken ? null : unauthorized();
    case "company":
      // Before a sign-in the company is not chosen yet, and the header is sent empty.
      return hasConsumerToken && headers.has("instance") ? null : unauthorized();
    case "configHub":
      return hasConsumerToken && (headers.get("instance") ?? "") !== "" ? null : unauthorized();
    case "user":
      return userSession(platform, request) !== undefined ? null : unauthorized();
  }
}
