/*
 * Sends real fetch requests to one fake platform and checks the answer's status, and for a
 * redirect its location. A table of calls, each with a header set its endpoint must refuse,
 * expects 401. The remaining tests queue a fault by endpoint name with `setFault` and watch it
 * apply to the next matching request. The platform is shared by all tests here, so `reset` runs
 * after each of them; `close` runs once at the end.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { startFakePlatform, TEST_PLATFORM } from "../testing";
import { TRAINING_ENDPOINTS } from "./trainings";

const fake = startFakePlatform();
afterEach(() => fake.reset());
afterAll(() => fake.close());

/**
 * Spread into each set below, so the sets differ just in their credentials and `instance`. Header
 * names are case-insensitive, so the mixed spelling makes no difference.
 */
const device = {
  "x-consumer-appversion": "versionName: 1, versionCode: 1",
  "X-Consumer-Device": "device: d, model: m",
};

const V1 = "api/hub-trainings-api/api/v1";

type Credentials = { consumerToken: string; accessToken: string };
/**
 * Functions rather than plain objects, because the tokens are issued inside each test.
 */
const sets: Record<string, (c: Credentials) => Record<string, string>> = {
  apiKey: () => ({ apiKey: TEST_PLATFORM.apiKey, ...device }),
  consumer: (c) => ({ Authorization: `Bearer ${c.consumerToken}`, instance: "marvessa", ...device }),
  "consumer without instance": (c) => ({ Authorization: `Bearer ${c.consumerToken}`, ...device }),
  user: (c) => ({ authorization: `bearer ${c.accessToken}`, instance: "marvessa", ...device }),
  "user without instance": (c) => ({ authorization: `bearer ${c.accessToken}`, ...device }),
};

/** Each endpoint with a header set that is not its own: the platform refuses it. */
describe("fake platform: every endpoint checks its header set", () => {
  // Method, path and a key of `sets`. The key has to match exactly: an unknown one gives undefined
  // headers, and the row would then test a request without credentials.
  it.each([
    ["GET", "auth/prelogin?UserName=ana.souza", "apiKey"],
    ["POST", "auth/login", "user"],
    ["POST", "auth/refresh-token", "apiKey"],
    ["POST", "auth/password-recovery", "consumer without instance"],
    ["POST", "api/hub-auth-api/auth/postlogin", "consumer"],
    ["GET", "hub-configuration-external/", "consumer without instance"],
    ["POST", "api/hub-auth-api/configurationuser/save", "consumer"],
    ["GET", "appversion/android", "apiKey"],
    ["GET", "api/hub-config-api/api/v1/configuration/parameters?Identifiers=TamanhoMinimoSenha", "consumer"],
    ["POST", "api/hub-auth-api/api/v1/password/change-password", "user without instance"],
    ["GET", `${V1}/training?TrainingType=2`, "consumer"],
    ["GET", `${V1}/training/trail/TR-1/details`, "user without instance"],
    ["GET", `${V1}/training/trail/TR-1/details/activities?StepCorrelationId=STEP-1-1`, "consumer"],
    ["GET", `${V1}/training/trail/TR-1/details/activities/ACT-1-07/details`, "apiKey"],
    ["GET", `${V1}/media/MED-AUDIO/compute-access?AccessToken=mt-audio-7f3a9c`, "consumer"],
    ["POST", `${V1}/subscription/subscribe-training`, "consumer"],
    ["POST", `${V1}/subscription/unsubscribe-training`, "user without instance"],
    ["GET", `${V1}/training/course/C1/details`, "consumer"],
    ["GET", `${V1}/training/course-catalogue/CAT1/details`, "apiKey"],
    ["POST", `${V1}/userreaction/like/course/C1?IdTipoFerramenta=2`, "consumer"],
    ["POST", `${V1}/userreaction/my-list/course/C1?IdTipoFerramenta=2`, "user without instance"],
    ["POST", `${V1}/training/course/attendance`, "consumer"],
    ["GET", `${V1}/certificate/2/turma-c1-2024`, "consumer"],
    ["GET", `${V1}/certificate/student-certificates?CertificateType=All&Page=0`, "user without instance"],
    ["POST", `${V1}/webconference/access-classroom/88/501`, "consumer"],
    ["POST", `${V1}/webconference/register-acceptance-term/88/501`, "user without instance"],
  ])("%s %s with the %s set answers 401", async (method, path, set) => {
    // The throw stops the test early when the fixture lacks this user, and narrows the type for
    // `signIn`.
    const user = fake.platform.findUser("ana.souza");
    if (!user) throw new Error("fixture user missing");
    // Both tokens are freshly issued by this platform, so the 401 comes from the kind of set and
    // not from a stale token.
    const credentials = {
      consumerToken: fake.platform.issueConsumerToken(),
      accessToken: fake.platform.signIn(user, "marvessa").accessToken,
    };
    const headers = sets[set]?.(credentials);
    // fetch rejects a GET that carries a body, hence undefined there.
    const answer = await fetch(fake.platform.url(path), {
      method,
      headers,
      body: method === "POST" ? "{}" : undefined,
    });
    expect(answer.status).toBe(401);
  });

  // No credentials are needed: the fault answers before the resolver, and with it the header
  // check, runs. `redirect: "manual"` keeps fetch from following the location, and `?x=1` shows
  // that the query survives.
  it("answers a forced redirect with the same path on the second origin", async () => {
    fake.platform.setFault("appversion", { status: 307, times: 1 });
    const answer = await fetch(fake.platform.url("appversion/ios?x=1"), { redirect: "manual" });
    expect([answer.status, answer.headers.get("location")]).toEqual([
      307,
      "https://second-origin.test/appversion/ios?x=1",
    ]);
  });

  it("applies a forced status a given number of times, then answers normally", async () => {
    fake.platform.setFault("appversion", { status: 503, times: 1 });
    // A full consumer set, since the second request gets past the used-up fault and has to pass
    // the real check.
    const headers = {
      authorization: `Bearer ${fake.platform.issueConsumerToken()}`,
      instance: "",
      ...device,
    };
    const first = await fetch(fake.platform.url("appversion/ios"), { headers });
    const second = await fetch(fake.platform.url("appversion/ios"), { headers });
    expect([first.status, second.status]).toEqual([503, 200]);
  });

  // The trail's path is the beginning of the activities path. Faults are looked up by the
  // endpoint's whole name, so the second request must still answer 200.
  it("a fault stays on its own endpoint, even one whose path starts another's", async () => {
    const user = fake.platform.findUser("ana.souza");
    if (!user) throw new Error("fixture user missing");
    const headers = sets.user?.({
      consumerToken: "",
      accessToken: fake.platform.signIn(user, "marvessa").accessToken,
    });
    // Without `times`, unlike the faults above.
    fake.platform.setFault(TRAINING_ENDPOINTS.trail, { status: 503 });
    const trail = await fetch(fake.platform.url(`${V1}/training/trail/TR-1/details`), { headers });
    const steps = await fetch(
      fake.platform.url(`${V1}/training/trail/TR-1/details/activities?StepCorrelationId=STEP-1-1`),
      {
        headers,
      },
    );
    expect([trail.status, steps.status]).toEqual([503, 200]);
  });
});
