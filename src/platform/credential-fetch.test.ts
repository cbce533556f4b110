/*
 * Checks that a request with credentials stops at the first redirect wherever it leads, while one
 * without them goes on to the target. The redirecting double records the requests it sees, so a
 * test can prove that the target was never contacted.
 */
import { describe, expect, it } from "vitest";
import { carriesCredentials, fetchWithCredentials, RedirectRefusedError } from "./credential-fetch";
import { redirectingFetch } from "./testing/redirecting-fetch";

const FILE = "https://api.marvessa.example/files/downloads/member.pdf";
/**
 * The platform's own origin is listed too, because the refusal does not depend on the target: a
 * browser hides it.
 */
const TARGETS = [
  ["another origin", "https://files.elsewhere.example/member.pdf"],
  ["the platform's own origin", "https://api.marvessa.example/files/other.pdf"],
  ["the platform's host over plain http", "http://api.marvessa.example/files/member.pdf"],
] as const;
const KINDS = [
  ["the header set", FILE, { authorization: "bearer access.1", instance: "marvessa" }],
  ["the web-lesson cookie", `${FILE}?AuthCookie=trivo-session-carla`, {}],
] as const;

describe("a request with credentials", () => {
  // Crosses three targets with two kinds of credential, giving six rows.
  const cases = TARGETS.flatMap(([target, to]) =>
    KINDS.map(([kind, from, headers]) => ({ target, to, kind, from, headers })),
  );

  it.each(cases)("refuses a redirect to $target carrying $kind, and never asks there", async (row) => {
    const { fetcher, seen } = redirectingFetch(row.from, row.to);
    const credentialed = carriesCredentials(new URL(row.from), row.headers);
    expect(credentialed).toBe(true);
    await expect(
      fetchWithCredentials(fetcher, row.from, { headers: row.headers }, credentialed),
    ).rejects.toThrow(RedirectRefusedError);
    // The rejection alone would not show that the credentials stayed put; the single recorded
    // address does.
    expect(seen.map((request) => request.url)).toEqual([row.from]);
  });

  it("refuses the opaque redirect a browser hands back", async () => {
    // A constructed response cannot be given this type, so an own property shadows the getter. Its
    // status stays 200, which means the refusal rests on the type alone.
    const opaque = Object.defineProperty(new Response(null), "type", { value: "opaqueredirect" });
    const fetcher = (async () => opaque) as typeof fetch;
    await expect(fetchWithCredentials(fetcher, FILE, {}, true)).rejects.toThrow(RedirectRefusedError);
  });

  it("without credentials follows the redirect as usual", async () => {
    const { fetcher, seen } = redirectingFetch(FILE, TARGETS[0][1]);
    expect(carriesCredentials(new URL(FILE))).toBe(false);
    const answer = await fetchWithCredentials(fetcher, FILE, {}, false);
    expect(answer.status).toBe(200);
    expect(seen.map((request) => request.url)).toEqual([FILE, TARGETS[0][1]]);
  });
});
