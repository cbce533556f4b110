/*
 * Checks over HTTP that notifications need a signed-in user, that inboxes are separate per login,
 * and that malformed read paths are refused. A last test shows that the company in the user's
 * headers selects the home. Some expectations are computed from notificationInbox, which reads the
 * same state the endpoints change.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { startFakePlatform } from "../testing";
import { HOME_ENDPOINTS } from "./home";
import { NOTIFICATION_ENDPOINTS, notificationInbox } from "./push-notifications";

const fake = startFakePlatform();
afterEach(() => fake.reset());
afterAll(() => fake.close());

const device = {
  "x-consumer-appversion": "versionName: 1, versionCode: 1",
  "x-consumer-device": "device: d",
};

const rest = (path: string) => fake.platform.url(path);

describe("fake platform: notifications and per-company homes", () => {
  it.each([
    ["GET", `${NOTIFICATION_ENDPOINTS.paged}?page=1&pageCount=10`],
    ["GET", NOTIFICATION_ENDPOINTS.count],
    ["POST", `${NOTIFICATION_ENDPOINTS.read}/true/1/`],
    ["POST", `${NOTIFICATION_ENDPOINTS.delete}/true/`],
    ["POST", `${NOTIFICATION_ENDPOINTS.token}?token=t`],
  ])("%s %s needs the signed-in user's set", async (method, path) => {
    // A consumer token with device headers is a plausible set, yet these endpoints ask for the
    // "user" set. fetch rejects a GET that has a body, hence the undefined below.
    const consumer = { authorization: `Bearer ${fake.platform.issueConsumerToken()}`, ...device };
    expect(
      (await fetch(rest(path), { method, headers: consumer, body: method === "GET" ? undefined : "{}" }))
        .status,
    ).toBe(401);
  });

  it("keeps one inbox per user", async () => {
    const ana = fake.userHeaders("ana.souza", "marvessa");
    await fetch(rest(`${NOTIFICATION_ENDPOINTS.delete}/true/`), { method: "POST", headers: ana, body: "{}" });
    const count = async (headers: Record<string, string>) =>
      ((await (await fetch(rest(NOTIFICATION_ENDPOINTS.count), { headers })).json()) as { data: number })
        .data;
    expect(await count(ana)).toBe(0);
    // Ana's deletion must leave this count alone; a fresh inbox has 7 unread entries, at indexes
    // 0, 4, 8 up to 24.
    expect(await count(fake.userHeaders("bruno.lima", "orvane-partners"))).toBe(
      notificationInbox(fake.platform, "bruno.lima").filter((n) => !n.bitRead).length,
    );
    expect(notificationInbox(fake.platform, "bruno.lima")).toHaveLength(25);
  });

  // Ids run from 41 to 65. 57 therefore exists, and the first two paths fail by their form alone,
  // while 999 is well formed but unknown.
  it.each([
    ["true/1/57", 400],
    ["false/3/57", 400],
    ["false/1/", 400],
    ["false/1/999", 404],
  ])("refuses the read path %s with %s", async (path, status) => {
    const answer = await fetch(rest(`${NOTIFICATION_ENDPOINTS.read}/${path}`), {
      method: "POST",
      headers: fake.userHeaders("ana.souza", "marvessa"),
      body: "{}",
    });
    expect(answer.status).toBe(status);
  });

  it("answers each company's own home under its platform id", async () => {
    // The login stays the same in both calls, so a different platformId can only come from the
    // company.
    const platformOf = async (company: string) => {
      const answer = await fetch(rest(HOME_ENDPOINTS.structure), {
        headers: fake.userHeaders("ana.souza", company),
      });
      return ((await answer.json()) as { data: { platformId: string }[] }).data[0]!.platformId;
    };
    expect([await platformOf("marvessa"), await platformOf("marvessa-corporate")]).toEqual([
      "marvessa-app",
      "marvessa-corporate-app",
    ]);
  });
});
