/*
 * Exercises the download files over real connections: which names are found, who may fetch the
 * protected ones, and how ranges, dispositions, a broken transfer and a paced one behave. The
 * tests share one platform with no reset between them. Bodies that may break or arrive slowly are
 * read through drain, which reports a failure instead of throwing it.
 */
import { afterAll, describe, expect, it } from "vitest";
import { startFakePlatform } from "../testing";
import { DISPOSITION_NAMES, THROTTLED_FILE_BYTES } from "./download-files";

const fake = startFakePlatform();
afterAll(() => fake.close());

/**
 * The name goes into the address as written, so a caller encodes it and may append a query.
 */
const file = (name: string, headers: Record<string, string> = {}) =>
  fetch(fake.platform.url(`files/downloads/${name}`), { headers });

/** Reads a body to its end: the bytes that came, and whether the transfer broke. */
async function drain(answer: Response): Promise<{ bytes: Uint8Array; broke: boolean }> {
  const parts: Uint8Array[] = [];
  const reader = answer.body!.getReader();
  let broke = false;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
    }
  } catch {
    // The error is swallowed here so that the bytes received before the break can still be
    // counted.
    broke = true;
  }
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.byteLength, 0));
  let at = 0;
  // The expression yields the offset before this part is added: parts of 3 and 5 bytes land at 0
  // and 3.
  for (const part of parts) bytes.set(part, (at += part.byteLength) - part.byteLength);
  return { bytes, broke };
}

describe("fake platform: downloaded files", () => {
  // "..%2Fescape.pdf" keeps its slash encoded, so it stays one path segment until the handler
  // decodes it. "__proto__" must be a 404 because the handler accepts only the file table's own
  // keys.
  it.each([
    ["manual.pdf", 200],
    ["report.pdf?token=SECRET", 200],
    ["..%2Fescape.pdf", 200],
    ["it's%20100%25.pdf", 200],
    ["private.pdf", 401],
    ["member.pdf", 401],
    ["nothing.pdf", 404],
    ["__proto__", 404],
  ])("answers %s with %d", async (name, status) => {
    const answer = await file(name);
    expect(answer.status).toBe(status);
    if (status === 200)
      expect(new TextDecoder().decode((await answer.arrayBuffer()).slice(0, 8))).toBe("%PDF-1.4");
  });

  it("answers the private file with the header set, and says it must not be stored", async () => {
    // The handler tests only that the header is present, so any value passes.
    const answer = await file("private.pdf", { authorization: "Bearer t" });
    expect([answer.status, answer.headers.get("cache-control")]).toEqual([200, "no-store"]);
  });

  it.each([
    ["the user's header set and cookie", "trivo-session-ana", true, 200],
    ["the header set without the cookie", null, true, 401],
    ["another user's cookie", "trivo-session-bruno", true, 401],
    ["the cookie without the header set", "trivo-session-ana", false, 401],
  ])("answers the member file to %s with %d", async (_, cookie, headerSet, status) => {
    // The member file takes the cookie from the query, not from a Cookie header.
    const query = cookie === null ? "" : `?AuthCookie=${cookie}`;
    const answer = await file(`member.pdf${query}`, headerSet ? fake.userHeaders("ana.souza") : {});
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.headers.get("cache-control")).toBe("no-store");
  });

  it("gives every file its length and ranges, and answers a range from where it asks", async () => {
    const whole = await file("manual.pdf");
    const length = Number(whole.headers.get("content-length"));
    const bytes = new Uint8Array(await whole.arrayBuffer());
    expect([length, whole.headers.get("accept-ranges")]).toEqual([bytes.byteLength, "bytes"]);

    const rest = await file("manual.pdf", { range: "bytes=100-" });
    expect(rest.status).toBe(206);
    // The end of a content range is inclusive, hence length - 1.
    expect(rest.headers.get("content-range")).toBe(`bytes 100-${length - 1}/${length}`);
    expect(new Uint8Array(await rest.arrayBuffer())).toEqual(bytes.subarray(100));
    // Offsets start at 0, so a range from `length` begins one past the last byte and cannot be
    // satisfied.
    expect((await file("manual.pdf", { range: `bytes=${length}-` })).status).toBe(416);
  });

  it.each([
    ["named.pdf", DISPOSITION_NAMES["named.pdf"]],
    ["named-escape", "../x"],
  ])("names %s by its disposition", async (name, given) => {
    const answer = await file(name);
    expect(answer.headers.get("content-disposition")).toBe(`attachment; filename="${given}"`);
  });

  it("drops the broken file's connection halfway, and answers it whole again with no ranges", async () => {
    // The range is asked for on purpose: a file without ranges ignores it and answers 200 from its
    // first byte.
    const answer = await file("broken.pdf", { range: "bytes=10-" });
    expect([answer.status, answer.headers.get("accept-ranges")]).toEqual([200, "none"]);
    const { bytes, broke } = await drain(answer);
    expect(broke).toBe(true);
    // The content length announces the whole 2 MB, though the connection drops after 1 MB.
    expect(bytes.byteLength).toBeLessThan(Number(answer.headers.get("content-length")));
  });

  it("sends the throttled file at its pace, and a resumed part of a generated file at its offset", async () => {
    const started = Date.now();
    // This is 5 991 455, which is not a multiple of 256, so the pattern must resume at 31 and 32.
    // An answer wrongly restarted at the file's beginning would show 0 and 1.
    const from = THROTTLED_FILE_BYTES - 300_001;
    const answer = await file("throttled.bin", { range: `bytes=${from}-` });
    const { bytes } = await drain(answer);
    // 300 000 bytes at 1.5 MB a second take about 0.2 s.
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);
    expect(bytes.byteLength).toBe(300_001);
    expect([bytes[0], bytes[1]]).toEqual([from & 0xff, (from + 1) & 0xff]);
  });
});
