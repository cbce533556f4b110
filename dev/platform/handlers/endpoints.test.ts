import { afterAll, afterEach, describe, expect, it } from "vitest";
import { startFakePlatform, TEST_PLATFORM } from "../testing";

const fake = startFakePlatform();
afterEach(() => fake.reset());
afterAll(() => fake.close());

const device = {
  "x-consumer-appversion": "versionName: 1, versionCode: 1",
  "X-Consumer-Device": "device: d, model: m",
};

type Credentials = { consumerToken: string; accessToken: string };
const sets: Record<string, (c: Credentials) => Record<string, string>> = {
  apiKey: () => ({ apiKey: TEST_PLATFORM.apiKey, ...device }),
  consumer: (c) => ({ Authorization: `Bearer ${c.consumerToken}`, instance: "marvessa", ...device }),
  "consumer without instance": (c) => ({ Authorization: `Bearer ${c.consumerToken}`, ...device }),
  user: (c) => ({ authorization: `bearer ${c.accessToken}`, instance: "marvessa", ...device }),
  "user without instance": (c) => ({ authorization: `bearer ${c.accessToken}`, ...device }),
};

/** Each endpoint with a header set that is not its own: the platform refuses it. */
describe("fake platform: every endpoint checks its header set", () => {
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
  ])("%s %s with the %s set answers 401", async (method, path, set) => {
    const user = fake.platform.findUser("ana.souza");
    if (!user) throw new Error("fixture user missing");
    const credentials = {
      consumerToken: fake.platform.issueConsumerToken(),
      accessToken: fake.platform.signIn(user, "marvessa").accessToken,
    };
    const headers = sets[set]?.(credentials);
    const answer = await fetch(fake.platform.url(path), {
      method,
      headers,
      body: method === "POST" ? "{}" : undefined,
    });
    expect(answer.status).toBe(401);
  });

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
    const headers = {
      authorization: `Bearer ${fake.platform.issueConsumerToken()}`,
      instance: "",
      ...device,
    };
    const first = await fetch(fake.platform.url("appversion/ios"), { headers });
    const second = await fetch(fake.platform.url("appversion/ios"), { headers });
    expect([first.status, second.status]).toEqual([503, 200]);
  });
});
