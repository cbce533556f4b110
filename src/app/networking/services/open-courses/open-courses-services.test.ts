/*
 * Tests the open-courses services on a fake platform: the requests they send, the addresses and
 * ids that send nothing, the outcome of each failure kind, and the records read from the fixtures.
 * Tests that send build their services with ready(), which puts the token, the signed-in user and
 * the allowed origin in place first. Requests and failures are tables, so a new operation needs a
 * row in REQUESTS and one in OPERATIONS. A recorder's log shows which callbacks ran and with what,
 * and the kit shows what was sent.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { OPEN_COURSES_ENDPOINTS } from "@dev/platform/handlers/open-courses";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { CredentialOrigins } from "@/platform/credential-origins";
import { PATIENTLY } from "@/platform/testing/waiting";
import { ConnectionChecker } from "@/resources/connectivity/connection-checker";
import type { ApiDependencies } from "@/app/networking/core/rest-core/api";
import { restTestKit } from "@/app/networking/testing/rest-test-kit";
import { JsonFormatError } from "@/app/networking/helper/json-reader";
import { HomeService } from "@/app/networking/services/home/home-service";
import {
  checkFailure,
  ENDS_IN_ERROR,
  failureRows,
  recorder,
  type FailureCase,
} from "@/app/networking/services/testing/failure-kinds";
import { checkRequest, consumerSet, type RequestCase } from "@/app/networking/services/testing/request-table";
import { comparable, type CallLog } from "@/app/networking/services/testing/operation-outcomes";
import { OpenCoursersApi } from "./data/open-coursers-api";
import { OpenCoursersDetailsApi } from "./data/open-coursers-details-api";
import { OpenCoursesContentDetailApi } from "./data/open-courses-content-detail-api";
import { OpenCoursersDetailsService } from "./open-coursers-details-service";
import { OpenCoursersService } from "./open-coursers-service";

const kit = restTestKit();
const OPEN = TEST_PLATFORM.openCoursesUrl!;
const BASE = TEST_PLATFORM.baseUrl;
/**
 * A missing list is no failure: success gets a record whose rows are null.
 */
const noList: CallLog = [["success", expect.objectContaining({ rows: null })]];

/** The app as start-up leaves it: the open-courses origin may receive the consumer token. */
function ready(openCoursesUrl: string | null = OPEN) {
  const token = kit.storeConsumerToken();
  kit.signInUser();
  CredentialOrigins.instance.allow(OPEN);
  const deps: ApiDependencies = kit.deps({ openCoursesUrl: () => openCoursesUrl });
  // The home service gets dependencies without the open-courses override; it is the other service
  // whose requests must go to the REST base.
  return {
    list: new OpenCoursersService(deps),
    details: new OpenCoursersDetailsService(deps),
    home: new HomeService(kit.deps()),
    token,
  };
}

/**
 * The callbacks are bare mocks because these rows state the request, not its outcome.
 */
const REQUESTS: RequestCase<ReturnType<typeof ready>>[] = [
  {
    case: "the list: no query and no body, on the open-courses address",
    call: (s) => s.list.getOpenCoursers(vi.fn(), vi.fn()),
    method: "GET",
    url: `${OPEN}WebApi/curso/ListarCursosAbertos`,
    body: "",
  },
  {
    case: "the lessons: exactly the course id as an integer",
    call: (s) => s.details.getDetailsCourse(12, vi.fn(), vi.fn()),
    method: "POST",
    url: `${OPEN}WebApi/curso/ListarLicoesDeCA`,
    body: '{"idcurso":12}',
  },
  {
    case: "lesson 7 of course 12, on the REST base",
    call: (s) => s.details.getItemDetailsCourse(12, 7, vi.fn(), vi.fn()),
    method: "GET",
    url: `${BASE}api/hub-trainings-open-course/12/7`,
    body: "",
  },
];

describe("Open-courses requests", () => {
  it.each(REQUESTS)("$case", async (row) => {
    // This must run first, as the expected headers are built from the token it stores.
    const services = ready();
    await checkRequest(kit, services, row, consumerSet(services.token));
  });

  it.each([
    ["not configured", null],
    ["plain http off this machine", "http://courses.example/V5/"],
    ["not a web address", "ftp://courses.example/V5/"],
  ])("an open-courses address that is %s ends in -200 before sending", async (_case, address) => {
    const { list, details } = ready(address);
    const { log, callbacks } = recorder();
    await list.getOpenCoursers(callbacks.success, callbacks.error);
    await details.getDetailsCourse(12, callbacks.success, callbacks.error);
    // Both calls write to one log, so two entries also show that each call reported once and
    // neither succeeded.
    expect(log).toEqual([
      ["error", -200],
      ["error", -200],
    ]);
    // The log cannot tell a request that was held back from one that failed on its way, so the
    // platform's own record is checked too.
    expect(await kit.seen()).toEqual([]);
  });

  it("plain http to this machine carries the token, for development", async () => {
    const local = "http://127.0.0.1:8799/V5/";
    const { list } = ready(local);
    // ready() allowed OPEN alone. Without this line the local origin would be no credential
    // origin, and the call would end in -200 as in the next test.
    CredentialOrigins.instance.allow(local);
    kit.fake.server.use(
      http.get(`${local}WebApi/curso/ListarCursosAbertos`, () => HttpResponse.json({ count: 0, rows: [] })),
    );
    const { log, callbacks } = recorder();
    await list.getOpenCoursers(callbacks.success, callbacks.error);
    expect(log).toEqual([["success", expect.any(OpenCoursersApi)]]);
  });

  it("the token does not go to an open-courses origin that is not a credential origin", async () => {
    // The address uses https so that the refusal comes from the origin; plain http off this
    // machine is refused for its own reason in the table above.
    const { list } = ready("https://elsewhere.example/V5/");
    const { log, callbacks } = recorder();
    await list.getOpenCoursers(callbacks.success, callbacks.error);
    expect(log).toEqual([["error", -200]]);
    expect(await kit.seen()).toEqual([]);
  });

  // Both values have the type number, so the compiler accepts them and the Number.isInteger checks
  // have to stop them.
  it.each([
    ["a fraction", 12.5],
    ["not a number", Number.NaN],
  ])("a course id that is %s sends nothing", async (_case, id) => {
    const { details } = ready();
    const { log, callbacks } = recorder();
    await details.getDetailsCourse(id, callbacks.success, callbacks.error);
    // The bad value takes the lesson's place beside a valid course 12, so it is the second half of
    // that method's check that stops it.
    await details.getItemDetailsCourse(12, id, callbacks.success, callbacks.error);
    expect(log).toEqual([
      ["error", -200],
      ["error", -200],
    ]);
    expect(await kit.seen()).toEqual([]);
  });
});

type Services = ReturnType<typeof ready>;
/**
 * Each row gives the endpoint to disturb and the outcome expected for each kind of failure. A key
 * written after the spread of ENDS_IN_ERROR wins over it: the two operations that return rows end
 * in success when the list is missing, while the content keeps the common outcomes.
 */
const OPERATIONS: FailureCase<Services>[] = [
  {
    operation: "getOpenCoursers",
    endpoint: OPEN_COURSES_ENDPOINTS.list,
    call: (s, c) => s.list.getOpenCoursers(c.success, c.error),
    outcomes: { ...ENDS_IN_ERROR, "a missing list": noList },
  },
  {
    operation: "getDetailsCourse",
    endpoint: OPEN_COURSES_ENDPOINTS.lessons,
    call: (s, c) => s.details.getDetailsCourse(12, c.success, c.error),
    outcomes: { ...ENDS_IN_ERROR, "a missing list": noList },
  },
  {
    operation: "getItemDetailsCourse",
    endpoint: OPEN_COURSES_ENDPOINTS.content,
    call: (s, c) => s.details.getItemDetailsCourse(12, 7, c.success, c.error),
    outcomes: ENDS_IN_ERROR,
  },
];

describe("Open-courses outcomes", () => {
  it.each(failureRows(OPERATIONS))("$name: $kind", async (row) => {
    await checkFailure(kit, ready(), row);
  });

  it("while the list waits, another service's request goes to the REST base", async () => {
    const { list, home } = ready();
    // The delay holds the list's answer back for 80 ms, so that the second service can send while
    // the first request is still open.
    kit.fake.platform.setFault(OPEN_COURSES_ENDPOINTS.list, { delayMs: 80 });
    const { log, callbacks } = recorder();
    const waiting = list.getOpenCoursers(callbacks.success, callbacks.error);
    // Waits until the list's request is recorded. Without this the theme request might go out
    // first, and the order of addresses checked below would depend on chance.
    await vi.waitFor(() => expect(kit.requests.length).toBe(1), PATIENTLY);
    await home.getTheme(callbacks.success, callbacks.error);
    await waiting;
    expect(log.map(([kind]) => kind)).toEqual(["success", "success"]);
    // Each request must keep its own base address; a base switched in shared state while the list
    // waits would show in the second entry.
    expect(kit.requests.map((request) => request.url)).toEqual([
      `${OPEN}WebApi/curso/ListarCursosAbertos`,
      `${BASE}api/hub-config-api/api/v1/configuration/theme`,
    ]);
  });

  it.each([
    ["a 500", () => kit.fake.platform.setFault(OPEN_COURSES_ENDPOINTS.lessons, { status: 500 })],
    [
      "an unreadable answer",
      () => kit.fake.platform.setFault(OPEN_COURSES_ENDPOINTS.lessons, { wrongType: true }),
    ],
    ["no connection", () => (kit.network = { kind: "none", reachable: false })],
  ])("after lessons that fail with %s, the next request goes to the REST base", async (_case, arrange) => {
    const { details, home } = ready();
    arrange();
    await details.getDetailsCourse(12, vi.fn(), vi.fn());
    // The network and the faults are both put back in every row, whichever of them arrange()
    // changed, so that nothing holds back the theme request.
    kit.network = { kind: "wifi", reachable: true };
    // A probe's result answers the checks of the next second; the next request must see the network back.
    ConnectionChecker.reset();
    kit.fake.platform.clearFaults();
    await home.getTheme(vi.fn(), vi.fn());
    // Taking the last request makes the check independent of how many the failed call left in the
    // list.
    expect(kit.requests.at(-1)?.url).toBe(`${BASE}api/hub-config-api/api/v1/configuration/theme`);
  });

  it("no log line or event holds the consumer token", async () => {
    const { list, details, token } = ready();
    // The fault is used up by one request, so the log covers a failed call as well as those around
    // it.
    kit.fake.platform.setFault(OPEN_COURSES_ENDPOINTS.lessons, { status: 500, times: 1 });
    await list.getOpenCoursers(vi.fn(), vi.fn());
    await details.getDetailsCourse(12, vi.fn(), vi.fn());
    await details.getItemDetailsCourse(12, 8, vi.fn(), vi.fn());
    // This guards the next check: an empty log would not contain the token either.
    expect(kit.logLines.length).toBeGreaterThan(6);
    expect(kit.everythingLogged()).not.toContain(token);
  });
});

describe("Open courses against the platform", () => {
  it("reads the list, the lessons and a content with every key", async () => {
    const { list, details } = ready();
    const { openCourses } = kit.fake.platform.fixtures;
    const json: unknown[] = [];
    // Keeping the written form tests fromJson and toJson together, since a key dropped by either
    // would be absent here.
    const keep = (record: { toJson(): unknown }) => json.push(record.toJson());
    await list.getOpenCoursers(keep, vi.fn());
    await details.getDetailsCourse(12, keep, vi.fn());
    await details.getItemDetailsCourse(12, 7, keep, vi.fn());
    // The entries follow the order of the three awaited calls. The last fixture is keyed by course
    // and lesson, "12/7".
    expect(comparable(json)).toEqual(
      comparable([
        { count: openCourses.count, rows: openCourses.courses },
        { count: 3, rows: openCourses.lessons["12"] },
        openCourses.contents["12/7"],
      ]),
    );
  });

  it("a lesson's action parameters stay as they came: an object, a text or a list", async () => {
    const success = vi.fn<(record: OpenCoursersDetailsApi) => void>();
    await ready().details.getDetailsCourse(12, success, vi.fn());
    // The lesson list reads this field with r.value, so no shape is forced on it, whereas the
    // content's reader demands an object with sources.
    expect(success.mock.calls[0]![0].rows?.map((row) => row.actionParameters)).toEqual([
      { id: "v-12-7", sources: ["https://platform.test/files/media/aula-12-7.mp4"] },
      "https://platform.test/pages/open-lessons/aula-12-8",
      ["https://platform.test/pages/open-lessons/aula-12-9"],
    ]);
  });

  it.each([
    ["without action parameters", { id: 7 }],
    ["whose sources hold a number", { actionParameters: { sources: ["https://a.example/v.mp4", 1] } }],
    ["without sources", { actionParameters: { id: "v" } }],
  ])("a content %s fails to read", (_case, json) => {
    // The first row stops at requiredMap, before ActionParametersApi is reached, and the last at
    // its check for null sources. In the second, one number among the texts is enough to refuse
    // the record.
    expect(() => OpenCoursesContentDetailApi.fromJson(json)).toThrow(JsonFormatError);
  });
});
