import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { CredentialOrigins } from "@/platform/credential-origins";
import { AppVersionApi } from "@/app/networking/services/app-version/data/app-version-api";
import { Api, type ErrorCallback, type SuccessCallback } from "./api";
import { ApiHttpClient } from "./api-http-client";
import { HeaderAuthEnum } from "./header-auth-enum";
import { restTestKit } from "./rest-test-kit";

const kit = restTestKit();

/** A query operation that replaces its older request, beside one that does not. */
class ProbeService extends Api {
  version(success: SuccessCallback<AppVersionApi>, error: ErrorCallback, cancelled: (c: boolean) => void) {
    this.shouldCancelCurrentRequest("version");
    return this.get(
      "/appversion/android",
      null,
      HeaderAuthEnum.authHeader,
      this.reading((json) => AppVersionApi.fromJson(json), success, error),
      error,
      { operation: "version" },
    ).catch((failure: unknown) => {
      if (!Api.isCancellation(failure)) throw failure;
      cancelled(true);
    });
  }

  other(success: SuccessCallback<unknown>, error: ErrorCallback) {
    return this.get("/appversion/ios", null, HeaderAuthEnum.authHeader, success, error, {
      operation: "other",
    });
  }
}

function outcome() {
  return { success: vi.fn(), error: vi.fn(), cancelled: vi.fn() };
}

const eventsNamed = (method: string) => kit.events.filter((event) => event.method === method);
const crashTexts = () =>
  eventsNamed("customCrashLogEvent").map((event) => (event.args as { error: string }).error);

describe("Api: every failure ends in exactly one callback", () => {
  it.each([
    {
      kind: "no network at all",
      arrange: () => (kit.network = { kind: "none", reachable: false }),
      code: 0,
      crash: /^-200 Nenhum dados móveis ou wifi detectado; nenhuma conexão de internet encontrada\.$/,
      sent: false,
    },
    {
      kind: "Wi-Fi without internet",
      arrange: () => (kit.network = { kind: "wifi", reachable: false }),
      code: -200,
      crash: /^-200 Wifi detectado, mas nenhuma conexão/,
      sent: false,
    },
    {
      kind: "mobile data without internet",
      arrange: () => (kit.network = { kind: "mobile", reachable: false }),
      code: -200,
      crash: /^-200 Dados móveis detectados, mas nenhuma/,
      sent: false,
    },
    {
      kind: "a 204 answer",
      arrange: () => kit.fake.platform.setFault("appversion", { status: 204 }),
      code: 204,
      failureEvent: 204,
      sent: true,
    },
    {
      kind: "a 404 answer",
      arrange: () => kit.fake.platform.setFault("appversion", { status: 404 }),
      code: -200,
      crash: /^404 /,
      sent: true,
    },
    {
      kind: "a 401 answer",
      arrange: () => kit.fake.platform.setFault("appversion", { status: 401 }),
      code: -200,
      crash: /^401 /,
      sent: true,
    },
    {
      kind: "a 500 answer",
      arrange: () => kit.fake.platform.setFault("appversion", { status: 500 }),
      code: -200,
      crash: /^500 Request failed with status code 500$/,
      sent: true,
    },
    {
      kind: "a body that is not JSON",
      arrange: () => kit.fake.platform.setFault("appversion", { malformedBody: true }),
      code: -200,
      crash: /^-200 The answer is not JSON$/,
      sent: true,
    },
    {
      kind: "an answer without the required record",
      arrange: () =>
        kit.fake.server.use(http.get(kit.fake.platform.url("appversion/:os"), () => HttpResponse.json({}))),
      code: -200,
      crash: /^-200 JsonFormatError: \$\.data: required, but missing$/,
      sent: true,
    },
    {
      kind: "an empty 200 answer",
      arrange: () =>
        kit.fake.server.use(
          http.get(kit.fake.platform.url("appversion/:os"), () => new HttpResponse("", { status: 200 })),
        ),
      code: -200,
      crash: /^-200 The answer is not JSON$/,
      sent: true,
    },
    {
      kind: "a header set that cannot be built (no consumer token)",
      arrange: () => undefined,
      withoutToken: true,
      code: -200,
      crash: /^-200 The header value jwtToken is not available$/,
      sent: false,
    },
  ])("$kind → error $code", async (row) => {
    if (!row.withoutToken) kit.storeConsumerToken();
    row.arrange();
    const service = new ProbeService(kit.deps());
    const result = outcome();

    await service.version(result.success, result.error, result.cancelled);

    expect(result.error).toHaveBeenCalledExactlyOnceWith(row.code);
    expect(result.success).not.toHaveBeenCalled();
    expect(result.cancelled).not.toHaveBeenCalled();
    expect((await kit.seen()).length).toBe(row.sent ? 1 : 0);
    if (row.crash) expect(crashTexts()).toEqual([expect.stringMatching(row.crash)]);
    const failures = eventsNamed("noticeHttpFailureELogEvent");
    expect(failures.map((event) => (event.args as { statusCode: number }).statusCode)).toEqual(
      row.failureEvent ? [row.failureEvent] : [],
    );
  });

  it("a time-out ends in -200 with a crash event", async () => {
    kit.storeConsumerToken();
    kit.client = new ApiHttpClient({ baseUrl: TEST_PLATFORM.baseUrl, timeoutMs: 40, log: () => {} });
    kit.fake.platform.setFault("appversion", { delayMs: 400 });
    const result = outcome();

    await new ProbeService(kit.deps()).version(result.success, result.error, result.cancelled);

    expect(result.error).toHaveBeenCalledExactlyOnceWith(-200);
    expect(crashTexts()).toEqual([expect.stringMatching(/^-200 timeout of 40ms exceeded$/)]);
  });

  it("a success reports the transaction and hands over the record", async () => {
    kit.storeConsumerToken();
    const result = outcome();

    await new ProbeService(kit.deps()).version(result.success, result.error, result.cancelled);

    expect(result.error).not.toHaveBeenCalled();
    expect((result.success.mock.calls[0]?.[0] as AppVersionApi).data.version).toBe("3.4.0");
    expect(eventsNamed("noticeHttpTransactionLogEvent").map((event) => event.args)).toEqual([
      expect.objectContaining({
        url: `${TEST_PLATFORM.baseUrl}appversion/android`,
        httpMethod: "GET",
        statusCode: 200,
      }),
    ]);
  });

  it.each([
    ["a line break", "Bearer x\r\nX-Injected: 1", 1],
    ["a character beyond Latin-1", "Bearer 漢字", 1],
    ["Latin-1 text", "Bearer ção", 0],
  ])("a header value with %s: session-expired route opened %i times", async (_case, value, opened) => {
    kit.storeConsumerToken();
    const generator = { getHeader: () => ({ authorization: value }) };
    const result = outcome();

    await new ProbeService(kit.deps({ headers: generator as never })).version(
      result.success,
      result.error,
      result.cancelled,
    );

    expect(kit.sessionExpiredOpened).toBe(opened);
    expect((await kit.seen()).length).toBe(1 - opened);
    if (opened) {
      expect(result.error).toHaveBeenCalledExactlyOnceWith(-200);
      expect(crashTexts()).toEqual(["-200 HttpException: Failed to parse header value"]);
    }
  });
});

describe("Api: cancellation", () => {
  it("a newer query cancels the older one of its operation, and only that one", async () => {
    kit.storeConsumerToken();
    kit.fake.platform.setFault("appversion", { delayMs: 80, times: 3 });
    const service = new ProbeService(kit.deps());
    const first = outcome();
    const second = outcome();
    const other = outcome();

    const running = [
      service.version(first.success, first.error, first.cancelled),
      service.other(other.success, other.error),
    ];
    await vi.waitFor(() => expect(service.requestInFlight).toBe(true));
    running.push(service.version(second.success, second.error, second.cancelled));
    await Promise.all(running);

    expect(first.cancelled).toHaveBeenCalledExactlyOnceWith(true);
    expect(first.success).not.toHaveBeenCalled();
    expect(first.error).not.toHaveBeenCalled();
    expect(second.success).toHaveBeenCalledOnce();
    expect(other.success).toHaveBeenCalledOnce();
    expect(crashTexts()).toEqual(["-200 CANCEL_REQUEST"]);
    expect(service.requestInFlight).toBe(false);
  });
});

describe("ApiHttpClient: credentials stay with the platform", () => {
  it("keeps absolute and protocol-relative paths under the base URL", async () => {
    kit.storeConsumerToken();
    const foreign = vi.fn(() => HttpResponse.json({}));
    kit.fake.server.use(
      http.get("https://evil.example/*", foreign),
      http.get(kit.fake.platform.url("*"), () => new HttpResponse(null, { status: 404 })),
    );
    const service = new (class extends Api {})(kit.deps());

    for (const path of ["https://evil.example/steal", "//evil.example/steal"]) {
      await service.get(path, null, HeaderAuthEnum.authInterceptorHeader, vi.fn(), vi.fn());
    }

    expect(foreign).not.toHaveBeenCalled();
    expect((await kit.seen()).map((request) => request.url)).toEqual([
      `${TEST_PLATFORM.baseUrl}https://evil.example/steal`,
      `${TEST_PLATFORM.baseUrl}evil.example/steal`,
    ]);
  });

  it("fetches a foreign full address without any credentials, and refuses non-web addresses", async () => {
    kit.storeConsumerToken();
    kit.signInUser();
    const page = vi.fn(() => new HttpResponse("<html></html>"));
    kit.fake.server.use(http.get("https://pages.example/login", page));
    const service = new (class extends Api {})(kit.deps());
    const success = vi.fn();
    const error = vi.fn();

    await service.rawGet("https://pages.example/login", null, success, error);
    await service.rawGet("javascript:alert(1)", null, success, error);

    expect(success).toHaveBeenCalledExactlyOnceWith("<html></html>");
    expect(error).toHaveBeenCalledExactlyOnceWith(-200);
    const [request] = await kit.seen();
    expect(request?.url).toBe("https://pages.example/login");
    expect(kit.setHeaders(request)).toEqual({});
  });

  it("refuses credentials addressed to a foreign origin by any path", async () => {
    kit.storeConsumerToken();
    const error = vi.fn();
    const foreign = vi.fn(() => HttpResponse.json({}));
    kit.fake.server.use(http.get("https://evil.example/*", foreign));

    await kit.client.http
      .get("https://evil.example/x", { allowAbsoluteUrls: true, headers: { authorization: "Bearer t" } })
      .catch((failure: Error) => error(failure.message));

    expect(foreign).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledExactlyOnceWith("Request refused: credentials for a foreign origin");
  });

  it("sends an open-courses request to its own address once, and the next request to the base", async () => {
    kit.storeConsumerToken();
    const openCourses = "https://courses.platform-partner.test/";
    CredentialOrigins.instance.allow(openCourses);
    kit.fake.server.use(
      http.get(
        `${openCourses}WebApi/curso/ListarCursosAbertos`,
        () => new HttpResponse(null, { status: 404 }),
      ),
    );
    const service = new ProbeService(kit.deps({ openCoursesUrl: () => openCourses }));
    const error = vi.fn();

    await service.getCoursers({ page: 1 }, vi.fn(), error);
    await service.version(vi.fn(), vi.fn(), vi.fn());

    expect(error).toHaveBeenCalledExactlyOnceWith(-200);
    expect((await kit.seen()).map((request) => request.url)).toEqual([
      `${openCourses}WebApi/curso/ListarCursosAbertos?page=1`,
      `${TEST_PLATFORM.baseUrl}appversion/android`,
    ]);
  });

  it("logs requests and answers with every credential masked", async () => {
    const token = kit.storeConsumerToken();
    kit.fake.platform.setFault("appversion", { status: 500 });

    await new ProbeService(kit.deps()).version(vi.fn(), vi.fn(), vi.fn());

    expect(kit.logLines).toContain(`--> GET ${TEST_PLATFORM.baseUrl}appversion/android`);
    expect(kit.logLines).toContain("  authorization: ***");
    expect(kit.logLines.some((line) => line.startsWith("<-- FAILED"))).toBe(true);
    expect(kit.everythingLogged()).not.toContain(token);
  });
});
