/*
 * Runs queries through two real services and a bare probe against a faked platform, and pins down
 * what a query leaves behind: its callback, the host's events, the printed lines and the request
 * as sent. Each test signs a user in first, sets a fault or a handler where it needs one, then
 * starts the call and reads the recorder and the kit's lists. The kit and the endpoint are shared
 * by the whole file, while services and recorders are made afresh inside each test.
 */
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GRAPHQL_ENDPOINT } from "@dev/platform/handlers/graphql";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { PATIENTLY } from "@/platform/testing/waiting";
import { restTestKit, userHeaderSet } from "@/app/networking/testing/rest-test-kit";
import { recorder } from "@/app/networking/services/testing/failure-kinds";
import { SearchUserBadgesService } from "@/app/networking/services/badges/search-user-badges-service";
import { ProfileUserService } from "@/app/networking/services/profile/profile-user-service";
import { GraphApiCore, type GraphDependencies } from "./graph-api-core";

const kit = restTestKit();
const ENDPOINT = `${TEST_PLATFORM.baseUrl}${GRAPHQL_ENDPOINT}`;
const root = { baseUrl: TEST_PLATFORM.baseUrl };
/**
 * Printed lines go to the kit so that tests can read them; extra is spread last, so a test can
 * replace the log or add its own fetch.
 */
const deps = (extra: GraphDependencies = {}): GraphDependencies => ({
  log: (line) => kit.logLines.push(line),
  ...extra,
});

/** Runs any document, handing its data up as they came. */
class Probe extends GraphApiCore {
  run(document: string, variables: Record<string, unknown>, log = recorder()) {
    // The core takes the error callback before the success callback, the reverse of the services'
    // order. The last argument is the reading step, which here returns the data unchanged.
    const done = this.query(log.callbacks.error, log.callbacks.success, document, variables, (data) => data);
    return { log: log.log, done };
  }
}

const SEARCH = (s: SearchUserBadgesService, c: ReturnType<typeof recorder>["callbacks"]) =>
  s.searchUsers("silva", 1, c.success, c.error);

/** The host events of the last query, as (kind, address, status). */
function httpEvents() {
  // Other host calls are left out, so an empty result means that no HTTP event was reported, not
  // that the host heard nothing at all.
  return kit.events
    .filter((event) => event.method.startsWith("noticeHttp"))
    .map((event) => {
      const args = event.args as { url: string; statusCode: number };
      return [event.method, args.url, args.statusCode];
    });
}

// Only the time-out test fakes the clock, but restoring it here brings the real timers back even
// when an expectation in that test fails halfway.
afterEach(() => vi.useRealTimers());

describe("GraphApiCore: outcomes and the host's event log", () => {
  it.each([
    {
      case: "a 200 with data",
      arrange: () => undefined,
      outcome: "success",
      events: [["noticeHttpTransactionLogEvent", `${ENDPOINT}/searchUsersBadges`, 200]],
    },
    {
      case: "a 200 with only errors",
      // The status is 200 here too, yet the event is a failure: an answer that holds errors and no
      // data does not count as a success.
      arrange: () => kit.fake.platform.setFault(GRAPHQL_ENDPOINT, { onlyErrors: true }),
      outcome: "error",
      events: [["noticeHttpFailureELogEvent", `${ENDPOINT}/searchUsersBadges`, 200]],
    },
    {
      case: "a 500",
      arrange: () => kit.fake.platform.setFault(GRAPHQL_ENDPOINT, { status: 500 }),
      outcome: "error",
      events: [["noticeHttpFailureELogEvent", `${ENDPOINT}/searchUsersBadges`, 500]],
    },
    {
      case: "offline",
      // The fetch itself fails, so there is no status or answer to report and the list of events
      // stays empty.
      arrange: () => kit.fake.server.use(http.post(ENDPOINT, () => HttpResponse.error())),
      outcome: "error",
      events: [],
    },
  ])("$case ends in $outcome", async ({ arrange, outcome, events }) => {
    kit.signInUser();
    arrange();
    const { log, callbacks } = recorder();
    await SEARCH(new SearchUserBadgesService(root, deps()), callbacks);
    // Comparing the whole log proves that exactly one callback ran, and ran once; a success
    // followed by an error would make two entries.
    expect(log).toEqual([[outcome, outcome === "error" ? expect.any(String) : expect.anything()]]);
    expect(httpEvents()).toEqual(events);
  });

  it.each([
    [
      "profileAccountQuery",
      () => new ProfileUserService(root, deps()).getProfileUserAccount(1001, vi.fn(), vi.fn()),
    ],
    [
      "sharedBadgeQuery",
      () => new SearchUserBadgesService(root, deps()).sharedBadge(1001, 7, 3, vi.fn(), vi.fn()),
    ],
  ])("reports its events under the endpoint and the operation name %s", async (name, call) => {
    kit.signInUser();
    await call();
    // The operation name is appended to the address for the event only; the request itself goes to
    // the bare endpoint, as the next test checks.
    expect(httpEvents()).toEqual([["noticeHttpTransactionLogEvent", `${ENDPOINT}/${name}`, 200]]);
  });

  it("sends one JSON POST with the user's header set, past the HTTP cache and never through a redirect", async () => {
    const session = kit.signInUser();
    const inits: RequestInit[] = [];
    const fetch: typeof globalThis.fetch = (input, init) => {
      inits.push(init ?? {});
      // The global fetch is looked up at the time of the call, so the request still reaches the
      // fake server while its options are recorded.
      return globalThis.fetch(input, init);
    };
    const { done } = new Probe(root, deps({ fetch })).run(
      "query probe($id: Int!) { usuario(idUsuario: $id) { nome } }",
      { id: 1001 },
    );
    await done;
    const [request, ...more] = await kit.seen();
    // The rest of the list must be empty, which proves that one query sends one request.
    expect(more).toEqual([]);
    expect([request?.method, request?.url]).toEqual(["POST", ENDPOINT]);
    expect(kit.setHeaders(request)).toEqual(userHeaderSet(session.accessToken));
    expect([request?.headers.accept, request?.headers["content-type"]]).toEqual(["*/*", "application/json"]);
    const body = JSON.parse(request?.body ?? "{}") as Record<string, unknown>;
    expect([body.operationName, body.variables]).toEqual(["probe", { id: 1001 }]);
    expect(inits.map(({ cache, redirect, credentials }) => [cache, redirect, credentials])).toEqual([
      ["no-store", "error", "omit"],
    ]);
  });

  it("a redirect to another origin ends in the error callback and nothing reaches that origin", async () => {
    kit.signInUser();
    const elsewhere = vi.fn(() => HttpResponse.json({ data: {} }));
    kit.fake.server.use(
      http.post(
        ENDPOINT,
        () =>
          new HttpResponse(null, { status: 307, headers: { location: "https://elsewhere.test/graphql" } }),
      ),
      http.all("https://elsewhere.test/*", elsewhere),
    );
    const { log, callbacks } = recorder();
    await SEARCH(new SearchUserBadgesService(root, deps()), callbacks);
    expect(log).toEqual([["error", expect.any(String)]]);
    expect(elsewhere).not.toHaveBeenCalled();
    // With redirects set to fail, fetch rejects before an answer is handed over, so this ends like
    // the offline case, without an event.
    expect(httpEvents()).toEqual([]);
  });

  it("two overlapping queries on one object both answer", async () => {
    kit.signInUser();
    // The delay applies once, so it holds back the older query and leaves the newer one free to
    // answer first.
    kit.fake.platform.setFault(GRAPHQL_ENDPOINT, { delayMs: 80, times: 1 });
    const service = new SearchUserBadgesService(root, deps());
    const older = recorder();
    const newer = recorder();
    const first = service.searchUsers("silva", 1, older.callbacks.success, older.callbacks.error);
    // The second query starts only after the first request has arrived; otherwise the single delay
    // could fall on the wrong one.
    await vi.waitFor(() => expect(kit.requests.length).toBe(1), PATIENTLY);
    await Promise.all([
      first,
      service.searchUsers("silva", 2, newer.callbacks.success, newer.callbacks.error),
    ]);
    const pageSizes = [older, newer].map(
      ({ log }) => (log[0]?.[1] as { itens: unknown[] } | undefined)?.itens.length,
    );
    // Page 1 holds 10 items and page 2 holds 1, so the sizes show that each callback received its
    // own page and not the other's.
    expect([older.log[0]?.[0], newer.log[0]?.[0], ...pageSizes]).toEqual(["success", "success", 10, 1]);
  });

  it("a hung answer ends in the error callback at the REST client's time-out, and leaves no timer", async () => {
    kit.signInUser();
    // An answer that never comes, without a timer of its own that would stay behind.
    kit.fake.server.use(http.post(ENDPOINT, () => new Promise<never>(() => undefined)));
    // The clock is faked before the query starts, so its timers land on the fake clock; promises
    // are left real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { log, callbacks } = recorder();
    const done = SEARCH(new SearchUserBadgesService(root, deps()), callbacks);
    // One millisecond short of 30,000 nothing may have been reported; the next step reaches the
    // limit exactly. The link's own timer of 30,000,000 ms is far from due.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(log).toEqual([["error", expect.stringContaining("GraphTimeoutError")]]);
    // A timer left over here would mean that the link was not closed when the query ended.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a record that is read and a success step that throws afterwards end in the success alone", async () => {
    kit.signInUser();
    const error = vi.fn();
    await new SearchUserBadgesService(root, deps()).searchUsers(
      "silva",
      1,
      () => {
        // The record has already been read when this throws, so the fault belongs to the caller:
        // it goes to the debug lines and must not become a second outcome.
        throw new TypeError("the page cannot be shown");
      },
      error,
    );
    expect(error).not.toHaveBeenCalled();
    expect(kit.debugLines).toContainEqual(expect.stringContaining("TypeError: the page cannot be shown"));
  });

  it("a stack that cannot be built ends in the error callback and sends nothing", async () => {
    kit.signInUser();
    const { log, callbacks } = recorder();
    // The scheme is not http(s), so the address is refused while the stack is being built, and the
    // failure still arrives through the callback instead of being thrown at the caller.
    await SEARCH(new SearchUserBadgesService({ baseUrl: "javascript:alert(1)//" }, deps()), callbacks);
    expect(log).toEqual([["error", expect.stringContaining("REST base URL")]]);
    expect(await kit.seen()).toEqual([]);
  });

  it("prints each request and answer without a body or the token", async () => {
    const session = kit.signInUser();
    await SEARCH(new SearchUserBadgesService(root, deps()), recorder().callbacks);
    expect(kit.logLines.slice(0, 8)).toEqual([
      " ",
      "*** Request ***",
      `uri: ${ENDPOINT}`,
      "method: POST",
      "headers:",
      " Accept: */*",
      " instance: marvessa",
      " ",
    ]);
    expect(kit.logLines).toContain("statusCode: 200");
    expect(kit.logLines).toContain(" content-type: application/json");
    expect(kit.logLines).toContain(" x-kong-proxy-latency: null");
    expect(kit.everythingLogged()).not.toContain(session.accessToken);
    // The searched name travels in the request's variables, so finding it in the log would mean a
    // body was printed. Lower-casing also catches it when an answer spells it with a capital.
    expect(kit.everythingLogged().toLowerCase()).not.toContain("silva");
  });
});
