/*
 * Drives `Api` and `ApiHttpClient` against a fake platform server and checks what callers, the
 * wire, the event log and the debug log each get to see. A typical test stores a consumer token,
 * arranges a fault or a handler, builds a service from `kit.deps()`, awaits one call and then
 * compares callbacks with recorded requests and events. That order matters, because the token,
 * network state and client sit on one shared `kit` and must be in place before the call runs.
 * `ProbeService` supplies the two operations that the callback and cancellation tests run, while
 * the later groups call the client or a bare subclass to reach origins, redirects, caching and
 * content types.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, expectTypeOf, it, vi } from "vitest";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { CredentialOrigins } from "@/platform/credential-origins";
import { AppVersionApi } from "@/app/networking/services/app-version/data/app-version-api";
import { AuthService } from "@/app/networking/services/auth/auth-service";
import { pathSegment } from "@/platform/url-building";
import { PATIENTLY } from "@/platform/testing/waiting";
import { Api, type ErrorCallback, type HeaderSource, type SuccessCallback } from "./api";
import { ApiHttpClient } from "./api-http-client";
import { HeaderAuthEnum } from "./header-auth-enum";
import { restTestKit } from "@/app/networking/testing/rest-test-kit";

/**
 * Holds mutable state that tests replace directly, such as `network` and `client`, along with the
 * recorded events, log lines and requests they read back.
 */
const kit = restTestKit();

/** A query operation that replaces its older request, beside one that does not. */
class ProbeService extends Api {
  /**
   * `error` is passed twice on purpose: `reading` calls it when the JSON does not form a record,
   * and `get` calls it when the exchange itself fails. Only one of them can run, since the success
   * step starts only after an answer has been accepted and parsed.
   */
  version(success: SuccessCallback<AppVersionApi>, error: ErrorCallback, cancelled: (c: boolean) => void) {
    // Has to come before `get`. The verb counts its request as pending before its first await, so
    // cancelling afterwards would abort the request just started instead of the older one.
    this.shouldCancelCurrentRequest("version");
    return this.get(
      "/appversion/android",
      null,
      HeaderAuthEnum.authHeader,
      this.reading((json) => AppVersionApi.fromJson(json), success, error),
      error,
      { operation: "version" },
    ).catch((failure: unknown) => {
      // A verb rejects only for a cancellation; anything else is rethrown so that an unexpected
      // failure breaks the test instead of passing for a cancelled request.
      if (!Api.isCancellation(failure)) throw failure;
      cancelled(true);
    });
  }

  /**
   * Runs under its own operation name and so in its own slot, which is why a cancelled "version"
   * must leave it alone. It takes the decoded JSON as it comes, with no record step.
   */
  other(success: SuccessCallback<unknown>, error: ErrorCallback) {
    return this.get("/appversion/ios", null, HeaderAuthEnum.authHeader, success, error, {
      operation: "other",
    });
  }
}

/**
 * Fresh mocks for each call, so that overlapping requests can be told apart by which set was
 * called.
 */
function outcome() {
  return { success: vi.fn(), error: vi.fn(), cancelled: vi.fn() };
}

/**
 * Filters when called, not when defined, so it sees the events recorded up to that moment.
 */
const eventsNamed = (method: string) => kit.events.filter((event) => event.method === method);
const crashTexts = () =>
  eventsNamed("customCrashLogEvent").map((event) => (event.args as { error: string }).error);

describe("Api: every failure ends in exactly one callback", () => {
  it.each([
    {
      kind: "no network at all",
      // Code and crash text differ here: the caller gets 0 because there is no network at all,
      // while the event text falls back to -200 because the failure carries no HTTP status.
      arrange: () => (kit.network = { kind: "none", reachable: false }),
      code: 0,
      crash: /^-200 Nenhum dados móveis ou wifi detectado; nenhuma conexão de internet encontrada\.$/,
      sent: false,
    },
    {
      kind: "Wi-Fi without internet",
      // A network without internet maps to -200 instead of 0; only the complete absence of a
      // network gives 0.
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
      // 204 counts as a successful exchange for the client, so it reaches the answer step, which
      // passes the status on unchanged and reports an HTTP failure event instead of a crash event.
      arrange: () => kit.fake.platform.setFault("appversion", { status: 204 }),
      code: 204,
      failureEvent: 204,
      sent: true,
    },
    {
      kind: "a 404 answer",
      // The client rejects this status, so the error mapper handles it: the caller gets the
      // general -200, and the real status survives only at the start of the crash text.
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
      // `{}` is valid JSON, so the parse succeeds and the failure comes from the record step in
      // `reading`, which names the missing path `$.data`.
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
      kind: "an answer nested 20,000 levels deep",
      // The text parses despite its depth, and the record step stops at the root because it finds
      // a list where a map is expected. The crash text therefore speaks of `$` and not of broken
      // JSON.
      arrange: () =>
        kit.fake.server.use(
          http.get(
            kit.fake.platform.url("appversion/:os"),
            () =>
              new HttpResponse(`${"[".repeat(20_000)}${"]".repeat(20_000)}`, {
                headers: { "content-type": "application/json" },
              }),
          ),
        ),
      code: -200,
      crash: /^-200 JsonFormatError: \$: expected a map, got list$/,
      sent: true,
    },
    {
      kind: "a header set that cannot be built (no consumer token)",
      // Nothing to arrange, as the missing token is the fault. The header set is built inside the
      // guarded part of the send, so its exception becomes -200 before a request leaves.
      arrange: () => undefined,
      withoutToken: true,
      code: -200,
      crash: /^-200 The header value jwtToken is not available$/,
      sent: false,
    },
  ])("$kind → error $code", async (row) => {
    if (!row.withoutToken) kit.storeConsumerToken();
    // Runs before the service is built and called, so the fault is in place when the request
    // starts.
    row.arrange();
    const service = new ProbeService(kit.deps());
    const result = outcome();

    await service.version(result.success, result.error, result.cancelled);

    // Together with the next two checks this states the contract: one callback with one code, and
    // neither of the other two.
    expect(result.error).toHaveBeenCalledExactlyOnceWith(row.code);
    expect(result.success).not.toHaveBeenCalled();
    expect(result.cancelled).not.toHaveBeenCalled();
    // Tells failures found before sending from those caused by an answer.
    expect((await kit.seen()).length).toBe(row.sent ? 1 : 0);
    // Comparing with a one-element list also proves that no second crash event was reported. The
    // 204 row has no pattern and skips the check.
    if (row.crash) expect(crashTexts()).toEqual([expect.stringMatching(row.crash)]);
    const failures = eventsNamed("noticeHttpFailureELogEvent");
    // Rows without `failureEvent` must report none, so a rejected status such as 404 shows up as a
    // crash event alone.
    expect(failures.map((event) => (event.args as { statusCode: number }).statusCode)).toEqual(
      row.failureEvent ? [row.failureEvent] : [],
    );
  });

  it("a time-out ends in -200 with a crash event", async () => {
    kit.storeConsumerToken();
    // A 40 ms limit against the 400 ms delay below makes the time-out certain while keeping the
    // test short. The client is replaced before `kit.deps()` is called.
    kit.client = new ApiHttpClient({ baseUrl: TEST_PLATFORM.baseUrl, timeoutMs: 40, log: () => {} });
    kit.fake.platform.setFault("appversion", { delayMs: 400 });
    const result = outcome();

    await new ProbeService(kit.deps()).version(result.success, result.error, result.cancelled);

    // A time-out is not a cancellation: the operation's own signal was not aborted, so the error
    // callback runs and nothing is thrown.
    expect(result.error).toHaveBeenCalledExactlyOnceWith(-200);
    expect(crashTexts()).toEqual([expect.stringMatching(/^-200 timeout of 40ms exceeded$/)]);
  });

  it("a success reports the transaction and hands over the record", async () => {
    kit.storeConsumerToken();
    const result = outcome();

    await new ProbeService(kit.deps()).version(result.success, result.error, result.cancelled);

    expect(result.error).not.toHaveBeenCalled();
    expect((result.success.mock.calls[0]?.[0] as AppVersionApi).data.version).toBe("3.4.0");
    // The service passes "/appversion/android", yet the reported address has a single slash after
    // the base URL. The list also shows that one exchange yields one transaction event.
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
    // Replaces the whole header source, so the value under test is used whichever header set the
    // verb asks for.
    const generator: HeaderSource = { customToken: "", getHeader: () => ({ authorization: value }) };
    const result = outcome();

    await new ProbeService(kit.deps({ headers: generator })).version(
      result.success,
      result.error,
      result.cancelled,
    );

    // Refused values open the route because their failure message equals `Api.headerParseFailure`.
    // "ção" passes, as its letters lie below U+0100, while "漢字" does not.
    expect(kit.sessionExpiredOpened).toBe(opened);
    // `opened` is 0 or 1, so this reads as: a refused value sends nothing, an accepted one sends
    // one request.
    expect((await kit.seen()).length).toBe(1 - opened);
    if (opened) {
      expect(result.error).toHaveBeenCalledExactlyOnceWith(-200);
      expect(crashTexts()).toEqual(["-200 HttpException: Failed to parse header value"]);
    }
  });
});

describe("Api: addresses built from any text", () => {
  it.each([
    [
      "a query value",
      (api: Api) =>
        api.get("appversion/android", { key: "abc\uD83D" }, HeaderAuthEnum.authHeader, vi.fn(), vi.fn()),
    ],
    [
      "a path id",
      (api: Api) =>
        api.get(`appversion/${pathSegment("\uDE00")}`, null, HeaderAuthEnum.authHeader, vi.fn(), vi.fn()),
    ],
  ])("a lone surrogate in %s still sends the request", async (_case, call) => {
    kit.storeConsumerToken();
    await call(new (class extends Api {})(kit.deps()));
    const [request] = await kit.seen();
    // `encodeURIComponent` throws on half of a surrogate pair. Here the half is replaced by
    // U+FFFD, whose UTF-8 bytes are EF BF BD, so the address stays valid.
    expect(request?.url).toContain("%EF%BF%BD");
  });
});

describe("Api: cancellation", () => {
  it("a newer query cancels the older one of its operation, and only that one", async () => {
    kit.storeConsumerToken();
    // The delay keeps the first request waiting long enough to be replaced, and three uses cover
    // the two "version" calls and the "other" call.
    kit.fake.platform.setFault("appversion", { delayMs: 80, times: 3 });
    const service = new ProbeService(kit.deps());
    const first = outcome();
    const second = outcome();
    const other = outcome();

    const running = [
      service.version(first.success, first.error, first.cancelled),
      service.other(other.success, other.error),
    ];
    // The flag turns true as soon as a verb has counted its request, so it proves a pending call,
    // not that the server has received it.
    await vi.waitFor(() => expect(service.requestInFlight).toBe(true), PATIENTLY);
    // Aborts the first call's slot and removes it from the map, so this request gets a new
    // controller and is not born cancelled.
    running.push(service.version(second.success, second.error, second.cancelled));
    // The cancelled call resolves too, because `ProbeService.version` catches its `CanceledError`.
    await Promise.all(running);

    expect(first.cancelled).toHaveBeenCalledExactlyOnceWith(true);
    expect(first.success).not.toHaveBeenCalled();
    expect(first.error).not.toHaveBeenCalled();
    expect(second.success).toHaveBeenCalledOnce();
    expect(other.success).toHaveBeenCalledOnce();
    // A cancellation is also reported as a crash event, though no error callback runs for it.
    expect(crashTexts()).toEqual(["-200 CANCEL_REQUEST"]);
    // Every counted request must be counted down again, whether it was answered or cancelled; a
    // leftover count would keep the flag true.
    expect(service.requestInFlight).toBe(false);
  });

  it("cannot be asked to cancel without naming the operation (checked by the type checker)", () => {
    // The comparison happens in the type checker. Making the parameter optional would break type
    // checking, not the run.
    expectTypeOf<Api["shouldCancelCurrentRequest"]>().parameters.toEqualTypeOf<[string]>();
  });
});

describe("ApiHttpClient: credentials stay with the platform", () => {
  it("keeps absolute and protocol-relative paths under the base URL", async () => {
    kit.storeConsumerToken();
    const foreign = vi.fn(() => HttpResponse.json({}));
    // The catch-all answers 404, so both paths can reach the platform without needing a real route
    // there.
    kit.fake.server.use(
      http.get("https://evil.example/*", foreign),
      http.get(kit.fake.platform.url("*"), () => new HttpResponse(null, { status: 404 })),
    );
    const service = new (class extends Api {})(kit.deps());

    // `get` never marks its path as absolute, so even text that looks like a full address is
    // appended to the base URL; leading slashes are dropped first.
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
    // With both a token and a signed-in user available, the empty header set checked below cannot
    // be explained by missing credentials.
    kit.signInUser();
    const page = vi.fn(() => new HttpResponse("<html></html>"));
    kit.fake.server.use(http.get("https://pages.example/login", page));
    const service = new (class extends Api {})(kit.deps());
    const success = vi.fn();
    const error = vi.fn();

    await service.rawGet("https://pages.example/login", null, success, error);
    // Does not parse as a web address but has a scheme, so building the headers throws and the
    // call ends in -200 without being sent.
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

    // Calls the client directly, bypassing the header choice in `Api`, to show that the client
    // itself refuses to pair an authorization header with a foreign origin.
    await kit.client
      .request({
        method: "GET",
        url: "https://evil.example/x",
        absolute: true,
        headers: { authorization: "Bearer t" },
      })
      .catch((failure: Error) => error(failure.message));

    expect(foreign).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledExactlyOnceWith("Request refused: credentials for a foreign origin");
  });

  it("sends an open-courses request to its own address once, and the next request to the base", async () => {
    kit.storeConsumerToken();
    const openCourses = "https://courses.platform-partner.test/";
    // The open-courses request carries a token, so its origin has to be allowed before the call.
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
    // Follows on the same service object to show that the open-courses address was used for one
    // request and did not replace the base URL.
    await service.version(vi.fn(), vi.fn(), vi.fn());

    expect(error).toHaveBeenCalledExactlyOnceWith(-200);
    expect((await kit.seen()).map((request) => request.url)).toEqual([
      `${openCourses}WebApi/curso/ListarCursosAbertos?page=1`,
      `${TEST_PLATFORM.baseUrl}appversion/android`,
    ]);
  });

  it("logs requests and answers with every credential masked", async () => {
    const token = kit.storeConsumerToken();
    // A failing answer makes the client write its failure line, so masking is checked on that path
    // as well as on the request lines.
    kit.fake.platform.setFault("appversion", { status: 500 });

    await new ProbeService(kit.deps()).version(vi.fn(), vi.fn(), vi.fn());

    expect(kit.logLines).toContain(`--> GET ${TEST_PLATFORM.baseUrl}appversion/android`);
    expect(kit.logLines).toContain("  authorization: ***");
    expect(kit.logLines.some((line) => line.startsWith("<-- FAILED"))).toBe(true);
    // Searches everything logged, so a token leaking through any other line would be caught too.
    expect(kit.everythingLogged()).not.toContain(token);
  });
});

describe("ApiHttpClient: redirects and the HTTP cache", () => {
  const elsewhere = "https://elsewhere.test/";
  const redirectTo = (status: number) => () =>
    new HttpResponse(null, { status, headers: { location: `${elsewhere}steal` } });

  it.each([302, 307])(
    "a request with credentials answered %i to another origin ends in -200 and sends nothing there",
    async (status) => {
      kit.storeConsumerToken();
      const foreign = vi.fn(() => HttpResponse.json({ data: [] }));
      kit.fake.server.use(
        http.get(kit.fake.platform.url("auth/prelogin"), redirectTo(status)),
        http.all(`${elsewhere}*`, foreign),
      );
      const success = vi.fn();
      const error = vi.fn();

      await new AuthService(kit.deps()).authUserDomainApi("12345678909", success, error);

      expect(error).toHaveBeenCalledExactlyOnceWith(-200);
      expect(success).not.toHaveBeenCalled();
      expect(foreign).not.toHaveBeenCalled();
      // One entry proves that the platform was asked once and that the redirect target was not
      // requested.
      expect((await kit.seen()).map((request) => new URL(request.url).origin)).toEqual([
        new URL(TEST_PLATFORM.baseUrl).origin,
      ]);
    },
  );

  it.each([
    ["was redirected", { redirected: true }],
    ["comes from another origin", { url: "https://elsewhere.test/hub/jwt/test-hub" }],
  ])("refuses, unread, an answer to a request with credentials that %s", async (_case, shape) => {
    kit.storeConsumerToken();
    // The stream never delivers a chunk or closes, so code that tried to read the body would hang
    // instead of finishing.
    const body = new ReadableStream({ pull: () => undefined });
    const read = vi.spyOn(body, "getReader");
    // `redirected` and `url` are read-only getters on `Response`, so own properties are defined on
    // the instance to shadow them.
    const answer = Object.defineProperties(
      new Response(body, { headers: { "content-type": "application/json" } }),
      Object.fromEntries(Object.entries(shape).map(([name, value]) => [name, { value }])),
    );
    const fetch = vi.spyOn(globalThis, "fetch").mockResolvedValueOnce(answer);
    const success = vi.fn();
    const error = vi.fn();

    await new ProbeService(kit.deps()).version(success, error, vi.fn());
    // Restored before the assertions, so that a failing one does not leave `fetch` replaced for
    // later tests.
    fetch.mockRestore();

    expect(error).toHaveBeenCalledExactlyOnceWith(-200);
    expect(success).not.toHaveBeenCalled();
    // The refusal rests on where the answer came from, before its body is touched.
    expect(read).not.toHaveBeenCalled();
    expect(crashTexts()).toEqual(["-200 Answer refused: it does not come from the platform"]);
  });

  it("lets a page fetched without credentials follow its redirect, and logs where it went", async () => {
    kit.fake.server.use(
      http.get(
        "https://pages.example/login",
        () =>
          new HttpResponse(null, { status: 302, headers: { location: "https://idp.example/form?token=t1" } }),
      ),
      http.get("https://idp.example/form", () => new HttpResponse("<form></form>")),
    );
    const success = vi.fn();

    await new (class extends Api {})(kit.deps()).rawGet(
      "https://pages.example/login",
      null,
      success,
      vi.fn(),
    );

    expect(success).toHaveBeenCalledExactlyOnceWith("<form></form>");
    // The final address is logged with its query value masked, as a redirect can carry a token of
    // its own.
    expect(kit.logLines.filter((line) => line.includes("redirected to"))).toEqual([
      "  redirected to https://idp.example/form?token=***",
    ]);
  });

  it("sends every verb past the HTTP cache, and with credentials never following a redirect", async () => {
    kit.storeConsumerToken();
    kit.signInUser();
    kit.fake.server.use(http.all(kit.fake.platform.url("*"), () => HttpResponse.json({})));
    // Spies without replacing the behaviour: calls still go through to the fake server, and the
    // `Request` objects can be inspected.
    const fetch = vi.spyOn(globalThis, "fetch");
    const api = new (class extends Api {})(kit.deps());

    await api.get("a", null, HeaderAuthEnum.authHeader, vi.fn(), vi.fn());
    await api.post("b", {}, HeaderAuthEnum.consumerInterceptorHeader, vi.fn(), vi.fn());
    await api.put("c", {}, vi.fn(), vi.fn());
    // Takes no path because `patch` always writes to the theme address.
    await api.patch({}, vi.fn(), vi.fn());
    await api.rawGet("d", null, vi.fn(), vi.fn());
    await api.rawPost("e", {}, vi.fn(), vi.fn());
    // Copied out before the spy is restored, so the check does not depend on what the spy keeps
    // afterwards.
    const sent = fetch.mock.calls.map(([request]) => request as Request);
    fetch.mockRestore();

    // The methods are listed in call order. Even the relative `rawGet` belongs here: its path
    // resolves to the platform, so it carries credentials and must fail on a redirect.
    expect(sent.map((request) => [request.method, request.cache, request.redirect])).toEqual(
      ["GET", "POST", "PUT", "PATCH", "GET", "POST"].map((method) => [method, "no-store", "error"]),
    );
    expect(kit.logLines.some((line) => line.includes("redirected to"))).toBe(false);
  });
});

describe("ApiHttpClient: JSON both ways", () => {
  it.each([
    [{}, "application/json"],
    // A header a request names itself replaces the default, whatever its letter case.
    [{ "content-type": "text/plain" }, "text/plain"],
  ])("sends %j with the content type %s and asks for JSON", async (headers, contentType) => {
    kit.fake.server.use(http.all(kit.fake.platform.url("*"), () => HttpResponse.json({})));
    const fetch = vi.spyOn(globalThis, "fetch");
    // Goes straight to the client, so the headers seen are its defaults merged with those of this
    // request alone.
    await kit.client.request({ method: "POST", url: "a", headers, data: { a: 1 } });
    const [request] = fetch.mock.calls.map(([sent]) => sent as Request);
    fetch.mockRestore();

    // `accept` stays JSON in both rows: replacing one default leaves the other untouched.
    expect([request?.headers.get("content-type"), request?.headers.get("accept")]).toEqual([
      contentType,
      "application/json",
    ]);
  });
});
