/*
 * Sends plain fetch requests to one shared fake platform and checks the answers for the consumer
 * token and the health address. Addresses come from `platform.url`, and the tests can also ask the
 * same platform object what it now holds. That object is reset after each test and closed after
 * the last.
 */
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { startFakePlatform, TEST_PLATFORM } from "./testing";

const fake = startFakePlatform();
afterEach(() => fake.reset());
afterAll(() => fake.close());

const consumerHeaders = {
  apiKey: TEST_PLATFORM.apiKey,
  "x-consumer-appversion": "versionName: 3.4.0, versionCode: 340",
  "x-consumer-device": "device: Pixel 7, model: GVU6C",
};

describe("fake platform: consumer token", () => {
  it("hands out a token that the platform then recognises", async () => {
    const answer = await fetch(fake.platform.url(`hub/jwt/${TEST_PLATFORM.hubId}`), {
      headers: consumerHeaders,
    });
    expect(answer.status).toBe(200);
    const { data } = (await answer.json()) as { data: string };
    // A token counts only while the platform has an unexpired entry for it, so a string it never
    // issued is refused whatever its prefix.
    expect(fake.platform.isConsumerToken(data)).toBe(true);
    expect(fake.platform.isConsumerToken("consumer.forged")).toBe(false);
  });

  // The first two rows keep the other headers and spoil only the key; the third has the right key.
  it.each([
    ["no apiKey", { ...consumerHeaders, apiKey: "" }],
    ["a wrong apiKey", { ...consumerHeaders, apiKey: "guess" }],
    ["no device header", { apiKey: TEST_PLATFORM.apiKey, "x-consumer-appversion": "v" }],
  ])("answers 401 with %s", async (_case, headers) => {
    const answer = await fetch(fake.platform.url(`hub/jwt/${TEST_PLATFORM.hubId}`), { headers });
    expect(answer.status).toBe(401);
  });

  it("answers 404 for another hub, and per-test overrides replace an answer", async () => {
    expect((await fetch(fake.platform.url("hub/jwt/other"), { headers: consumerHeaders })).status).toBe(404);

    // msw tries handlers added with `use` before the initial ones, so this 503 wins.
    fake.server.use(
      http.get(fake.platform.url("hub/jwt/:hubId"), () => new HttpResponse(null, { status: 503 })),
    );
    expect(
      (await fetch(fake.platform.url(`hub/jwt/${TEST_PLATFORM.hubId}`), { headers: consumerHeaders })).status,
    ).toBe(503);
  });

  it("answers the health address to GET and HEAD", async () => {
    expect(await (await fetch(fake.platform.url("health"))).json()).toMatchObject({ status: "UP" });
    expect((await fetch(fake.platform.url("health"), { method: "HEAD" })).status).toBe(200);
  });
});
