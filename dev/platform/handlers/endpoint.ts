import { delay, HttpResponse, type HttpResponseResolver } from "msw";
import type { FakePlatform } from "../fake-platform";

/** Wraps an endpoint's resolver so that a test's fault (status, malformed body, delay) applies first. */
export function endpoint(
  platform: FakePlatform,
  name: string,
  resolver: HttpResponseResolver,
): HttpResponseResolver {
  platform.endpoints.add(name);
  return async (info) => {
    const fault = platform.takeFault(name);
    if (fault?.delayMs !== undefined) await delay(fault.delayMs);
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
  return HttpResponse.json({ statusCode: 400, message }, { status: 400 });
}
