import { afterAll, describe, expect, it } from "vitest";
import { startFakePlatform } from "../testing";

const fake = startFakePlatform();
afterAll(() => fake.close());

const file = (name: string, headers: Record<string, string> = {}) =>
  fetch(fake.platform.url(`files/downloads/${name}`), { headers });

describe("fake platform: downloaded files", () => {
  it.each([
    ["manual.pdf", 200],
    ["report.pdf?token=SECRET", 200],
    ["..%2Fescape.pdf", 200],
    ["it's%20100%25.pdf", 200],
    ["private.pdf", 401],
    ["nothing.pdf", 404],
  ])("answers %s with %d", async (name, status) => {
    const answer = await file(name);
    expect(answer.status).toBe(status);
    if (status === 200)
      expect(new TextDecoder().decode((await answer.arrayBuffer()).slice(0, 8))).toBe("%PDF-1.4");
  });

  it("answers the private file with the header set, and says it must not be stored", async () => {
    const answer = await file("private.pdf", { authorization: "Bearer t" });
    expect([answer.status, answer.headers.get("cache-control")]).toEqual([200, "no-store"]);
  });
});
