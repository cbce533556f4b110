import { delay, HttpResponse, type HttpResponseResolver } from "msw";
import type { FakePlatform } from "../fake-platform";

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const DEFAULT_SECOND_ORIGIN = "https://second-origin.test";

/**
 * Wraps an endpoint's resolver so that a test's fault (status, malformed body, delay) applies first. A
 * redirect status sends the client to the same path on the platform's second origin, outside its own.
 */
export function endpoint(
  platform: FakePlatform,
  name: string,
  resolver: HttpResponseResolver,
): HttpResponseResolver {
  platform.endpoints.add(name);
  return async (info) => {
    const fault = platform.takeFault(name);
    if (fault?.delayMs !== undefined) await delay(fault.delayMs);
    if (fault?.status !== undefined && REDIRECTS.has(fault.status)) {
      const url = new URL(info.request.url);
      const target = `${platform.options.secondOrigin ?? DEFAULT_SECOND_ORIGIN}${url.pathname}${url.search}`;
      return new HttpResponse(null, { status: fault.status, headers: { location: target } });
    }
    if (fault?.status !== undefined) {
      return fault.status === 204
        ? new HttpResponse(null, { status: 204 })
        : HttpResponse.json(
            { statusCode: fault.status, message: "Forced failure" },
            { status: fault.status },
          );
    }
    if (fault?.malformedBody) {
      return new HttpResponse('{"data": [', { status: 200, headers: { "content-type": "application/json" } });
    }
    return resolver(info);
  };
}

/** The JSON object of a request body, or null when there is none or it is not an object. */
export async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return typeof body === "object" && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export function badRequest(message: string): Response {
  return failure(400, message);
}

/** An error answer in the platform's shape. */
export function failure(status: number, message: string): Response {
  return HttpResponse.json({ statusCode: status, message }, { status });
}
