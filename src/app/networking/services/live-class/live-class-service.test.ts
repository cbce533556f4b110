/*
 * Checks the two live-class calls, room access and term registration: their addresses, bodies,
 * records and error codes. Both take a parent id and a course id and post an empty object, so most
 * tables pair one row for each. They differ in how some failures end: a thrown failure gives -200
 * for access but 1 for registration. The tests use one kit and sign in anew before calling the
 * service.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { LIVE_CLASS_ENDPOINTS } from "@dev/platform/handlers/live-classes";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { restTestKit, userHeaderSet } from "@/app/networking/testing/rest-test-kit";
import {
  checkOutcome,
  outcomeRows,
  recorder,
  type OperationCase,
} from "@/app/networking/services/testing/operation-outcomes";
import { checkRequest, type RequestCase } from "@/app/networking/services/testing/request-table";
import { AccessClassroomApi } from "./data/access-classroom-api";
import { RegisterAcceptanceTermDataApi } from "./data/register-acceptance-term-data-api";
import { LiveCLassService } from "./live-class-service";

const kit = restTestKit();
const WEBCONFERENCE = `${TEST_PLATFORM.baseUrl}api/hub-trainings-api/api/v1/webconference`;

/**
 * The token belongs to the session the service runs under, so the expected header set can be built
 * from it.
 */
function signedIn(): { service: LiveCLassService; token: string } {
  const session = kit.signInUser();
  return { service: new LiveCLassService(kit.deps()), token: session.accessToken };
}

/**
 * Taken from the recorder's return type, so the calls in the tables below follow its callbacks.
 */
type Cb = ReturnType<typeof recorder>["callbacks"];

/**
 * Extends the shared request row with the record expected from the platform, so one test checks
 * both what is sent and what is read.
 */
const REQUESTS: (RequestCase<LiveCLassService> & { answer: unknown })[] = [
  {
    case: "access for parent 88 and course 501",
    call: (s, c) => s.postAccessClassroomService("88", "501", c.success, c.error),
    method: "POST",
    url: `${WEBCONFERENCE}/access-classroom/88/501`,
    body: "{}",
    answer: new AccessClassroomApi("URL_SUCCESS", "https://platform.test/live-rooms/88-501"),
  },
  {
    case: "the registration for the same room",
    call: (s, c) => s.postRegisterAcceptanceTermService("88", "501", c.success, c.error),
    method: "POST",
    url: `${WEBCONFERENCE}/register-acceptance-term/88/501`,
    body: "{}",
    answer: new RegisterAcceptanceTermDataApi(true, false),
  },
];

describe("LiveCLassService", () => {
  it.each(REQUESTS)("$case posts an empty object with the user's set", async (row) => {
    const { service, token } = signedIn();
    // checkRequest also returns the callback log; a single success entry shows that error was not
    // called.
    const log = await checkRequest(kit, service, row, userHeaderSet(token));
    expect(log).toEqual([["success", row.answer]]);
  });

  it("puts ids into the address as encoded path segments", async () => {
    const { service } = signedIn();
    await service.postAccessClassroomService("../88 x", "50/1", vi.fn(), vi.fn());
    // The slash inside each id becomes "%2F" and the space "%20". The address thus keeps two
    // segments after "access-classroom", whatever the ids contain.
    expect((await kit.seen())[0]?.url).toBe(`${WEBCONFERENCE}/access-classroom/..%2F88%20x/50%2F1`);
  });

  // The service does not interpret the status text: even a value outside the known ones ends in
  // success, and its meaning is left to the caller.
  it.each([
    ["an unknown status", "92", new AccessClassroomApi("ROOM_MOVED", null)],
    ["a finished class", "89", new AccessClassroomApi("FINISHED_CLASSES", null)],
  ])("hands %s up unchanged", async (_case, parent, expected) => {
    const { service } = signedIn();
    const { log, callbacks } = recorder();
    await service.postAccessClassroomService(parent, "501", callbacks.success, callbacks.error);
    expect(log).toEqual([["success", expected]]);
  });

  // The same failure has a different code for each operation, so a caller cannot handle both by
  // comparing with -200 alone.
  it.each([
    [
      "access",
      (s: LiveCLassService, c: Cb) => s.postAccessClassroomService("88", "501", c.success, c.error),
      -200,
    ],
    [
      "registration",
      (s: LiveCLassService, c: Cb) => s.postRegisterAcceptanceTermService("88", "501", c.success, c.error),
      1,
    ],
  ])("a thrown failure of the %s ends in %d and the debug line", async (_case, call, code) => {
    const { service } = signedIn();
    // Replaces one call of post with a rejected promise, so the failure arises without an answer
    // from the platform.
    vi.spyOn(service, "post").mockRejectedValueOnce(new Error("socket closed"));
    const { log, callbacks } = recorder();
    await call(service, callbacks);
    expect(log).toEqual([["error", code]]);
    // The array is searched for a whole line, so the text has to match exactly.
    expect(kit.debugLines).toContain("SERVICE ERRORD");
  });

  // This answer is JSON of the wrong shape: the request itself succeeds, reading it fails, and the
  // registration reports 1.
  it("a registration answered with a text result ends in 1", async () => {
    const { service } = signedIn();
    const { log, callbacks } = recorder();
    await service.postRegisterAcceptanceTermService("93", "501", callbacks.success, callbacks.error);
    expect(log).toEqual([["error", 1]]);
    // The platform has recorded no acceptance either.
    expect(kit.fake.platform.fixtures.courses.liveClasses.accepted).toEqual([]);
  });

  // The rows cover both ways an id can be missing, an empty text for access and null for
  // registration. Here registration ends in -200, not in its usual 1, because no request is made.
  it.each([
    ["access", (s: LiveCLassService, c: Cb) => s.postAccessClassroomService("", "501", c.success, c.error)],
    [
      "registration",
      (s: LiveCLassService, c: Cb) => s.postRegisterAcceptanceTermService("88", null, c.success, c.error),
    ],
  ])("the %s without an id ends in -200 and sends nothing", async (_case, call) => {
    const { service } = signedIn();
    const { log, callbacks } = recorder();
    await call(service, callbacks);
    expect(log).toEqual([["error", -200]]);
    expect(await kit.seen()).toEqual([]);
  });

  it("reads an access answer without a status as an absent one", async () => {
    // The override leaves out "mensagem" completely, and the record holds null for it just as for
    // the url sent as null.
    kit.fake.server.use(
      http.post(`${WEBCONFERENCE}/access-classroom/:p/:c`, () => HttpResponse.json({ url: null })),
    );
    const { service } = signedIn();
    const { log, callbacks } = recorder();
    await service.postAccessClassroomService("88", "501", callbacks.success, callbacks.error);
    expect(log).toEqual([["success", new AccessClassroomApi(null, null)]]);
  });
});

/**
 * Each row gives the endpoint and the record class for the shared outcome checks, whose rows
 * outcomeRows builds from this table.
 */
const OPERATIONS: OperationCase<LiveCLassService>[] = [
  {
    operation: "postAccessClassroomService",
    endpoint: LIVE_CLASS_ENDPOINTS.access,
    call: (s, c) => s.postAccessClassroomService("88", "501", c.success, c.error),
    answer: AccessClassroomApi,
  },
  {
    operation: "postRegisterAcceptanceTermService",
    endpoint: LIVE_CLASS_ENDPOINTS.register,
    call: (s, c) => s.postRegisterAcceptanceTermService("88", "501", c.success, c.error),
    answer: RegisterAcceptanceTermDataApi,
  },
];

describe("LiveCLassService outcomes", () => {
  // A registration answer that is not JSON is covered below; one that is JSON of the wrong shape above.
  const rows = outcomeRows(OPERATIONS).filter(
    (row) => !(row.name.startsWith("postRegister") && row.outcome === "an unreadable answer"),
  );
  it.each(rows)("$name: $outcome", async (row) => {
    const { service } = signedIn();
    await checkOutcome(kit, service, row);
  });

  // Unlike JSON of the wrong shape, which gives 1, a body that cannot be parsed counts as a
  // failure of the request.
  it("a registration answer that is not JSON is a failed request, -200", async () => {
    kit.fake.platform.setFault(LIVE_CLASS_ENDPOINTS.register, { malformedBody: true });
    const { service } = signedIn();
    const { log, callbacks } = recorder();
    await service.postRegisterAcceptanceTermService("88", "501", callbacks.success, callbacks.error);
    expect(log).toEqual([["error", -200]]);
  });
});
