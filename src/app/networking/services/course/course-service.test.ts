/*
 * Tests the course service in three layers. The request table pins the exact method, address and
 * body of the calls, and a companion table shows that missing ids stop a call before anything is
 * sent. The operation table drives the shared outcome and overlap checks for each service method.
 * The last group runs against the fake platform's own state, where an earlier call such as a like
 * or an enrolment has to show in a later answer. Most tests sign in first and record callbacks to
 * see how a call ended.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { COURSE_ENDPOINTS } from "@dev/platform/handlers/courses";
import { CERTIFICATE_ENDPOINTS } from "@dev/platform/handlers/certificates";
import { SUBSCRIPTION_ENDPOINTS } from "@dev/platform/handlers/subscriptions";
import { withPageAddresses } from "@dev/platform/handlers/web-pages";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { restTestKit, userHeaderSet } from "@/app/networking/testing/rest-test-kit";
import { CertificateDetailApi } from "@/app/networking/services/certificate/data/certificate-detail-api";
import {
  checkOutcome,
  checkOverlap,
  comparable,
  outcomeRows,
  recorder,
  type OperationCase,
} from "@/app/networking/services/testing/operation-outcomes";
import { checkRequest, type RequestCase } from "@/app/networking/services/testing/request-table";
import { CourseService } from "./course-service";
import { AttendanceResponseApi } from "./data/attendance-response-api";
import { CourseDetailApi } from "./data/course-detail-api";

const kit = restTestKit();
const V1 = `${TEST_PLATFORM.baseUrl}api/hub-trainings-api/api/v1`;

/**
 * Signs in a user and builds a service on the same kit. The token is returned as well, so that a
 * test can compare the headers that were sent with this very session.
 */
function signedIn(): { service: CourseService; token: string } {
  const session = kit.signInUser();
  return { service: new CourseService(kit.deps()), token: session.accessToken };
}

/**
 * One row per request shape. Rows for plain reads leave out the method and the body.
 */
const REQUESTS: RequestCase<CourseService>[] = [
  {
    case: "getCourseDetail",
    // The callbacks are throwaway mocks because this table looks at the request and not at the
    // outcome.
    call: (s) => s.getCourseDetail("C1", vi.fn(), vi.fn(), vi.fn()),
    url: `${V1}/training/course/C1/details`,
  },
  {
    case: "getCourseDetail with an id to encode",
    // The blank becomes %20, each slash %2F, the é its two UTF-8 bytes %C3%A9 and the question
    // mark %3F. Without this the `..` would act as a path step and the question mark would start a
    // query.
    call: (s) => s.getCourseDetail("C 1/../é?x", vi.fn(), vi.fn(), vi.fn()),
    url: `${V1}/training/course/C%201%2F..%2F%C3%A9%3Fx/details`,
  },
  {
    case: "getCatalogueCurse",
    call: (s) => s.getCatalogueCurse("CAT1", vi.fn(), vi.fn()),
    url: `${V1}/training/course-catalogue/CAT1/details`,
  },
  {
    case: "subscribe",
    call: (s) => s.subscribe("SUB-CL-201", vi.fn(), vi.fn()),
    method: "POST",
    url: `${V1}/subscription/subscribe-training`,
    body: '{"subscriptionId":"SUB-CL-201"}',
  },
  {
    case: "courseLike true",
    // The tool type travels in the query, while the like itself is in the body.
    call: (s) => s.courseLike("C1", true, "2", vi.fn(), vi.fn()),
    method: "POST",
    url: `${V1}/userreaction/like/course/C1?IdTipoFerramenta=2`,
    body: '{"like":true}',
  },
  {
    case: "courseLike null, for a trail",
    // A null like is sent as an explicit null and not left out of the body; it is the value that
    // clears a like, as a later test shows.
    call: (s) => s.courseLike("TR-1", null, "3", vi.fn(), vi.fn()),
    method: "POST",
    url: `${V1}/userreaction/like/course/TR-1?IdTipoFerramenta=3`,
    body: '{"like":null}',
  },
  {
    case: "courseMyItens, values to encode",
    // An unencoded # would cut the address off as a fragment, and the & in the second value would
    // start another parameter. The body is an empty object because the call is a toggle and
    // carries no wanted state.
    call: (s) => s.courseMyItens("vídeo#1", "5&x=1", vi.fn(), vi.fn()),
    method: "POST",
    url: `${V1}/userreaction/my-list/course/v%C3%ADdeo%231?IdTipoFerramenta=5%26x%3D1`,
    body: "{}",
  },
  {
    case: "confirmAttendance",
    call: (s) => s.confirmAttendance("TOP-C1-LIVE", "101", vi.fn(), vi.fn()),
    method: "POST",
    url: `${V1}/training/course/attendance`,
    body: '{"topicCorrelationId":"TOP-C1-LIVE","classCorrelationId":"101"}',
  },
  {
    case: "getCertificate of a course plan",
    // The kind comes before the id in the path.
    call: (s) => s.getCertificate(2, "turma-c1-2024", vi.fn(), vi.fn()),
    url: `${V1}/certificate/2/turma-c1-2024`,
  },
  {
    case: "getCertificate with an id to encode",
    call: (s) => s.getCertificate(1, "TR/1 #2", vi.fn(), vi.fn()),
    url: `${V1}/certificate/1/TR%2F1%20%232`,
  },
];

describe("CourseService requests", () => {
  it.each(REQUESTS)("$case sends its request with the user's set", async (row) => {
    const { service, token } = signedIn();
    await checkRequest(kit, service, row, userHeaderSet(token));
  });

  // Null and the empty text both count as a missing id, and for calls with two values one missing
  // value is enough. The last row has an id but a kind of 1.5, which is refused because it is not
  // a whole number.
  it.each([
    [
      "getCourseDetail",
      (s: CourseService, c: Cb) => s.getCourseDetail(null, c.success, c.cancelled, c.error),
    ],
    ["getCourseDetail", (s: CourseService, c: Cb) => s.getCourseDetail("", c.success, c.cancelled, c.error)],
    ["getCatalogueCurse", (s: CourseService, c: Cb) => s.getCatalogueCurse("", c.success, c.error)],
    ["subscribe", (s: CourseService, c: Cb) => s.subscribe(null, c.success, c.error)],
    ["courseLike", (s: CourseService, c: Cb) => s.courseLike("", true, "2", c.success, c.error)],
    ["courseLike", (s: CourseService, c: Cb) => s.courseLike("C1", true, null, c.success, c.error)],
    ["courseMyItens", (s: CourseService, c: Cb) => s.courseMyItens(null, "2", c.success, c.error)],
    ["confirmAttendance", (s: CourseService, c: Cb) => s.confirmAttendance("T", "", c.success, c.error)],
    ["getCertificate", (s: CourseService, c: Cb) => s.getCertificate(2, null, c.success, c.error)],
    ["getCertificate", (s: CourseService, c: Cb) => s.getCertificate(1.5, "TR-1", c.success, c.error)],
  ])("%s without its id ends in -200 and sends nothing", async (_operation, call) => {
    const { service } = signedIn();
    const { log, callbacks } = recorder();
    await call(service, callbacks);
    expect(log).toEqual([["error", -200]]);
    // The empty request list shows that the check runs before the network is touched, so the -200
    // was not caused by an answer.
    expect(await kit.seen()).toEqual([]);
  });
});

/**
 * Derived from what `recorder` returns, so the tables follow when its callbacks change. A type may
 * be used above its declaration, as the table before this line does.
 */
type Cb = ReturnType<typeof recorder>["callbacks"];

/**
 * One row per service method, shared by the outcome and overlap tests below. Each names the
 * endpoint behind the method and the constructor of the value expected on success. A new service
 * method needs a row here to get both sets of checks.
 */
const OPERATIONS: OperationCase<CourseService>[] = [
  {
    operation: "getCourseDetail",
    endpoint: COURSE_ENDPOINTS.detail,
    // The course detail is the one call in this table that also takes a `cancelled` callback.
    call: (s, c) => s.getCourseDetail("C1", c.success, c.cancelled, c.error),
    answer: CourseDetailApi,
  },
  {
    operation: "getCatalogueCurse",
    endpoint: COURSE_ENDPOINTS.catalogue,
    call: (s, c) => s.getCatalogueCurse("CAT1", c.success, c.error),
    answer: CourseDetailApi,
  },
  {
    operation: "subscribe",
    endpoint: SUBSCRIPTION_ENDPOINTS.subscribe,
    call: (s, c) => s.subscribe("SUB-CL-201", c.success, c.error),
    answer: String,
  },
  {
    operation: "courseLike",
    endpoint: COURSE_ENDPOINTS.like,
    // Uses false, the third state of a like; the request table covers true and null.
    call: (s, c) => s.courseLike("C1", false, "2", c.success, c.error),
    answer: Object,
  },
  {
    operation: "courseMyItens",
    endpoint: COURSE_ENDPOINTS.myList,
    call: (s, c) => s.courseMyItens("C2", "2", c.success, c.error),
    answer: Object,
  },
  {
    operation: "confirmAttendance",
    endpoint: COURSE_ENDPOINTS.attendance,
    call: (s, c) => s.confirmAttendance("TOP-C1-LIVE", "101", c.success, c.error),
    answer: AttendanceResponseApi,
  },
  {
    operation: "getCertificate",
    endpoint: CERTIFICATE_ENDPOINTS.file,
    call: (s, c) => s.getCertificate(2, "turma-c1-2024", c.success, c.error),
    answer: CertificateDetailApi,
  },
];

describe("CourseService outcomes", () => {
  // Each row signs in again and gets a new service, so no row builds on the service of another.
  it.each(outcomeRows(OPERATIONS))("$name: $outcome", async (row) => {
    await checkOutcome(kit, signedIn().service, row);
  });

  it.each(OPERATIONS)("$operation: a second request leaves the first to finish", async (row) => {
    await checkOverlap(kit, signedIn().service, row);
  });

  // Each answer is well-formed JSON with a single wrong value, two of them inside list elements.
  // One such value is enough to fail the whole course plan; no partly read record reaches the
  // success callback.
  it.each([
    ["a topic whose progress status is a number", { data: { topics: [{ progressStatus: 3 }] } }],
    ["a course whose progress is a text", { data: { progress: "37" } }],
    ["a class whose enrolment opens on no date", { data: { classes: [{ startedOnSubscription: "soon" }] } }],
  ])("a course plan with %s ends in -200", async (_case, answer) => {
    const { service } = signedIn();
    // Handlers added with `use` take precedence over the fake platform's own, so the call gets the
    // damaged answer.
    kit.fake.server.use(
      http.get(kit.fake.platform.url(COURSE_ENDPOINTS.detail), () => HttpResponse.json(answer)),
    );
    const { log, callbacks } = recorder();
    await service.getCourseDetail("C1", callbacks.success, callbacks.cancelled, callbacks.error);
    expect(log).toEqual([["error", -200]]);
  });

  it("a success step that throws ends in cancelled(true), not in an uncaught failure", async () => {
    const { service } = signedIn();
    const { log, callbacks } = recorder();
    // Stands in for a success callback that fails while handling a good answer.
    const failing = () => {
      throw new TypeError("the course plan has no data");
    };
    // The two calls report the same failure differently. The course detail ends in
    // `cancelled(true)` and not in an error, while `courseLike`, which has no such callback, ends
    // in error -200.
    await service.getCourseDetail("C1", failing, callbacks.cancelled, callbacks.error);
    const other = recorder();
    await service.courseLike("C1", true, "2", failing, other.callbacks.error);
    expect(log).toEqual([["cancelled", true]]);
    expect(other.log).toEqual([["error", -200]]);
  });
});

describe("CourseService against the platform", () => {
  it("reads every key of a course plan as the platform sent it, and reads its own JSON back", async () => {
    const { service } = signedIn();
    const read = vi.fn<(record: CourseDetailApi) => void>();
    await service.getCourseDetail("C1", read, vi.fn(), vi.fn());
    // If success was not called this is undefined, and the comparison below fails instead of the
    // test stopping on a type error.
    const record = read.mock.calls[0]?.[0];
    // Comparing with the platform's own fixture reveals a key that the record drops or renames.
    expect(comparable(record?.toJson())).toEqual(
      // Its lesson pages as the platform addresses them.
      comparable({ data: withPageAddresses(kit.fake.platform, kit.fake.platform.fixtures.courses.plans.C1) }),
    );
    // The JSON is read into a second record, which must equal the first, so nothing is lost
    // between writing and reading.
    expect(CourseDetailApi.fromJson(record?.toJson())).toEqual(record);
  });

  // Both ids end in the same code, so a caller cannot tell the two cases apart by it.
  it.each([
    ["C-403", -200],
    ["C-unknown", -200],
  ])("course plan %s ends in %i", async (id, code) => {
    const { service } = signedIn();
    const { log, callbacks } = recorder();
    await service.getCourseDetail(id, callbacks.success, callbacks.cancelled, callbacks.error);
    expect(log).toEqual([["error", code]]);
  });

  it("a like, a list toggle and an enrolment show in the next course-plan answers", async () => {
    const { service } = signedIn();
    // Fetches the plan again through the service and returns its data. It is undefined when the
    // success callback was not called, which then fails the comparisons below.
    const plan = async (read: "getCourseDetail" | "getCatalogueCurse", id: string) => {
      const success = vi.fn<(record: CourseDetailApi) => void>();
      // The branch is needed because `getCourseDetail` takes an extra `cancelled` callback before
      // the error one.
      if (read === "getCourseDetail") await service.getCourseDetail(id, success, vi.fn(), vi.fn());
      else await service.getCatalogueCurse(id, success, vi.fn());
      return success.mock.calls[0]?.[0].data;
    };

    // The order matters: set both marks, read, undo both, read again. The like is undone by
    // sending null. The list has no off value, so the same call is repeated: the first adds the
    // course and the second removes it.
    await service.courseLike("C2", true, "2", vi.fn(), vi.fn());
    await service.courseMyItens("C2", "2", vi.fn(), vi.fn());
    const liked = await plan("getCourseDetail", "C2");
    await service.courseLike("C2", null, "2", vi.fn(), vi.fn());
    await service.courseMyItens("C2", "2", vi.fn(), vi.fn());
    const cleared = await plan("getCourseDetail", "C2");
    expect([liked?.like, liked?.onMyList, cleared?.like, cleared?.onMyList]).toEqual([
      true,
      true,
      null,
      false,
    ]);

    // Has to be read before the enrolment, because `subscribe` changes the state of the platform
    // that the second read sees.
    const before = await plan("getCatalogueCurse", "CAT1");
    const enrolled = recorder();
    await service.subscribe("SUB-CL-201", enrolled.callbacks.success, enrolled.callbacks.error);
    const after = await plan("getCatalogueCurse", "CAT1");
    expect(enrolled.log).toEqual([["success", expect.any(String)]]);
    // Before enrolment the plan has no subscription and status 0. Afterwards it carries the chosen
    // class's id, status 2, and no longer allows enrolling.
    expect([before?.subscriptionId, before?.status]).toEqual([null, 0]);
    expect([after?.subscriptionId, after?.status, after?.canSubscribe]).toEqual(["SUB-CL-201", 2, false]);
  });

  // The second column serves the test title alone; the test function takes just the id.
  it.each([
    ["SUB-CL-202", "a closed enrolment window"],
    ["SUB-CL-203", "a window not yet open"],
    ["SUB-unknown", "an unknown class"],
  ])("enrolment with %s (%s) ends in -200", async (id) => {
    const { service } = signedIn();
    const { log, callbacks } = recorder();
    await service.subscribe(id, callbacks.success, callbacks.error);
    expect(log).toEqual([["error", -200]]);
  });

  it("confirms a presence once; a second scan and an unknown code are told apart", async () => {
    const { service } = signedIn();
    const results: (AttendanceResponseApi | undefined)[] = [];
    // The scans run strictly one after the other. The second repeats the first pair and is refused
    // because the first is already recorded, so running them in parallel would make the result
    // depend on timing.
    for (const [topic, klass] of [
      ["TOP-C1-LIVE", "101"],
      ["TOP-C1-LIVE", "101"],
      ["TOP-C1-L1", "101"],
    ] as const) {
      // A new mock for each pass, so that its first call belongs to this scan.
      const success = vi.fn<(record: AttendanceResponseApi) => void>();
      await service.confirmAttendance(topic, klass, success, vi.fn());
      results.push(success.mock.calls[0]?.[0]);
    }
    // Refused scans arrive through the success callback with `isValid` false and a message. Code
    // that treats success as a confirmed presence would be wrong in two of these three cases.
    expect(results.map((result) => [result?.data.isValid, result?.data.responseMessage])).toEqual([
      [true, "Presença confirmada."],
      [false, "Presença já registrada."],
      [false, "Código de presença inválido."],
    ]);
  });

  // The last row asks for the trail's id under kind 2. The call still succeeds, but the record has
  // `hasError` set and no name, so callers must check that flag.
  it.each([
    [1, "TR-1", "Certificado: Trilha de Boas-vindas", false],
    [2, "turma-c1-2024", "Certificado: Introdução ao Excel", false],
    [2, "TR-1", null, true],
  ])("certificate of kind %i and id %s: %s", async (kind, id, name, hasError) => {
    const { service } = signedIn();
    const success = vi.fn<(record: CertificateDetailApi) => void>();
    await service.getCertificate(kind, id, success, vi.fn());
    const record = success.mock.calls[0]?.[0];
    // A missing record, missing data and a missing name all become null here, so one expected
    // value covers them.
    expect([record?.data?.nome ?? null, record?.hasError]).toEqual([name, hasError]);
  });
});
