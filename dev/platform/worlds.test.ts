/*
 * Drives PlatformWorlds in-process, with no socket: each test builds its own instance through
 * server() and hands Request objects straight to answer(). A test first creates a world over the
 * control path, then talks to it under the base address it got back, and steers or inspects it
 * through further control requests on its id. Tokens, faults, fixtures and journal belong to one
 * world, so a token has to be fetched from the same base it is later used on. The last group calls
 * parseFault directly, without a server.
 */
import { describe, expect, it } from "vitest";
import { parseFault, PlatformWorlds, type JournalEntry, type WorldAddress } from "./worlds";

/**
 * Never connected to: it only gives Request the absolute address it requires, and answer() then
 * routes on the path alone.
 */
const ORIGIN = "http://platform.test";
const consumer = {
  apiKey: "test-api-key",
  "x-consumer-appversion": "versionName: 3.4.0, versionCode: 340",
  "x-consumer-device": "device: Pixel 7, model: GVU6C",
};

/**
 * Builds a new PlatformWorlds for each call, so no world or main-world session carries over from
 * one test to the next. The helpers close over that one instance and have to be taken from the
 * same call.
 */
function server() {
  const worlds = new PlatformWorlds({ origin: ORIGIN, hubId: "test-hub", apiKey: "test-api-key" });
  const send = (url: string, init?: RequestInit) => worlds.answer(new Request(url, init));
  // The path continues the control prefix: "" with POST creates a world, and `/<id>/journal`
  // addresses an existing one.
  const control = (path: string, init?: RequestInit) => send(`${ORIGIN}/__worlds${path}`, init);
  const create = async () => (await (await control("", { method: "POST" })).json()) as WorldAddress;
  // The base has to end in "/", because paths are appended without one; both a created world's
  // baseUrl and `${ORIGIN}/` do.
  const consumerToken = async (base: string) =>
    ((await (await send(`${base}hub/jwt/test-hub`, { headers: consumer })).json()) as { data: string }).data;
  // Hands back the whole response, because its status is the probe: 200 when the world accepts the
  // token, 401 when it does not.
  const prelogin = (base: string, token: string) =>
    send(`${base}auth/prelogin?UserName=ana.souza`, {
      headers: { ...consumer, authorization: `Bearer ${token}` },
    });
  // The body is untyped so that a test can also send a fault the server has to refuse.
  const fault = (id: string, body: unknown) =>
    control(`/${id}/faults`, { method: "POST", body: JSON.stringify(body) });
  return { send, control, create, consumerToken, prelogin, fault };
}

describe("fake platform worlds", () => {
  it("journals a sign-in's company and captcha but never its login or password; the captcha switch refuses it", async () => {
    const { create, consumerToken, fault, send, control } = server();
    const world = await create();
    const token = await consumerToken(world.baseUrl);
    const signIn = (captchaToken: string) =>
      send(`${world.baseUrl}auth/login`, {
        method: "POST",
        headers: { ...consumer, authorization: `Bearer ${token}`, "content-type": "application/json" },
        body: JSON.stringify({
          login: "ana.souza",
          password: "Orvane#2024",
          platform: "marvessa",
          captchaToken,
        }),
      });
    expect((await signIn("captcha-1")).status).toBe(200);
    // An empty captcha still counts as a field: the journal keeps whatever key is present in the
    // body, not just truthy values, which is why "" shows up in the expected list below.
    expect((await signIn("")).status).toBe(200);
    // With times at 1 the fault is used up by captcha-2, so captcha-3 signs in again.
    expect((await fault(world.id, { endpoint: "captcha", status: 400, times: 1 })).status).toBe(204);
    expect((await signIn("captcha-2")).status).toBe(400);
    expect((await signIn("captcha-3")).status).toBe(200);

    const journal = (await (await control(`/${world.id}/journal`)).json()) as JournalEntry[];
    const signIns = journal.filter((entry) => entry.path === "auth/login");
    // Four entries, the refused one included: an entry is pushed with its fields before the
    // handlers run, so a fault cannot keep a request out of the journal.
    expect(signIns.map((entry) => entry.fields)).toEqual(
      ["captcha-1", "", "captcha-2", "captcha-3"].map((captchaToken) => ({
        platform: "marvessa",
        captchaToken,
      })),
    );
    // Searches the whole journal, queries and headers included. It holds only while this test
    // makes no prelogin call, since that puts the login in the query, which is journaled as sent.
    expect(JSON.stringify(journal)).not.toMatch(/Orvane#2024|ana\.souza/);
  });

  it("journals a like's mark", async () => {
    const { create, send, control } = server();
    const world = await create();
    await send(
      `${world.baseUrl}api/hub-trainings-api/api/v1/userreaction/like/course/C1?IdTipoFerramenta=2`,
      {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ like: false }),
      },
    );
    // The answer to the like is not checked, only its entry. The JSON content type sent above
    // matters, because fields are read from JSON bodies only, and false has to survive as a value.
    const journal = (await (await control(`/${world.id}/journal`)).json()) as JournalEntry[];
    expect(journal.map((entry) => entry.fields)).toEqual([{ like: false }]);
  });

  it("keeps each world's sessions to itself, and the bare base serves a world of its own", async () => {
    const { create, consumerToken, prelogin } = server();
    const a = await create();
    const b = await create();
    expect(a.baseUrl).toBe(`${ORIGIN}/w/${a.id}/`);
    expect(b.id).not.toBe(a.id);

    const tokenOfA = await consumerToken(a.baseUrl);
    expect((await prelogin(a.baseUrl, tokenOfA)).status).toBe(200);
    expect((await prelogin(b.baseUrl, tokenOfA)).status).toBe(401);
    // The bare base has no `/w/<id>/` prefix, so this goes to the main world, which never issued
    // the token of a.
    expect((await prelogin(`${ORIGIN}/`, tokenOfA)).status).toBe(401);
    const tokenOfMain = await consumerToken(`${ORIGIN}/`);
    expect((await prelogin(`${ORIGIN}/`, tokenOfMain)).status).toBe(200);
  });

  it("applies a fault switched over HTTP for as many requests as it names", async () => {
    const { create, fault, send, control } = server();
    const world = await create();
    expect((await fault(world.id, { endpoint: "health", status: 503, times: 2 })).status).toBe(204);
    const statuses = [];
    // Awaited one at a time, so the two faulted requests are certain to be the first two: 503,
    // 503, then 200.
    for (let i = 0; i < 3; i++) statuses.push((await send(`${world.baseUrl}health`)).status);
    expect(statuses).toEqual([503, 503, 200]);

    // This fault has no times, so the test ends it itself with DELETE faults before expecting a
    // readable body.
    await fault(world.id, { endpoint: "health", malformedBody: true });
    await expect((await send(`${world.baseUrl}health`)).json()).rejects.toThrow(SyntaxError);
    await control(`/${world.id}/faults`, { method: "DELETE" });
    expect(await (await send(`${world.baseUrl}health`)).json()).toMatchObject({ status: "UP" });
  });

  it("journals what a world answered, and a reset starts it over with fresh state", async () => {
    const { create, consumerToken, prelogin, control } = server();
    const world = await create();
    const token = await consumerToken(world.baseUrl);
    await prelogin(world.baseUrl, "forged");

    const journal = (await (await control(`/${world.id}/journal`)).json()) as JournalEntry[];
    // Exactly two entries, in order of arrival. Control requests are routed before any world sees
    // them, so reading the journal adds nothing to it, and the `/w/<id>/` part is cut from each
    // path.
    expect(journal).toEqual([
      expect.objectContaining({ method: "GET", path: "hub/jwt/test-hub", query: "", status: 200 }),
      expect.objectContaining({
        method: "GET",
        path: "auth/prelogin",
        query: "UserName=ana.souza",
        status: 401,
      }),
    ]);
    expect(journal[1]!.headers.authorization).toBe("Bearer forged");

    expect((await control(`/${world.id}/reset`, { method: "POST" })).status).toBe(204);
    expect(await (await control(`/${world.id}/journal`)).json()).toEqual([]);
    // The address outlives a reset but the platform behind it is replaced, so a token issued
    // before it is refused.
    expect((await prelogin(world.baseUrl, token)).status).toBe(401);
  });

  // Each row gives a path and body for a fresh world's id. "helth" passes parseFault and fails on
  // the endpoint lookup; times alone fails in parseFault; "{" fails to parse, becomes null and is
  // refused as no object; POST journal is unknown because only GET is routed.
  it.each([
    ["an unknown world", (_id: string) => [`/w/nobody/health`, undefined], 404],
    [
      "a fault on an endpoint that does not exist",
      (id: string) => [`/__worlds/${id}/faults`, { endpoint: "helth", status: 500 }],
      400,
    ],
    [
      "a fault that does nothing",
      (id: string) => [`/__worlds/${id}/faults`, { endpoint: "health", times: 1 }],
      400,
    ],
    ["a fault that is not JSON", (id: string) => [`/__worlds/${id}/faults`, "{"], 400],
    ["an unknown control", (id: string) => [`/__worlds/${id}/journal`, "x"], 404],
  ] as const)("refuses %s", async (_case, request, status) => {
    const { create, send } = server();
    const { id } = await create();
    const [path, body] = request(id);
    // No body means a plain GET; a string goes out unencoded, so that "{" arrives as broken JSON.
    const init =
      body === undefined
        ? undefined
        : { method: "POST", body: typeof body === "string" ? body : JSON.stringify(body) };
    expect((await send(`${ORIGIN}${path}`, init)).status).toBe(status);
  });

  it("makes a learner a newcomer, with nothing viewed, saved or begun, and ends every session", async () => {
    const { create, consumerToken, send, control } = server();
    const world = await create();
    const token = await consumerToken(world.baseUrl);
    const signedIn = await send(`${world.baseUrl}auth/login`, {
      method: "POST",
      headers: { ...consumer, authorization: `Bearer ${token}`, "content-type": "application/json" },
      body: JSON.stringify({ login: "carla.mendes", password: "Carla#2024", platform: "marvessa" }),
    });
    const { accessToken, refreshToken } = (
      (await signedIn.json()) as { data: { tokenData: { accessToken: string; refreshToken: string } } }
    ).data.tokenData;
    const user = { ...consumer, authorization: `Bearer ${accessToken}`, instance: "marvessa" };
    // Gives the data, or the bare status number when refused, so a lost session shows up as 401
    // instead of a thrown error.
    const read = async (path: string) => {
      const answer = await send(`${world.baseUrl}api/hub-trainings-api/api/v1/${path}`, { headers: user });
      return answer.ok ? ((await answer.json()) as { data: unknown }).data : answer.status;
    };
    // The list first: opening the plan is a visit of its own.
    const history = async (): Promise<[unknown, unknown, number]> => [
      await read("training/recently-viewed?NumberOfTrainings=3"),
      await read("training/?TrainingType=5&TrainingName=&Page=1&PageCount=10&OrderBy=name_asc"),
      ((await read("training/course/C1/details")) as { progress: number }).progress,
    ];
    const [viewed, saved, progress] = await history();
    // Proves there is history to lose; without it, the empty result after the switch would prove
    // nothing.
    expect([
      (viewed as unknown[]).length > 0,
      (saved as unknown[]).length > 0,
      (progress as number) > 0,
    ]).toEqual([true, true, true]);

    const newcomer = (login: string) =>
      control(`/${world.id}/newcomers`, { method: "POST", body: JSON.stringify({ login }) });
    expect((await newcomer("nobody.here")).status).toBe(400);
    expect((await newcomer("carla.mendes")).status).toBe(204);
    const without = (section: string) =>
      control(`/${world.id}/hub-without`, { method: "POST", body: JSON.stringify({ section }) });
    expect((await without("nothing-like-it")).status).toBe(400);
    expect((await without("gamefication")).status).toBe(204);
    const hub = await send(`${world.baseUrl}hub-configuration-external/`, {
      headers: { ...consumer, authorization: `Bearer ${token}`, instance: "marvessa" },
    });
    expect(
      ((await hub.json()) as { data: { section: string }[] }).data.map((entry) => entry.section),
    ).not.toContain("gamefication");
    // Read with the same access token as before, so becoming a newcomer clears the history but
    // leaves the session working.
    expect(await history()).toEqual([[], [], 0]);

    const mediaItems = (count: unknown) =>
      control(`/${world.id}/media-items`, { method: "POST", body: JSON.stringify({ count }) });
    // Refused by the two halves of the count check: 0 lies below the minimum of 1, and 2.5 is not
    // whole.
    expect([(await mediaItems(0)).status, (await mediaItems(2.5)).status]).toEqual([400, 400]);
    expect((await mediaItems(500)).status).toBe(204);
    const page = await send(`${world.baseUrl}api/hub-trainings-api/api/v1/media-library?Page=50`, {
      headers: user,
    });
    const media = (await page.json()) as { data: { name: string }[]; totalItems: number };
    // Pages hold ten items, so page 50 covers items 491 to 500 and ends on the last one generated.
    expect([media.totalItems, media.data.length, media.data.at(-1)?.name]).toEqual([500, 10, "Mídia 500"]);

    // Comes last because the reads above depend on this session. Afterwards both the access token
    // and the refresh token have to fail.
    expect((await control(`/${world.id}/sessions-end`, { method: "POST" })).status).toBe(204);
    expect(await read("training/recently-viewed?NumberOfTrainings=3")).toBe(401);
    const refreshed = await send(`${world.baseUrl}auth/refresh-token`, {
      method: "POST",
      headers: { ...consumer, authorization: `Bearer ${token}`, "content-type": "application/json" },
      body: JSON.stringify({ refreshToken }),
    });
    expect(refreshed.status).toBe(401);
  });

  it("asks one world's sign-ins of a learner for the interest assessment, and leaves the others", async () => {
    const { create, consumerToken, send, control } = server();
    const [world, other] = [await create(), await create()];
    const due = (login: string) =>
      control(`/${world.id}/assessment-due`, { method: "POST", body: JSON.stringify({ login }) });
    expect((await due("nobody.here")).status).toBe(400);
    // Set before anyone signs in, since the flag is read from the user data in the sign-in answer.
    expect((await due("diego.rocha")).status).toBe(204);
    const asked = async (base: string) => {
      const token = await consumerToken(base);
      const signedIn = await send(`${base}auth/login`, {
        method: "POST",
        headers: { ...consumer, authorization: `Bearer ${token}`, "content-type": "application/json" },
        body: JSON.stringify({ login: "diego.rocha", password: "Diego#2024", platform: "marvessa" }),
      });
      return ((await signedIn.json()) as { data: { user: { showAssessment: boolean } } }).data.user
        .showAssessment;
    };
    expect([await asked(world.baseUrl), await asked(other.baseUrl)]).toEqual([true, false]);
  });

  it("forgets a world that is dropped", async () => {
    const { create, control, send } = server();
    const { id, baseUrl } = await create();
    expect((await control(`/${id}`, { method: "DELETE" })).status).toBe(204);
    // A dropped id still matches the world prefix, so it gets a 404 and does not fall back to the
    // main world, whose health would answer.
    expect((await send(`${baseUrl}health`)).status).toBe(404);
    expect((await control(`/${id}/journal`)).status).toBe(404);
  });
});

describe("a fault's fields", () => {
  // Every refused row breaks a single rule, because parseFault returns at the first failure and a
  // second mistake would hide which check answered. The expected word is a part of the message: 99
  // lies below the lowest status of 200, and times 0 below its minimum of 1. The last row is an
  // array, which typeof alone would let through as an object.
  it.each([
    [{ endpoint: "health", status: 503, delayMs: 10, times: 1 }, null],
    [{ endpoint: "health", status: 99 }, "status"],
    [{ endpoint: "health", status: 503.5 }, "status"],
    [{ endpoint: "health", delayMs: -1 }, "delayMs"],
    [{ endpoint: "health", malformedBody: "yes" }, "malformedBody"],
    [{ endpoint: "health", status: 500, times: 0 }, "times"],
    [{ status: 500 }, "endpoint"],
    [[{ endpoint: "health", status: 500 }], "object"],
  ])("%j → %s", (body, refusal) => {
    const parsed = parseFault(body);
    if (refusal === null)
      expect(parsed).toEqual({ endpoint: "health", fault: { status: 503, delayMs: 10, times: 1 } });
    else expect(parsed).toEqual(expect.stringContaining(refusal));
  });
});
