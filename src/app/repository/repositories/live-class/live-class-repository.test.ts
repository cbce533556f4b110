/*
 * Drives live class calls from the domain through the repository and service down to a fake
 * platform, and checks what comes back through the callbacks. Each test signs in first, then
 * passes a recorder's callbacks to a call and awaits it. Comparing the whole log pins the order
 * and number of outcomes as well as their values, so a callback that ran twice would fail the
 * test.
 */
import { describe, expect, it, vi } from "vitest";
import { LiveClassDomain } from "@/app/domain/live-class/live-class-domain";
import { LiveCLassService } from "@/app/networking/services/live-class/live-class-service";
import { recorder } from "@/app/networking/services/testing/operation-outcomes";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { AccessClassroomDataDto } from "./data/access-classroom-data-dto";
import { RegisterAcceptanceTermDto } from "./data/register-acceptance-term-dto";
import { LiveClassRepository } from "./live-class-repository";

const kit = signInTestKit();
const WEBCONFERENCE = "api/hub-trainings-api/api/v1/webconference";

/**
 * The service is returned beside the domain built on it, so a test can spy on the very instance
 * the domain calls.
 */
function domain() {
  const service = new LiveCLassService(kit.rest.deps());
  return { service, domain: new LiveClassDomain(new LiveClassRepository(service)) };
}

/**
 * Only webconference requests are kept, so the exact comparisons below are not disturbed by other
 * traffic the kit records.
 */
const paths = async () =>
  (await kit.rest.seen())
    .map((request) => new URL(request.url).pathname)
    .filter((path) => path.includes("/webconference/"));

describe("LiveClassDomain", () => {
  it("asks for parent 88's room of course 501, then registers the term for the same two ids", async () => {
    await kit.signIn();
    const { domain: live } = domain();
    const { log, callbacks } = recorder();
    await live.postAccessClassroomService("88", "501", callbacks.success, callbacks.error);
    await live.postRegisterAcceptanceTermService("88", "501", callbacks.success, callbacks.error);
    expect(log).toEqual([
      ["success", new AccessClassroomDataDto("URL_SUCCESS", "https://platform.test/live-rooms/88-501")],
      ["success", new RegisterAcceptanceTermDto(true)],
    ]);
    // The parent id comes before the course id in both paths; swapping them would give 501/88 and
    // fail here.
    expect(await paths()).toEqual([
      `/${WEBCONFERENCE}/access-classroom/88/501`,
      `/${WEBCONFERENCE}/register-acceptance-term/88/501`,
    ]);
    // Read from the fake's own state: the registration arrived there, and the access request
    // before it added no entry.
    expect(kit.rest.fake.platform.fixtures.courses.liveClasses.accepted).toEqual(["88/501"]);
    // Straight to the service: no data-source step, no token check.
    expect(kit.rest.debugLines).not.toContain("TOKEN_VALIDATION...");
  });

  // The id pair selects the state the fake answers with. ROOM_MOVED passes through like the rest,
  // since this layer does not filter states.
  it.each([
    ["NOT_STARTED", "MOD-C1", "C1"],
    ["WAITING_HOST", "90", "501"],
    ["NO_CLASSES", "91", "501"],
    ["FINISHED_CLASSES", "89", "501"],
    ["ROOM_MOVED", "92", "501"],
  ])("hands the room state %s up, with no address", async (message, parent, course) => {
    await kit.signIn();
    const { log, callbacks } = recorder();
    await domain().domain.postAccessClassroomService(parent, course, callbacks.success, callbacks.error);
    expect(log).toEqual([["success", new AccessClassroomDataDto(message, null)]]);
  });

  // The two calls fail with different codes: -200 for access, 1 for registration.
  it.each([
    [
      "an unknown room's access",
      (d: LiveClassDomain, c: Cb) => d.postAccessClassroomService("1", "2", c.success, c.error),
      -200,
    ],
    [
      "a registration answered with a text result",
      (d: LiveClassDomain, c: Cb) => d.postRegisterAcceptanceTermService("93", "501", c.success, c.error),
      1,
    ],
  ])("passes %s on as its code", async (_case, call, code) => {
    await kit.signIn();
    const { log, callbacks } = recorder();
    await call(domain().domain, callbacks);
    expect(log).toEqual([["error", code]]);
  });

  it.each([
    [
      "access",
      (d: LiveClassDomain, c: Cb) => d.postAccessClassroomService("88", "501", c.success, c.error),
      -200,
    ],
    [
      "registration",
      (d: LiveClassDomain, c: Cb) => d.postRegisterAcceptanceTermService("88", "501", c.success, c.error),
      1,
    ],
  ])("a thrown failure of the %s reaches the store as %d", async (_case, call, code) => {
    await kit.signIn();
    const { service, domain: live } = domain();
    // Rejects one call only, on this test's own service. The awaited call must still resolve, with
    // the failure told through the error callback.
    vi.spyOn(service, "post").mockRejectedValueOnce(new TypeError("network down"));
    const { log, callbacks } = recorder();
    await call(live, callbacks);
    expect(log).toEqual([["error", code]]);
  });

  it("offline, the access request ends in 0 without leaving the app", async () => {
    await kit.signIn();
    kit.rest.network.kind = "none";
    kit.goOffline();
    const { log, callbacks } = recorder();
    await domain().domain.postAccessClassroomService("88", "501", callbacks.success, callbacks.error);
    expect(log).toEqual([["error", 0]]);
    // The code 0 alone would not prove that no request went out.
    expect(await paths()).toEqual([]);
  });
});

type Cb = ReturnType<typeof recorder>["callbacks"];
