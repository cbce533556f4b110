/*
 * Drives the exam endpoints over fetch: who may call them, what a submission changes, and which
 * requests are refused with which status. `send` builds a request from a header set, and `headers`
 * issues that set's token on each call. The submission test reads the recorded state through
 * `examWorld`, on the same platform that served the requests.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { startFakePlatform, TEST_PLATFORM } from "../testing";
import { examWorld } from "./exams";

const fake = startFakePlatform();
afterEach(() => fake.reset());
afterAll(() => fake.close());

const EXAM = `${TEST_PLATFORM.baseUrl}api/hub-trainings-api/api/v1/exam`;
const device = {
  "x-consumer-appversion": "versionName: 1, versionCode: 1",
  "x-consumer-device": "device: d",
};

function headers(set: "user" | "consumer" | "user without instance"): Record<string, string> {
  const user = fake.platform.findUser("ana.souza");
  if (!user) throw new Error("fixture user missing");
  if (set === "consumer") {
    return { authorization: `Bearer ${fake.platform.issueConsumerToken()}`, instance: "marvessa", ...device };
  }
  const token = fake.platform.signIn(user, "marvessa").accessToken;
  // The two user sets differ just in `instance`, so a refusal of the second one is due to that
  // header.
  return { authorization: `bearer ${token}`, ...(set === "user" ? { instance: "marvessa" } : {}), ...device };
}

/**
 * An undefined `body` sends none, as GET requires; an empty object is still sent as JSON.
 */
const send = (method: string, path: string, set: Parameters<typeof headers>[0], body?: unknown) =>
  fetch(`${EXAM}/${path}`, {
    method,
    headers: { ...headers(set), "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe("fake platform: exams", () => {
  it.each([
    ["GET", "6001/61/false", undefined],
    ["POST", "6001/false", { idExame: 61 }],
    ["PUT", "5061/900/false", { dataConclusao: "x", respostas: [] }],
    ["GET", "6001", undefined],
  ])("%s %s answers only the user's header set", async (method, path, body) => {
    for (const set of ["consumer", "user without instance"] as const) {
      expect((await send(method, path, set, body)).status).toBe(401);
    }
    // Anything but 401 will do, so a row needs no existing exam or attempt behind it.
    expect((await send(method, path, "user", body)).status).not.toBe(401);
  });

  it("keeps the rules per subscription and topic, and raises the attempts used with each submission", async () => {
    const started = (await (await send("POST", "6001/false", "user", { idExame: 62 })).json()) as {
      data: { id: number; enrollment_id: number; cheat: boolean; questions: unknown[] };
    };
    expect([started.data.cheat, started.data.questions.length]).toEqual([false, 3]);
    // Both ids come from the start's answer, since the platform numbers the attempts itself.
    const path = `${started.data.enrollment_id}/${started.data.id}/false`;
    // An empty `respostas` is a valid submission: it scores 0 and still uses up an attempt.
    const answer = { dataConclusao: "2024-03-06T10:00:00.000", cheated: false, respostas: [] };
    expect((await send("PUT", path, "user", answer)).status).toBe(200);
    const rules = (await (await send("GET", "6001/62/false", "user")).json()) as {
      data: { attempted: number };
    };
    // One submission adds 1, so the exam has to stand at 3 beforehand.
    expect(rules.data.attempted).toBe(4);
    // Must come before the second PUT, which is recorded too although it is answered with 404.
    expect(examWorld(fake.platform).submissions).toEqual([{ path, body: answer }]);
    // An attempt is answered once.
    expect((await send("PUT", path, "user", answer)).status).toBe(404);
  });

  // The expected status tells the checks apart: 400 for a malformed request, 404 for an unknown
  // exam, 500 from the exam's own `startStatus`.
  it.each([
    ["an unknown exam's rules", "GET", "6001/99/false", undefined, 404],
    ["a pre-test flag that is no flag", "GET", "6001/61/yes", undefined, 400],
    ["a start without the topic", "POST", "6001/false", {}, 400],
    ["the start behind the failing switch", "POST", "6001/false", { idExame: 67 }, 500],
  ])("refuses %s", async (_case, method, path, body, status) => {
    expect((await send(method, path, "user", body)).status).toBe(status);
  });
});
