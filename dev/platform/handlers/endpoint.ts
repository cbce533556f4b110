import { delay, HttpResponse, type HttpResponseResolver } from "msw";
import { noteFault, SILENT_HOLD_MS, type ChaosFault } from "../chaos";
import type { AnswerBreaks, EndpointFault, FakePlatform } from "../fake-platform";

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const DEFAULT_SECOND_ORIGIN = "https://second-origin.test";

/** The test fault a drawn chaos fault answers as; a late or silent one is not an answer of its own. */
const AS_FAULT: Partial<Record<ChaosFault["kind"], EndpointFault>> = {
  "500": { status: 500 },
  "503": { status: 503 },
  malformed: { malformedBody: true },
  wrongType: { wrongType: true },
};

/**
 * Wraps an endpoint's resolver so that a test's fault (status, malformed body, delay) applies first,
 * and else the world's chaos schedule. A redirect status sends the client to the same path on the
 * platform's second origin, outside its own. `breaks` tells how the endpoint's own answer is spoilt for
 * a wrong-type or missing-list fault.
 *
 * A failed request did not happen, so only a late answer or a wrong type (drawn for reads alone) runs
 * the resolver; a silent one is held past the client's time limit and then dropped.
 */
export function endpoint(
  platform: FakePlatform,
  name: string,
  resolver: HttpResponseResolver,
  breaks: AnswerBreaks = {},
): HttpResponseResolver {
  platform.endpoints.add(name);
  if (breaks.wrongType || breaks.missingList) platform.answerBreaks.set(name, breaks);
  return async (info) => {
    const own = platform.takeFault(name);
    const chaos = platform.chaos?.draw(
      {
        method: info.request.method,
        endpoint: name,
        params: info.params,
        query: new URL(info.request.url).search,
        wrongType: breaks.wrongType !== undefined,
      },
      own === undefined,
    );
    if (chaos) noteFault(chaos.label);
    if (chaos?.kind === "silent") {
      await delay(SILENT_HOLD_MS);
      return HttpResponse.error();
    }
    const fault = own ?? (chaos && AS_FAULT[chaos.kind]);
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
    if (fault?.onlyErrors) {
      return HttpResponse.json({ errors: [{ message: "Forced failure", extensions: { code: "FORCED" } }] });
    }
    const answer = await resolver(info);
    if (chaos?.delayMs !== undefined) await delay(chaos.delayMs);
    const spoil = fault?.wrongType ? breaks.wrongType : fault?.missingList ? breaks.missingList : undefined;
    if (!spoil || !(answer instanceof Response)) return answer;
    const body = (await answer.json()) as Record<string, unknown>;
    spoil(body);
    return HttpResponse.json(body, { status: answer.status });
  };
}

/** The value at `path` of a JSON answer, or undefined where the path leads nowhere. */
export function at(body: unknown, ...path: (string | number)[]): unknown {
  return path.reduce<unknown>(
    (value, key) =>
      typeof value === "object" && value !== null ? (value as Record<string, unknown>)[key] : undefined,
    body,
  );
}

/** Sets `key` of the object at `path`, when there is one there. */
export function setAt(body: unknown, path: (string | number)[], key: string, value: unknown): void {
  const target = at(body, ...path);
  if (typeof target === "object" && target !== null) (target as Record<string, unknown>)[key] = value;
}

/** Deletes `key` of the object at `path`, when there is one there. */
export function dropAt(body: unknown, path: (string | number)[], key: string): void {
  const target = at(body, ...path);
  if (typeof target === "object" && target !== null) delete (target as Record<string, unknown>)[key];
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
