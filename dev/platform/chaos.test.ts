/*
 * Checks the chaos mode at two levels. The first suite drives `ChaosSchedule` and `parseChaos`
 * directly, with fixed seeds, so each draw is repeatable and the statistical bounds cannot fail by
 * chance. The second runs whole worlds: `signedInWorld` signs a learner in, a test sets the chaos
 * and flips a saved flag, and `flagAfter` then turns the chaos off and flips once more to learn
 * whether the earlier write took hold. The flag works as a one-bit memory of the platform, and the
 * journal tells which fault was met.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiHttpClient } from "@/app/networking/core/rest-core/api-http-client";
import {
  CHAOS_KINDS,
  ChaosSchedule,
  LATE_MS,
  parseChaos,
  SILENT_HOLD_MS,
  type ChaosKind,
  type ChaosRequest,
} from "./chaos";
import { PlatformWorlds, type JournalEntry, type WorldAddress } from "./worlds";

/**
 * All requests built here share method, endpoint and query, so the id alone decides which stream
 * they draw from.
 */
const read = (id: string, wrongType = true): ChaosRequest => ({
  method: "GET",
  endpoint: "api/items/:id",
  params: { id },
  query: "",
  wrongType,
});
/**
 * Draws in list order and writes "-" for no fault, so two runs compare position by position.
 */
const labels = (schedule: ChaosSchedule, requests: ChaosRequest[]) =>
  requests.map((request) => schedule.draw(request)?.label ?? "-");

describe("the chaos schedule", () => {
  // Seven ids take turns, so 400 requests make seven streams of 57 or 58 draws each.
  const walk = Array.from({ length: 400 }, (_, n) => read(`I${n % 7}`));

  it("draws the same faults for the same seed, and others for another seed", () => {
    const first = labels(new ChaosSchedule({ seed: 42, rate: 0.25 }), walk);
    expect(labels(new ChaosSchedule({ seed: 42, rate: 0.25 }), walk)).toEqual(first);
    expect(labels(new ChaosSchedule({ seed: 43, rate: 0.25 }), walk)).not.toEqual(first);
    // About 100 of the 400 should meet a fault at a rate of 0.25; the low bound only rules out a
    // schedule that hardly draws.
    expect(first.filter((label) => label !== "-").length).toBeGreaterThan(50);
  });

  it("keeps a request's draws when requests of other keys come between, or a test's fault takes one", () => {
    const alone = labels(new ChaosSchedule({ seed: 7, rate: 0.5 }), Array(20).fill(read("A")));
    const mixed = new ChaosSchedule({ seed: 7, rate: 0.5 });
    const seen = [];
    for (let n = 0; n < 20; n++) {
      // The third request differs from `read("A")` in its query alone, which is enough to give it
      // a stream of its own.
      labels(mixed, [read(`other-${n}`), read("B"), { ...read("A"), query: "?Page=2" }]);
      seen.push(...labels(mixed, [read("A")]));
    }
    expect(seen).toEqual(alone);

    const taken = new ChaosSchedule({ seed: 7, rate: 0.5 });
    // With `apply` false the draw still takes its three numbers but gives no fault. The next 19
    // draws must therefore match `alone` from its second entry on, and the report counts 19
    // requests, not 20.
    expect(taken.draw(read("A"), false)).toBeUndefined();
    expect(labels(taken, Array(19).fill(read("A")))).toEqual(alone.slice(1));
    expect(taken.report().requests).toBe(19);
  });

  it("holds its rate and spreads its kinds over many requests", () => {
    const schedule = new ChaosSchedule({ seed: 2024, rate: 1 / 8 });
    // These are reads that can carry a wrong type, so all six kinds stay open to each of them and
    // should come out about even.
    Array.from({ length: 16_000 }, (_, n) => schedule.draw(read(`I${n % 50}`)));
    const { met, requests } = schedule.report();
    const total = Object.values(met).reduce((sum, count) => sum + count, 0);
    expect(requests).toBe(16_000);
    // 2000 expected, with a standard deviation of about 42.
    expect(total).toBeGreaterThan(1800);
    expect(total).toBeLessThan(2200);
    // With 2000 faults each kind expects about 333, and the bound asks for more than 253.
    for (const kind of CHAOS_KINDS) expect(met[kind], kind).toBeGreaterThan(total / 6 - 80);
  });

  it.each<[string, Partial<ChaosRequest>, ChaosKind[]]>([
    ["a read that can spoil its answer", {}, [...CHAOS_KINDS]],
    ["a read that cannot", { wrongType: false }, ["late", "500", "503", "malformed", "silent"]],
    ["a write", { method: "POST" }, ["late", "500", "503", "malformed", "silent"]],
    ["a download", { endpoint: "files/downloads/:name" }, ["late", "500", "503", "silent"]],
    ["a picture", { endpoint: "pictures" }, []],
    ["the reachability probe", { endpoint: "health" }, []],
    ["a web page", { endpoint: "pages/partner/cursos" }, []],
    ["a live room", { endpoint: "live-rooms/:room" }, []],
  ])("gives %s only the faults it can meet", (_case, change, kinds) => {
    // At rate 1 each covered request meets a fault, since the drawn number is below 1. A new id
    // per request opens a new stream, so 300 first draws are enough to show each kind that can
    // occur.
    const schedule = new ChaosSchedule({ seed: 1, rate: 1 });
    const met = new Set(
      Array.from({ length: 300 }, (_, n) => schedule.draw({ ...read(`I${n}`), ...change })?.kind),
    );
    // Endpoints outside the schedule give undefined, which is dropped to leave an empty list. Both
    // sides are sorted because the set keeps the order in which kinds were first drawn.
    expect([...met].filter((kind) => kind !== undefined).sort()).toEqual([...kinds].sort());
  });

  it("waits a late answer between its bounds, in whole tenths of a second", () => {
    const schedule = new ChaosSchedule({ seed: 5, rate: 1, kinds: ["late"] });
    // The wait is 500 ms plus a share of 5500, rounded to 100: a drawn 0.5 gives 3250, which
    // becomes 3300.
    const waits = Array.from({ length: 200 }, (_, n) => schedule.draw(read(`I${n}`))!);
    for (const { label, delayMs } of waits) {
      expect(label).toBe(`late:${delayMs}`);
      expect(delayMs! % 100).toBe(0);
      expect(delayMs!).toBeGreaterThanOrEqual(LATE_MS.min);
      expect(delayMs!).toBeLessThanOrEqual(LATE_MS.max);
    }
    // There are 56 possible waits from 500 to 6000, so more than 20 different ones show that the
    // draw spreads over the range.
    expect(new Set(waits.map((wait) => wait.delayMs)).size).toBeGreaterThan(20);
  });

  it("holds a silent request past the app's time limit on its calls", () => {
    expect(SILENT_HOLD_MS).toBeGreaterThan(ApiHttpClient.defaultTimeoutMs);
  });

  it.each([
    [
      { seed: 3, rate: 0.125 },
      { seed: 3, rate: 0.125 },
    ],
    [
      { seed: 3, rate: 1, kinds: ["500", "500", "late"] },
      { seed: 3, rate: 1, kinds: ["500", "late"] },
    ],
    [null, null],
    [{ seed: 3.5, rate: 0.1 }, "seed"],
    [{ seed: 3, rate: 0 }, "rate"],
    [{ seed: 3, rate: 1.5 }, "rate"],
    [{ seed: 3, rate: 0.1, kinds: [] }, "kinds"],
    [{ seed: 3, rate: 0.1, kinds: ["timeout"] }, "kinds"],
    [[3, 0.1], "object"],
  ])("reads %j as %j", (body, expected) => {
    const parsed = parseChaos(body);
    // A string in the table is not the full reason but a word it must contain; settings and null
    // are compared whole.
    if (typeof expected === "string") expect(parsed).toEqual(expect.stringContaining(expected));
    else expect(parsed).toEqual(expected);
  });
});

const ORIGIN = "http://platform.test";
const consumer = {
  apiKey: "test-api-key",
  "x-consumer-appversion": "versionName: 3.4.0, versionCode: 340",
  "x-consumer-device": "device: Pixel 7, model: GVU6C",
};
const MY_LIST_ENDPOINT = "api/hub-trainings-api/api/v1/userreaction/my-list/course/:itemId";
const MY_LIST = "api/hub-trainings-api/api/v1/userreaction/my-list/course/MEDIA-1?IdTipoFerramenta=4";

/** A world with a learner signed in; one library item's saved flag flips on each request. */
async function signedInWorld() {
  const worlds = new PlatformWorlds({ origin: ORIGIN, hubId: "test-hub", apiKey: "test-api-key" });
  const send = (url: string, init?: RequestInit) => worlds.answer(new Request(url, init));
  const control = (path: string, init?: RequestInit) => send(`${ORIGIN}/__worlds${path}`, init);
  const world = (await (await control("", { method: "POST" })).json()) as WorldAddress;
  // Signing in is a chain: the hub's JWT authorizes the login, and the login's access token
  // authorizes the flips. All of it happens before a test sets any chaos, so no fault can hit it.
  const jwt = await send(`${world.baseUrl}hub/jwt/test-hub`, { headers: consumer });
  const token = ((await jwt.json()) as { data: string }).data;
  const signedIn = await send(`${world.baseUrl}auth/login`, {
    method: "POST",
    headers: { ...consumer, authorization: `Bearer ${token}`, "content-type": "application/json" },
    body: JSON.stringify({ login: "ana.souza", password: "Orvane#2024", platform: "marvessa" }),
  });
  const { accessToken } = ((await signedIn.json()) as { data: { tokenData: { accessToken: string } } }).data
    .tokenData;
  const user = { ...consumer, authorization: `bearer ${accessToken}`, instance: "marvessa" };
  // The body is always sent as JSON, so null travels as the text `null`, which `parseChaos` reads
  // as off.
  const steer = (path: string, body: unknown) =>
    control(`/${world.id}/${path}`, { method: "POST", body: JSON.stringify(body) });
  return {
    flip: () => send(`${world.baseUrl}${MY_LIST}`, { method: "POST", headers: user }),
    chaos: (settings: unknown) => steer("chaos", settings),
    // The spread comes last, so a test may name another endpoint in place of the my-list one.
    fault: (fault: object) => steer("faults", { endpoint: MY_LIST_ENDPOINT, ...fault }),
    report: async () => (await control(`/${world.id}/chaos`)).json(),
    // The filter drops the sign-in's own requests, leaving the flips.
    journal: async () =>
      ((await (await control(`/${world.id}/journal`)).json()) as JournalEntry[]).filter((entry) =>
        entry.path.includes("my-list"),
      ),
  };
}

/** The flag the next request sets, with the chaos off: true while no request has flipped it yet. */
async function flagAfter(world: Awaited<ReturnType<typeof signedInWorld>>) {
  // The chaos must go off first, or this flip could meet a fault itself. The call is no pure read:
  // it flips the flag again and adds its own journal entry.
  await world.chaos(null);
  return ((await (await world.flip()).json()) as { data: boolean }).data;
}

describe("a world in chaos", () => {
  // Restores the clock even when a test fails halfway, so a faked `setTimeout` does not leak into
  // the next one.
  afterEach(() => vi.useRealTimers());

  it.each([
    ["500", 500, '{"statusCode":500,"message":"Forced failure"}'],
    ["503", 503, '{"statusCode":503,"message":"Forced failure"}'],
    ["malformed", 200, '{"data": ['],
  ] as const)("answers a write with %s and leaves the platform as it was", async (kind, status, body) => {
    const world = await signedInWorld();
    // Rate 1 with a single kind makes the outcome certain: the draw hits, and the only kind in the
    // list is picked.
    expect((await world.chaos({ seed: 1, rate: 1, kinds: [kind] })).status).toBe(204);
    const answer = await world.flip();
    expect([answer.status, await answer.text()]).toEqual([status, body]);
    expect(await flagAfter(world)).toBe(true);
    // The second entry is the flip made by `flagAfter`, which met no fault because the chaos was
    // off by then.
    expect((await world.journal()).map((entry) => [entry.status, entry.fault])).toEqual([
      [status, kind],
      [200, undefined],
    ]);
  });

  it("never spoils a write's answer with a wrong type: the write is done as asked", async () => {
    const world = await signedInWorld();
    // For a POST the only kind listed is filtered out, so the pick finds nothing and no fault is
    // met, even at rate 1.
    await world.chaos({ seed: 1, rate: 1, kinds: ["wrongType"] });
    expect(await (await world.flip()).json()).toEqual({ data: true });
    expect(await flagAfter(world)).toBe(false);
  });

  it("applies a late write at once and answers it after the drawn wait", async () => {
    const world = await signedInWorld();
    await world.chaos({ seed: 9, rate: 1, kinds: ["late"] });
    // Only `setTimeout` is faked, so promises still settle by themselves while the test moves the
    // wait by hand.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    let answered = false;
    const pending = world.flip().then((answer) => ((answered = true), answer));
    // Moving by 0 ms lets the pending promise steps run up to the wait without using any of it.
    await vi.advanceTimersByTimeAsync(0);
    const [entry] = await world.journal();
    // The drawn wait is read back from the journal, where "late:2300" gives 2300. Without such a
    // label it becomes NaN, and the comparison below fails.
    const wait = Number(/^late:(\d+)$/.exec(entry?.fault ?? "")?.[1]);
    // Status 0 marks an entry whose answer has not gone out yet.
    expect([entry?.status, wait >= LATE_MS.min]).toEqual([0, true]);
    // While the answer waits, the platform already holds the write: the next flip turns it back.
    expect(await flagAfter(world)).toBe(false);
    // One millisecond short of the wait nothing may arrive; the next one releases the answer.
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await (await pending).json()).toEqual({ data: true });
  });

  it("holds a silent request past the client's time limit and drops it, leaving the platform as it was", async () => {
    const world = await signedInWorld();
    await world.chaos({ seed: 9, rate: 1, kinds: ["silent"] });
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    let answered = false;
    const pending = world.flip().then((answer) => ((answered = true), answer));
    await vi.advanceTimersByTimeAsync(SILENT_HOLD_MS - 1);
    expect(answered).toBe(false);
    // The fault is in the journal while the request is still held, not only after it is dropped.
    expect((await world.journal()).map((entry) => entry.fault)).toEqual(["silent"]);
    await vi.advanceTimersByTimeAsync(1);
    // A dropped connection shows here as a response of type "error", since no real socket is
    // involved.
    expect((await pending).type).toBe("error");
    vi.useRealTimers();
    expect(await flagAfter(world)).toBe(true);
  });

  it("lets a test's own fault come first, and reports the faults met by kind", async () => {
    const world = await signedInWorld();
    await world.chaos({ seed: 4, rate: 1, kinds: ["503"] });
    // The test's fault serves one request. The first flip takes it and the second falls to the
    // chaos.
    await world.fault({ status: 409, times: 1 });
    expect([(await world.flip()).status, (await world.flip()).status]).toEqual([409, 503]);
    expect((await world.journal()).map((entry) => entry.fault)).toEqual([undefined, "503"]);
    // Just one request is counted: the one answered with 409 was not the schedule's to fault, and
    // its journal entry names no chaos fault either.
    expect(await world.report()).toEqual({
      seed: 4,
      rate: 1,
      kinds: ["503"],
      requests: 1,
      met: { "503": 1 },
    });
    expect((await world.chaos({ seed: 4, rate: 2 })).status).toBe(400);
    // Still true, so neither the 409 nor the 503 flipped the flag. The call also turns the chaos
    // off, which is why the report is null afterwards.
    expect(await flagAfter(world)).toBe(true);
    expect(await world.report()).toBeNull();
  });
});
