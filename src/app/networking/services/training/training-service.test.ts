/*
 * Exercises TrainingService against a fake platform, from the URL it sends to the callback that
 * finally runs. The first block compares requests with a table and checks that missing input sends
 * nothing. The second runs a shared set of outcomes over the operations, then overlapping calls,
 * throwing callbacks and the secrecy of the media token. The third checks paging, filters,
 * enrolment and record contents against the platform's fixtures. The tests share one kit, which
 * holds the session, the faults, the network state and the recorded traffic, and they get their
 * service from signedIn.
 */
import { describe, expect, it, vi } from "vitest";
import { SUBSCRIPTION_ENDPOINTS } from "@dev/platform/handlers/subscriptions";
import { TRAINING_ENDPOINTS } from "@dev/platform/handlers/trainings";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { PATIENTLY } from "@/platform/testing/waiting";
import { ConnectionChecker } from "@/resources/connectivity/connection-checker";
import { restTestKit, userHeaderSet } from "@/app/networking/testing/rest-test-kit";
import {
  checkOutcome,
  checkOverlap,
  comparable,
  outcomeRows,
  recorder,
  type Callbacks,
  type OperationCase,
} from "@/app/networking/services/testing/operation-outcomes";
import { checkRequest, type RequestCase } from "@/app/networking/services/testing/request-table";
import { ActivitiesMediaApi } from "./data/activities-media-api";
import { QueryParameterTrainingApi } from "./data/query-parameter-training-api";
import { TrailDetailActivitiesApi } from "./data/trail-detail-activities-api";
import { TrailDetailActivitiesDetailsApi } from "./data/trail-detail-activities-details-api";
import { TrainingApi } from "./data/training-api";
import { TrainingDetailApi } from "./data/training-detail-api";
import { TrainingService } from "./training-service";

const kit = restTestKit();
const V1 = `${TEST_PLATFORM.baseUrl}api/hub-trainings-api/api/v1`;
/**
 * The same address as the training list under V1 but without the base URL, in the form in which a
 * home path is handed to the service.
 */
const LIST = "api/hub-trainings-api/api/v1/training";

/**
 * Defaults replace undefined only, so an explicit groups: null gets through to the service, and
 * the tests for a missing group list depend on that. The page size is fixed at 10, which is why
 * the URLs built from this query carry PageCount=10.
 */
function query(
  fields: Partial<{ type: number; page: number; order: string; groups: string[] | null; name: string }> = {},
) {
  const { type = 2, page = 1, order = "name_asc", groups = [""], name = "" } = fields;
  return new QueryParameterTrainingApi(type, page, 10, order, groups, name);
}

/**
 * The session is opened before the service is built from the kit's dependencies. The token is
 * returned as well because the request tests need it to work out the expected user headers.
 */
function signedIn(): { service: TrainingService; token: string } {
  const session = kit.signInUser();
  return { service: new TrainingService(kit.deps()), token: session.accessToken };
}

/**
 * Each row pairs one call with the method, URL and body it must produce. The callbacks are empty
 * mocks, because these rows are about what is sent and not about how the answer is handled.
 */
const REQUESTS: RequestCase<TrainingService>[] = [
  {
    case: "type 3, page 2, excel, newest first",
    call: (s) =>
      s.getTrainingListPage(
        "",
        query({ type: 3, page: 2, name: "excel", order: "date_desc" }),
        vi.fn(),
        vi.fn(),
        vi.fn(),
      ),
    method: "GET",
    url: `${V1}/training?TrainingType=3&TrainingName=excel&Page=2&PageCount=10&OrderBy=date_desc`,
    body: "",
  },
  {
    case: "a query for the groups a1 and b2",
    // Groups are sent as one GroupId parameter per group, not joined into a single value.
    call: (s) => s.getTrainingQuery("", query({ groups: ["a1", "b2"] }), vi.fn(), vi.fn(), vi.fn()),
    method: "GET",
    url: `${V1}/training?TrainingType=2&TrainingName=&Page=1&PageCount=10&OrderBy=name_asc&GroupId=a1&GroupId=b2`,
    body: "",
  },
  {
    case: "a name with & # space and accents",
    // A space must become %20 and not the plus sign that URLSearchParams would write. Accented
    // letters are encoded as UTF-8 bytes, so "ç" turns into %C3%A7. Without encoding, the "&"
    // would end the name early and the "#" would cut off the rest of the URL.
    call: (s) => s.getTrainingQuery("", query({ name: "P&D #1 ação" }), vi.fn(), vi.fn(), vi.fn()),
    method: "GET",
    url: `${V1}/training?TrainingType=2&TrainingName=P%26D%20%231%20a%C3%A7%C3%A3o&Page=1&PageCount=10&OrderBy=name_asc`,
    body: "",
  },
  {
    case: "a home path with its own query",
    // The path's own parameters stay in front and the remaining ones are appended with "&".
    // TrainingType appears once, taken from the path, and is not added again from the query.
    call: (s) =>
      s.getTrainingListPage(`${LIST}?TrainingType=2&Featured=true`, query(), vi.fn(), vi.fn(), vi.fn()),
    method: "GET",
    url: `${V1}/training?TrainingType=2&Featured=true&TrainingName=&Page=1&PageCount=10&OrderBy=name_asc`,
    body: "",
  },
  {
    case: "a home path without a query",
    // The query object holds type 2, yet no TrainingType is sent: when a path is given, the type
    // is left to that path. The first appended parameter has to open the query string with "?"
    // here.
    call: (s) => s.getTrainingQuery(LIST, query(), vi.fn(), vi.fn(), vi.fn()),
    method: "GET",
    url: `${V1}/training?TrainingName=&Page=1&PageCount=10&OrderBy=name_asc`,
    body: "",
  },
  {
    case: "an advanced search",
    // This operation takes no path argument, so its type always comes from the query object, here
    // 4.
    call: (s) =>
      s.getAdvancedSearchTrainingQuery(
        query({ type: 4, order: "name_desc", groups: ["b2"] }),
        vi.fn(),
        vi.fn(),
        vi.fn(),
      ),
    method: "GET",
    url: `${V1}/training?TrainingType=4&TrainingName=&Page=1&PageCount=10&OrderBy=name_desc&GroupId=b2`,
    body: "",
  },
  {
    case: "a trail id to encode",
    // The slash inside the id has to become %2F, or the server would see two path segments instead
    // of one id.
    call: (s) => s.getTrailDetail("TR/1 é", vi.fn(), vi.fn(), vi.fn()),
    method: "GET",
    url: `${V1}/training/trail/TR%2F1%20%C3%A9/details`,
    body: "",
  },
  {
    case: "the activities of a step",
    // The trail id goes into the path but the step id into the query string, where a bare "&"
    // would begin a new parameter. This operation has no cancelled callback, only success and
    // error.
    call: (s) => s.getTrailDetailActivities("TR-1", "STEP 1&2", vi.fn(), vi.fn()),
    method: "GET",
    url: `${V1}/training/trail/TR-1/details/activities?StepCorrelationId=STEP%201%262`,
    body: "",
  },
  {
    case: "an activity's detail",
    call: (s) => s.getTrailDetailActivitiesDetails("TR-1", "ACT/7", vi.fn(), vi.fn(), vi.fn()),
    method: "GET",
    url: `${V1}/training/trail/TR-1/details/activities/ACT%2F7/details`,
    body: "",
  },
  {
    case: "a medium's access data",
    // Base64-style characters need encoding in a query string: a bare "+" is commonly decoded as a
    // space, which would change the token.
    call: (s) => s.getTrailDetailActivitiesDetailsMedia("MED-AUDIO", "a+b/c=", vi.fn(), vi.fn()),
    method: "GET",
    url: `${V1}/media/MED-AUDIO/compute-access?AccessToken=a%2Bb%2Fc%3D`,
    body: "",
  },
  {
    case: "a medium without a token",
    call: (s) => s.getTrailDetailActivitiesDetailsMedia("MED-IMAGE", "", vi.fn(), vi.fn()),
    method: "GET",
    url: `${V1}/media/MED-IMAGE/compute-access?AccessToken=`,
    body: "",
  },
  {
    case: "an enrolment",
    // The id travels in the JSON body, so the URL is the same for any training.
    call: (s) => s.subscribe("SUB-TR-2", vi.fn(), vi.fn()),
    method: "POST",
    url: `${V1}/subscription/subscribe-training`,
    body: '{"subscriptionId":"SUB-TR-2"}',
  },
  {
    case: "a cancelled enrolment",
    call: (s) => s.unsubscribe("SUB-TR-1", vi.fn(), vi.fn()),
    method: "POST",
    url: `${V1}/subscription/unsubscribe-training`,
    body: '{"subscriptionId":"SUB-TR-1"}',
  },
];

describe("TrainingService requests", () => {
  // The token must come from the same sign-in as the service, since the expected headers are built
  // from it.
  it.each(REQUESTS)("$case: $method", async (row) => {
    const { service, token } = signedIn();
    await checkRequest(kit, service, row, userHeaderSet(token));
  });

  // An operation that needs an id refuses to start without it. Where two ids are needed, one good
  // id is not enough: the activities call has its trail but no step, and the detail call has its
  // activity but no trail.
  it.each([
    [
      "getTrailDetail",
      (s: TrainingService, c: Callbacks) => s.getTrailDetail(null, c.success, c.cancelled, c.error),
    ],
    [
      "getTrailDetailActivities",
      (s: TrainingService, c: Callbacks) => s.getTrailDetailActivities("TR-1", "", c.success, c.error),
    ],
    [
      "getTrailDetailActivitiesDetails",
      (s: TrainingService, c: Callbacks) =>
        s.getTrailDetailActivitiesDetails("", "ACT-1-01", c.success, c.cancelled, c.error),
    ],
    [
      "getTrailDetailActivitiesDetailsMedia",
      (s: TrainingService, c: Callbacks) =>
        s.getTrailDetailActivitiesDetailsMedia(null, "t", c.success, c.error),
    ],
    ["subscribe", (s: TrainingService, c: Callbacks) => s.subscribe("", c.success, c.error)],
    ["unsubscribe", (s: TrainingService, c: Callbacks) => s.unsubscribe(null, c.success, c.error)],
  ])("%s without its id ends in -200 and sends nothing", async (_operation, call) => {
    const { service } = signedIn();
    const { log, callbacks } = recorder();
    await call(service, callbacks);
    // Comparing the whole log proves that error ran exactly once and that no other callback ran
    // before or after it.
    expect(log).toEqual([["error", -200]]);
    expect(await kit.seen()).toEqual([]);
  });

  // The callback order differs between these operations: getTrainingListPage takes success before
  // cancelled, while the other two take cancelled first. The wrappers bring them to one shape.
  // Mind the order when adding a call, because mocks without types would not reveal a swap.
  it.each([
    [
      "getTrainingQuery",
      (s: TrainingService, q: QueryParameterTrainingApi, c: Callbacks) =>
        s.getTrainingQuery("", q, c.cancelled, c.success, c.error),
    ],
    [
      "getTrainingListPage",
      (s: TrainingService, q: QueryParameterTrainingApi, c: Callbacks) =>
        s.getTrainingListPage("", q, c.success, c.cancelled, c.error),
    ],
    [
      "getAdvancedSearchTrainingQuery",
      (s: TrainingService, q: QueryParameterTrainingApi, c: Callbacks) =>
        s.getAdvancedSearchTrainingQuery(q, c.cancelled, c.success, c.error),
    ],
  ])("%s without a group list ends in cancelled(true) and sends nothing", async (_operation, call) => {
    const { service } = signedIn();
    const { log, callbacks } = recorder();
    // A null group list is reported as cancelled(true) and not as -200, unlike a missing id, so a
    // caller can tell the two apart.
    await call(service, query({ groups: null }), callbacks);
    expect(log).toEqual([["cancelled", true]]);
    expect(await kit.seen()).toEqual([]);
  });
});

/**
 * One row per operation, used by both the outcome table and the overlap test below, so a new row
 * is covered by both. The answer is the constructor that the success value is matched with; the
 * two enrolment calls deliver a text, hence String. The ids must exist in the fixtures, or the
 * successful outcome could not be reached.
 */
const OPERATIONS: OperationCase<TrainingService>[] = [
  {
    operation: "getTrainingQuery",
    endpoint: TRAINING_ENDPOINTS.list,
    call: (s, c) => s.getTrainingQuery("", query(), c.cancelled, c.success, c.error),
    answer: TrainingApi,
    replacesOlder: true,
    confirmsSuccess: true,
  },
  {
    operation: "getTrainingListPage",
    endpoint: TRAINING_ENDPOINTS.list,
    call: (s, c) => s.getTrainingListPage("", query(), c.success, c.cancelled, c.error),
    answer: TrainingApi,
  },
  {
    operation: "getAdvancedSearchTrainingQuery",
    endpoint: TRAINING_ENDPOINTS.list,
    call: (s, c) => s.getAdvancedSearchTrainingQuery(query({ type: 3 }), c.cancelled, c.success, c.error),
    answer: TrainingApi,
  },
  {
    operation: "getTrailDetail",
    endpoint: TRAINING_ENDPOINTS.trail,
    call: (s, c) => s.getTrailDetail("TR-1", c.success, c.cancelled, c.error),
    answer: TrainingDetailApi,
  },
  {
    operation: "getTrailDetailActivities",
    endpoint: TRAINING_ENDPOINTS.activities,
    call: (s, c) => s.getTrailDetailActivities("TR-1", "STEP-1-1", c.success, c.error),
    answer: TrailDetailActivitiesApi,
  },
  {
    operation: "getTrailDetailActivitiesDetails",
    endpoint: TRAINING_ENDPOINTS.activityDetails,
    call: (s, c) => s.getTrailDetailActivitiesDetails("TR-1", "ACT-1-07", c.success, c.cancelled, c.error),
    answer: TrailDetailActivitiesDetailsApi,
    replacesOlder: true,
  },
  {
    operation: "getTrailDetailActivitiesDetailsMedia",
    endpoint: TRAINING_ENDPOINTS.media,
    call: (s, c) =>
      s.getTrailDetailActivitiesDetailsMedia("MED-AUDIO", "mt-audio-7f3a9c", c.success, c.error),
    answer: ActivitiesMediaApi,
  },
  {
    operation: "subscribe",
    endpoint: SUBSCRIPTION_ENDPOINTS.subscribe,
    call: (s, c) => s.subscribe("SUB-TR-2", c.success, c.error),
    answer: String,
  },
  {
    operation: "unsubscribe",
    endpoint: SUBSCRIPTION_ENDPOINTS.unsubscribe,
    call: (s, c) => s.unsubscribe("SUB-TR-1", c.success, c.error),
    answer: String,
  },
];

describe("TrainingService outcomes", () => {
  // The operations are multiplied by their outcomes before the tests are declared, and each
  // resulting test signs in afresh.
  it.each(outcomeRows(OPERATIONS))("$name: $outcome", async (row) => {
    await checkOutcome(kit, signedIn().service, row);
  });

  // Overlap is checked within one operation here. The next test covers calls of different
  // operations that are under way together.
  it.each(OPERATIONS)("$operation: a newer request of the same operation", async (row) => {
    await checkOverlap(kit, signedIn().service, row);
  });

  // Two operations that may share an endpoint must still not cancel each other: the query and the
  // page request both read the training list.
  it("a query leaves a page request in flight to finish, and a detail leaves a step request", async () => {
    const { service } = signedIn();
    // The delay holds the page request open long enough for the query to overtake it. With times
    // set to 1 it is used up by the first list request, so the later query is answered without it.
    kit.fake.platform.setFault(TRAINING_ENDPOINTS.list, { delayMs: 60, times: 1 });
    kit.fake.platform.setFault(TRAINING_ENDPOINTS.activities, { delayMs: 60, times: 1 });
    const page = recorder();
    const step = recorder();
    const search = recorder();
    const detail = recorder();
    // These calls are started without await, because both must still be open when the newer ones
    // begin.
    const waiting = [
      service.getTrainingListPage(
        "",
        query(),
        page.callbacks.success,
        page.callbacks.cancelled,
        page.callbacks.error,
      ),
      service.getTrailDetailActivities("TR-1", "STEP-1-2", step.callbacks.success, step.callbacks.error),
    ];
    // Both slow requests must have left before the next calls start. Otherwise the query could use
    // up the list delay and the two would not overlap as intended.
    await vi.waitFor(() => expect(kit.requests.length).toBe(2), PATIENTLY);
    await Promise.all([
      ...waiting,
      service.getTrainingQuery(
        "",
        query({ name: "excel" }),
        search.callbacks.cancelled,
        search.callbacks.success,
        search.callbacks.error,
      ),
      service.getTrailDetailActivitiesDetails(
        "TR-1",
        "ACT-1-21",
        detail.callbacks.success,
        detail.callbacks.cancelled,
        detail.callbacks.error,
      ),
    ]);
    // The page and step logs hold a single success, so neither was cancelled by the newer calls.
    // The query's log has two entries because getTrainingQuery follows its success with
    // cancelled(false), meaning that it ended without being cancelled.
    expect([page.log, step.log, search.log, detail.log]).toEqual([
      [["success", expect.any(TrainingApi)]],
      [["success", expect.any(TrailDetailActivitiesApi)]],
      [
        ["success", expect.any(TrainingApi)],
        ["cancelled", false],
      ],
      [["success", expect.any(TrailDetailActivitiesDetailsApi)]],
    ]);
  });

  // Both calls are awaited directly, so an exception that escaped the service would reject the
  // promise and fail the test before the assertion.
  it("a success step that throws ends in cancelled(true) or -200, never in an uncaught failure", async () => {
    const { service } = signedIn();
    const failing = () => {
      throw new TypeError("the page cannot be stored");
    };
    const page = recorder();
    const media = recorder();
    await service.getTrainingListPage("", query(), failing, page.callbacks.cancelled, page.callbacks.error);
    await service.getTrailDetailActivitiesDetailsMedia(
      "MED-AUDIO",
      "mt-audio-7f3a9c",
      failing,
      media.callbacks.error,
    );
    // The page operation has a cancelled callback and reports the thrown error there. The media
    // operation has none, so the same kind of failure reaches its caller as -200.
    expect([page.log, media.log]).toEqual([[["cancelled", true]], [["error", -200]]]);
  });

  // The token is part of the request URL, so any place that records the URL could leak it. The
  // test goes through a success, three statuses, a broken body, a wrong token and a lost
  // connection, and only then searches all the recorded output.
  it("the medium's access token is in no log line, debug line or event, whatever the outcome", async () => {
    const { service } = signedIn();
    // Taken from the fixtures so that the platform accepts it and the first call really succeeds.
    const token = kit.fake.platform.fixtures.trainings.media["MED-AUDIO"].accessToken;
    const ask = () => service.getTrailDetailActivitiesDetailsMedia("MED-AUDIO", token, vi.fn(), vi.fn());
    const read = vi.fn<(record: ActivitiesMediaApi) => void>();
    await service.getTrailDetailActivitiesDetailsMedia("MED-AUDIO", token, read, vi.fn());
    // Each fault is set for one request, so the three statuses are met one after the other and
    // none is left over for the calls that follow.
    for (const status of [204, 403, 500]) {
      kit.fake.platform.setFault(TRAINING_ENDPOINTS.media, { status, times: 1 });
      await ask();
    }
    kit.fake.platform.setFault(TRAINING_ENDPOINTS.media, { malformedBody: true, times: 1 });
    await ask();
    await service.getTrailDetailActivitiesDetailsMedia("MED-AUDIO", "mt-wrong", vi.fn(), vi.fn());
    // The network goes down last, because no further request would reach the platform after this.
    kit.network = { kind: "wifi", reachable: false };
    // A probe's result answers the checks of the next second; this one must see the new network.
    ConnectionChecker.reset();
    await ask();

    // Confirms that the first call was answered with the real medium, so the success branch was
    // truly taken.
    expect(read.mock.calls[0]?.[0].data?.mediaPath).toBe("https://platform.test/pages/audio");
    // Seven calls were made but six requests arrived: one success, three statuses, one broken body
    // and one wrong token. The offline call stops before sending.
    expect((await kit.seen()).length).toBe(6);
    // These lower limits guard the search below, which would pass without proving anything if
    // little or nothing had been recorded.
    expect(kit.events.length).toBeGreaterThan(6);
    expect(kit.logLines.length).toBeGreaterThan(6);
    const logged = kit.everythingLogged();
    // The path of the media request must appear in the output. This shows that the request was
    // logged and that the token is missing from an entry where it could have stood.
    expect(logged).toContain("compute-access");
    expect(logged).not.toContain(token);
    expect(logged).not.toContain("mt-wrong");
  });
});

describe("TrainingService against the platform", () => {
  // Resolves to the record given to success, or to undefined when success was not called, so
  // callers use optional chaining and a failed request shows up as a mismatch. Each call signs in
  // and builds its own service.
  async function page(fields: Parameters<typeof query>[0], path = ""): Promise<TrainingApi | undefined> {
    const success = vi.fn<(record: TrainingApi) => void>();
    await signedIn().service.getTrainingListPage(path, query(fields), success, vi.fn(), vi.fn());
    return success.mock.calls[0]?.[0];
  }

  it("pages the online list 10, 10 and 3, and a page past the end is empty", async () => {
    // The four pages are requested at once, but Promise.all keeps the results in page order
    // whatever order the answers arrive in.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page({ page: n })));
    // The total stays at 23 on all pages, as 10 + 10 + 3. Page 4 is an ordinary success with an
    // empty list, not an error.
    expect(pages.map((p) => [p?.data?.length, p?.totalItems, p?.page])).toEqual([
      [10, 23, 1],
      [10, 23, 2],
      [3, 23, 3],
      [0, 23, 4],
    ]);
    // The names of all pages are joined before the order is checked, so a break between two pages
    // would be noticed too. The expected value is sorted from a copy, since sort works in place
    // and would otherwise compare the list with itself. Base sensitivity ignores case and accents.
    const names = pages.flatMap((p) => p?.data?.map((item) => item.name ?? "") ?? []);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, "pt-BR", { sensitivity: "base" })));
    // Sets are compared because only the presence of the six content types matters, not how often
    // they occur.
    expect(new Set(pages.flatMap((p) => p?.data?.map((item) => item.contentType) ?? []))).toEqual(
      new Set([1, 2, 3, 4, 5, 6]),
    );
  });

  // "EXCEL" finds titles in either letter case. The second row joins a name part with a group, so
  // both conditions must hold. The third is in order of date, which is why its names are not
  // alphabetical.
  it.each([
    [
      { name: "EXCEL" },
      ["Excel Avançado: Tabelas Dinâmicas", "Fórmulas de EXCEL para o Dia a Dia", "Introdução ao Excel"],
    ],
    [
      { name: "ção", groups: ["a1"] },
      [
        "Introdução ao Excel",
        "LGPD: Proteção de Dados Pessoais",
        "Prevenção à Lavagem de Dinheiro",
        "Vídeo: Segurança da Informação",
      ],
    ],
    [
      { type: 3, order: "date_desc" },
      [
        "Semana de Integração",
        "Treinamento de Caixa",
        "Workshop de Excel na Agência",
        "Encontro de Líderes em São Paulo",
        "Oficina de Atendimento Presencial",
      ],
    ],
    [{ type: 4 }, []],
  ])("the list for %j", async (fields, names) => {
    // For type 4 the list must be there and empty; a failed request would give undefined, which
    // does not equal an empty list.
    expect((await page(fields))?.data?.map((item) => item.name)).toEqual(names);
  });

  // Adding the two totals would give 24, so a result of 18 shows that the 6 shared items are
  // counted once: 12 + 12 - 6. The remaining 5 of the 23 belong to neither group.
  it("groups a1 and b2 together give the items of either, each once", async () => {
    const [a1, b2, both] = await Promise.all([
      page({ groups: ["a1"] }),
      page({ groups: ["b2"] }),
      page({ groups: ["a1", "b2"] }),
    ]);
    // Six items are in both groups and five in neither.
    expect([a1?.totalItems, b2?.totalItems, both?.totalItems]).toEqual([12, 12, 18]);
  });

  // The platform answers type 7 with a failure, and the list reports it through error and not
  // through cancelled.
  it("a failing type ends in -200", async () => {
    const { log, callbacks } = recorder();
    await signedIn().service.getTrainingListPage(
      "",
      query({ type: 7 }),
      callbacks.success,
      callbacks.cancelled,
      callbacks.error,
    );
    expect(log).toEqual([["error", -200]]);
  });

  // Comparing the written records with the fixtures tests fromJson and toJson together: a value
  // that one of them drops or stores under another key makes the two sides differ.
  it("reads every key of a trail, its activities, an activity's detail and a medium as sent", async () => {
    const { service } = signedIn();
    const fixtures = kit.fake.platform.fixtures.trainings;
    const trail = vi.fn<(record: TrainingDetailApi) => void>();
    const activities = vi.fn<(record: TrailDetailActivitiesApi) => void>();
    const detail = vi.fn<(record: TrailDetailActivitiesDetailsApi) => void>();
    const medium = vi.fn<(record: ActivitiesMediaApi) => void>();
    await service.getTrailDetail("TR-1", trail, vi.fn(), vi.fn());
    await service.getTrailDetailActivities("TR-1", "STEP-1-2", activities, vi.fn());
    await service.getTrailDetailActivitiesDetails("TR-1", "ACT-1-07", detail, vi.fn(), vi.fn());
    await service.getTrailDetailActivitiesDetailsMedia("MED-DOC", "mt-doc-51be02", medium, vi.fn());
    // Both sides go through comparable, so that the sent data and the written record are compared
    // in the same form.
    expect(comparable(trail.mock.calls[0]?.[0].toJson())).toEqual(
      comparable({ data: fixtures.trails["TR-1"] }),
    );
    expect(comparable(activities.mock.calls[0]?.[0].toJson())).toEqual(
      comparable({ data: fixtures.activities["TR-1"]["STEP-1-2"], totalItems: 4, page: 1 }),
    );
    expect(comparable(detail.mock.calls[0]?.[0].toJson())).toEqual(
      comparable({ data: fixtures.activityDetails["TR-1"]["ACT-1-07"] }),
    );
    // The fixture of a medium keeps its access token beside its data, and only the data part
    // belongs to the answer.
    expect(comparable(medium.mock.calls[0]?.[0].toJson())).toEqual(
      comparable({ data: fixtures.media["MED-DOC"].data }),
    );
    // Reading the written trail once more must give an equal record. This covers the dates in
    // particular, which are turned into text and back.
    const record = trail.mock.calls[0]?.[0];
    expect(TrainingDetailApi.fromJson(record?.toJson())).toEqual(record);
  });

  it("the first module holds one activity of every kind and every status from 1 to 8", async () => {
    const success = vi.fn<(record: TrailDetailActivitiesApi) => void>();
    await signedIn().service.getTrailDetailActivities("TR-1", "STEP-1-1", success, vi.fn());
    // Falling back to an empty list lets a failed request show up as a plain difference in the
    // assertions below.
    const activities = success.mock.calls[0]?.[0].data ?? [];
    // The kinds are compared as a sorted list and not as a set, so a duplicate kind fails as well.
    // The expected names must stay in the default sort order, with "Pdf" before "PdfDocument".
    expect(activities.map((activity) => activity.activityEnum).sort()).toEqual([
      "Audio",
      "Catalogue",
      "CourseOnline",
      "CoursePresential",
      "Document",
      "EmbeddedVideo",
      "Evaluation",
      "Feedback",
      "Image",
      "Library",
      "LiveCourse",
      "Pdf",
      "PdfDocument",
      "Video",
      "VideoLibrary",
      "Work",
    ]);
    // Sixteen activities share eight statuses, so repeats are expected and a set is the right
    // comparison.
    expect(new Set(activities.map((activity) => activity.progressStatus))).toEqual(
      new Set([1, 2, 3, 4, 5, 6, 7, 8]),
    );
  });

  // An empty module and a failing one must stay distinct: STEP-1-3 succeeds with 0 activities,
  // while STEP-1-4 ends in an error.
  it.each([
    ["TR-1", "STEP-1-3", [["success", 0]]],
    ["TR-1", "STEP-1-4", [["error", -200]]],
    ["TR-403", "STEP-1-1", [["error", -200]]],
  ])("trail %s, module %s", async (trail, step, expected) => {
    const { log, callbacks } = recorder();
    // The success wrapper logs the length instead of the record, which keeps the expected values
    // in the table short.
    await signedIn().service.getTrailDetailActivities(
      trail,
      step,
      (record: TrailDetailActivitiesApi) => callbacks.success(record.data?.length),
      callbacks.error,
    );
    expect(log).toEqual(expected);
  });

  // The rows cover a medium with a token, a medium without one, a course without a medium, and an
  // activity with neither.
  it.each([
    ["ACT-1-07", "MED-AUDIO", "mt-audio-7f3a9c", null],
    ["ACT-1-09", "MED-IMAGE", null, null],
    ["ACT-1-02", null, null, "C1"],
    ["ACT-1-13", "MED-WORK", "mt-work-6b21", null],
    ["ACT-1-15", null, null, null],
  ])("activity %s: medium %s with token %s, course %s", async (activity, mediaId, token, course) => {
    const success = vi.fn<(record: TrailDetailActivitiesDetailsApi) => void>();
    await signedIn().service.getTrailDetailActivitiesDetails("TR-1", activity, success, vi.fn(), vi.fn());
    const data = success.mock.calls[0]?.[0].data;
    // Absent parts are turned into null to match the table. ACT-1-09 therefore gives its medium id
    // with a null token, while ACT-1-15 gives null three times.
    expect([
      data?.digitalMedia?.digitalMediaCorrelationId ?? null,
      data?.digitalMedia?.accessToken ?? null,
      data?.course?.courseCorrelationId ?? null,
    ]).toEqual([mediaId, token, course]);
  });

  // A token is valid for its own medium only: the one that opens MED-AUDIO elsewhere in these
  // tests is refused for MED-PDF.
  it.each([
    ["the right token", "mt-pdf-88c1d4", "success"],
    ["another medium's token", "mt-audio-7f3a9c", -200],
    ["no token", "", -200],
  ])("compute-access with %s", async (_case, token, expected) => {
    const { log, callbacks } = recorder();
    await signedIn().service.getTrailDetailActivitiesDetailsMedia(
      "MED-PDF",
      token,
      callbacks.success,
      callbacks.error,
    );
    expect(log).toEqual(
      expected === "success" ? [["success", expect.any(ActivitiesMediaApi)]] : [["error", expected]],
    );
  });

  it("enrolling in TR-2 and cancelling TR-1 show in the next trail answers; TR-4 stays closed", async () => {
    const { service } = signedIn();
    // Reduces a trail to the three values that enrolment changes. Each call asks the platform
    // again, so it sees the effect of the calls made before it.
    const trail = async (id: string) => {
      const success = vi.fn<(record: TrainingDetailApi) => void>();
      await service.getTrailDetail(id, success, vi.fn(), vi.fn());
      const data = success.mock.calls[0]?.[0].data;
      return [data?.status, data?.canSubscribe, data?.canCancelSubscription];
    };
    // These answers have to be read before the enrolment calls below, because those change the
    // state kept by the platform.
    const before = [await trail("TR-2"), await trail("TR-1")];
    const results = [recorder(), recorder(), recorder()];
    // The three changes are awaited one by one, so they are complete before the trails are read
    // again.
    await service.subscribe("SUB-TR-2", results[0]!.callbacks.success, results[0]!.callbacks.error);
    await service.unsubscribe("SUB-TR-1", results[1]!.callbacks.success, results[1]!.callbacks.error);
    await service.subscribe("SUB-TR-4", results[2]!.callbacks.success, results[2]!.callbacks.error);
    expect(before).toEqual([
      [5, true, false],
      [2, false, true],
    ]);
    // The two trails have traded places: TR-2 went from status 5 and open for enrolment to status
    // 2 and open for cancelling, and TR-1 went the opposite way.
    expect([await trail("TR-2"), await trail("TR-1")]).toEqual([
      [2, false, true],
      [5, true, false],
    ]);
    // Only the name of the first callback is compared. The enrolment in TR-4 must be refused
    // without disturbing the other two.
    expect(results.map((result) => result.log[0]?.[0])).toEqual(["success", "success", "error"]);
  });

  it("TR-4 has pending trail prerequisites, TR-403 is forbidden", async () => {
    const { service } = signedIn();
    const success = vi.fn<(record: TrainingDetailApi) => void>();
    const forbidden = recorder();
    await service.getTrailDetail("TR-4", success, vi.fn(), vi.fn());
    await service.getTrailDetail(
      "TR-403",
      forbidden.callbacks.success,
      forbidden.callbacks.cancelled,
      forbidden.callbacks.error,
    );
    const prerequisites = success.mock.calls[0]?.[0].data?.preRequisites;
    // The overall flag agrees with the single states: the first prerequisite is done, the second
    // is not, so not all are done.
    expect(prerequisites?.isAllPreRequisitesDone).toBe(false);
    expect(prerequisites?.preRequisitesStates.map((state) => state.isPreRequisiteDone)).toEqual([
      true,
      false,
    ]);
    // getTrailDetail has a cancelled callback too, but a forbidden trail is an error and reaches
    // the caller as -200.
    expect(forbidden.log).toEqual([["error", -200]]);
  });
});
