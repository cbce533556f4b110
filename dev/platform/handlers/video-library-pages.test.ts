/*
 * Fetches the partner, document and media pages over HTTP from one platform shared by all the
 * tests, checking statuses and the marks in the page text.
 */
import { afterAll, describe, expect, it } from "vitest";
import { startFakePlatform } from "../testing";

const fake = startFakePlatform();
afterAll(() => fake.close());

/**
 * Adds no headers of its own, so a page sees an authorization header only when the test passes
 * one.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(fake.platform.url(`pages/${path}`), { headers });

describe("fake platform: the video library's pages", () => {
  it("the restricted partner page answers 403 without a bearer token and says whether one arrived", async () => {
    // A header is present but has another scheme, which shows that the page looks for "Bearer" and
    // not just for any authorization.
    const refused = await get("partner/restrito", { authorization: "Basic x" });
    expect([refused.status, await refused.text()]).toEqual([403, expect.stringContaining("sem token")]);
    const admitted = await get("partner/restrito", { authorization: "Bearer t-1" });
    expect([admitted.status, await admitted.text()]).toEqual([200, expect.stringContaining("com token")]);
  });

  it("the catalogue page links the app's screens, the outside browser and the status pages", async () => {
    const text = await (await get("partner/cursos")).text();
    // The closing quote in the pattern ends the number, so a link with typeId=10 could not pass
    // for type 1.
    for (const type of [1, 2, 3, 4, 6]) expect(text).toMatch(new RegExp(`contentId=[\\w-]+&typeId=${type}"`));
    expect(text).toContain("open_in_external_browser=yes");
    // 404 is not among the partner's statuses; the status page answers it for any number outside
    // its list.
    const statuses = await Promise.all(["250", "251", "500", "404"].map((s) => get(`partner/status/${s}`)));
    expect(statuses.map((answer) => answer.status)).toEqual([250, 251, 500, 404]);
  });

  it("serves a document and a media page under any name", async () => {
    const pdf = await get("documents/normas.pdf");
    expect([pdf.headers.get("content-type"), (await pdf.text()).slice(0, 5)]).toEqual([
      "application/pdf",
      "%PDF-",
    ]);
    // The requested name is only echoed in the text; the page plays the same clip whatever the
    // name is.
    expect(await (await get("media/conheca.mp4")).text()).toContain("conheca.mp4");
  });
});
