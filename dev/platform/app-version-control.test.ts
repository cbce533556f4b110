/*
 * Publishes an app version through a world's control address, then reads it back the way an app
 * does, over the world's own base URL. The worlds answer in process: each request is handed to
 * `worlds.answer`, so no server listens. The first test follows one world through publishing and
 * reset, with a second world as the control; the second sends bodies that must be refused with
 * 400.
 */
import { describe, expect, it } from "vitest";
import { PlatformWorlds, type WorldAddress } from "./worlds";

const ORIGIN = "http://platform.test";
const device = {
  "x-consumer-appversion": "versionName: 3.4.0, versionCode: 340",
  "x-consumer-device": "device: Pixel 7, model: GVU6C",
};
const consumer = { apiKey: "test-api-key", ...device };

describe("publishing an app version in a world", () => {
  const worlds = new PlatformWorlds({ origin: ORIGIN, hubId: "test-hub", apiKey: "test-api-key" });
  const send = (url: string, init?: RequestInit) => worlds.answer(new Request(url, init));
  const publish = (id: string, body: unknown) =>
    send(`${ORIGIN}/__worlds/${id}/app-version`, { method: "PUT", body: JSON.stringify(body) });
  // Reads in two steps: the hub's JWT comes first, because the version request carries it as its
  // bearer token. A fresh token is fetched on each call, so a reset between two calls cannot leave
  // a stale one in use.
  const published = async (base: string, os: string) => {
    const { data } = (await (await send(`${base}hub/jwt/test-hub`, { headers: consumer })).json()) as {
      data: string;
    };
    const answer = await send(`${base}appversion/${os}`, {
      headers: { ...device, authorization: `Bearer ${data}`, instance: "" },
    });
    return ((await answer.json()) as { data: Record<string, unknown> }).data;
  };

  it("answers the published version in that world alone, until the world is reset", async () => {
    const create = async () =>
      (await (await send(`${ORIGIN}/__worlds`, { method: "POST" })).json()) as WorldAddress;
    const world = await create();
    const other = await create();
    expect((await publish(world.id, { os: "android", version: "3.6.0", mandatory: true })).status).toBe(204);

    expect(await published(world.baseUrl, "android")).toMatchObject({
      version: "3.6.0",
      mandatory: true,
      active: true,
    });
    // The untouched system and the untouched world both still answer 3.4.0, so publishing changed
    // one entry of one world.
    expect(await published(world.baseUrl, "ios")).toMatchObject({ version: "3.4.0" });
    expect(await published(other.baseUrl, "android")).toMatchObject({ version: "3.4.0", mandatory: false });

    await send(`${ORIGIN}/__worlds/${world.id}/reset`, { method: "POST" });
    expect(await published(world.baseUrl, "android")).toMatchObject({ version: "3.4.0" });
  });

  it.each([
    [{ os: "windows", version: "1.0.0" }],
    [{ os: "ios", version: "" }],
    [{ os: "ios", version: "3.6.0", mandatory: "yes" }],
    [[]],
  ])("refuses %j", async (body) => {
    const { id } = (await (await send(`${ORIGIN}/__worlds`, { method: "POST" })).json()) as WorldAddress;
    expect((await publish(id, body)).status).toBe(400);
  });
});
