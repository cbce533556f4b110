import { HttpResponse } from "msw";
import type { FakePlatform } from "./fake-platform";

/** The header sets the platform tells its callers apart by. */
export type HeaderSet = "consumer" | "consumerToken";

const CONSUMER_HEADERS = ["x-consumer-appversion", "x-consumer-device"];

/** The platform's answer to a request without the credentials its endpoint requires. */
export function unauthorized(): Response {
  return HttpResponse.json({ statusCode: 401, message: "Unauthorized" }, { status: 401 });
}

/** Null when `request` carries `set`; otherwise the 401 to answer. */
export function requireHeaders(platform: FakePlatform, request: Request, set: HeaderSet): Response | null {
  const { headers } = request;
  if (CONSUMER_HEADERS.some((name) => !headers.get(name))) return unauthorized();
  switch (set) {
    case "consumer":
      return headers.get("apiKey") === platform.options.apiKey && !headers.has("authorization")
        ? null
        : unauthorized();
    case "consumerToken": {
      const match = /^Bearer (.+)$/.exec(headers.get("authorization") ?? "");
      return match?.[1] !== undefined && platform.isConsumerToken(match[1]) ? null : unauthorized();
    }
  }
}
