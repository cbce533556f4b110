/*
 * Checks the clips and the stream manifests over HTTP, while the range parser and the video site's
 * pages are called directly as functions. The direct calls allow host names and byte lengths to be
 * tried without a server listening under them.
 */
import { afterAll, describe, expect, it } from "vitest";
import { startFakePlatform } from "../testing";
import { byteRange, videoSitePage } from "./video-site";

const fake = startFakePlatform();
afterAll(() => fake.close());

describe("the fake platform's clips and video site", () => {
  it("answers a clip in the ranges a media element asks for", async () => {
    const url = fake.platform.url("files/clips/lesson-clip.webm");
    const whole = await fetch(url);
    // Taken from the answer itself, so the ranges below fit the clip whatever its size.
    const length = Number(whole.headers.get("content-length"));
    const bytes = new Uint8Array(await whole.arrayBuffer());
    expect([whole.status, whole.headers.get("accept-ranges"), bytes.length]).toEqual([200, "bytes", length]);
    // A WebM file starts with its EBML header.
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    const part = await fetch(url, { headers: { range: "bytes=100-199" } });
    expect(part.status).toBe(206);
    expect(part.headers.get("content-range")).toBe(`bytes 100-199/${length}`);
    // Both ends of a range count, so bytes 100-199 are 100 bytes, and slice needs 200 as its
    // exclusive end.
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.slice(100, 200));
    const rest = await fetch(url, { headers: { range: `bytes=${length - 10}-` } });
    expect(new Uint8Array(await rest.arrayBuffer())).toEqual(bytes.slice(length - 10));
    // The last valid offset is length - 1, so a range starting at the length itself has nothing to
    // send.
    expect((await fetch(url, { headers: { range: `bytes=${length}-` } })).status).toBe(416);
    expect((await fetch(fake.platform.url("files/clips/other.webm"))).status).toBe(404);
  });

  // An end past the file is cut: 8-99 of 10 bytes becomes 8 to 9. A reversed range or another unit
  // gives null, which is the 416 case; a missing header would give undefined instead.
  it.each([
    ["bytes=0-", 10, { from: 0, to: 9 }],
    ["bytes=2-4", 10, { from: 2, to: 4 }],
    ["bytes=8-99", 10, { from: 8, to: 9 }],
    ["bytes=5-2", 10, null],
    ["items=0-1", 10, null],
  ])("reads the range %s of %s bytes", (header, length, range) => {
    expect(byteRange(header, length)).toEqual(range);
  });

  it("lists a fixture video's combined streams, the best one on a clip, and knows no other video", async () => {
    const answer = await fetch(fake.platform.url("video-site/manifest/orvClip0001"));
    const { muxed } = (await answer.json()) as { muxed: { bitrate: number; url: string }[] };
    // Picks the highest bitrate as a client should: for this video 320000 wins over 96000, whose
    // address has no clip behind it.
    const best = muxed.reduce((a, b) => (b.bitrate > a.bitrate ? b : a));
    expect(best.url).toBe(fake.platform.url("files/clips/lesson-clip.webm"));
    expect((await fetch(fake.platform.url("video-site/manifest/nothing0000"))).status).toBe(404);
  });

  // The port is dropped before the host is compared. On the short host the whole path is the id,
  // so "/watch?v=..." yields "watch", which is not 11 characters long and answers 404.
  it.each([
    ["www.youtube.localhost:8811", "/watch?v=orvClip0001&list=x", 200, "watch"],
    ["m.youtube.localhost:8811", "/embed/orvClip0002", 200, "embed"],
    ["youtube-nocookie.localhost:8811", "/embed/orvClip0002", 200, "embed"],
    ["youtu.localhost:8811", "/orvClip0001", 200, "short"],
    ["youtu.localhost:8811", "/watch?v=orvClip0001", 404, null],
    ["www.youtube.localhost:8811", "/watch?v=bad", 404, null],
  ])("on %s the page %s answers %s", async (host, path, status, form) => {
    const page = videoSitePage(host, path)!;
    expect(page.status).toBe(status);
    if (form !== null) expect(await page.text()).toContain(`data-testid="video_site_form">${form}<`);
  });

  // Null is different from a 404 page: it tells the caller that the request is not for the video
  // site. A missing host counts as an empty name.
  it("leaves every other host to the platform", () => {
    expect(videoSitePage("127.0.0.1:8811", "/watch?v=orvClip0001")).toBeNull();
    expect(videoSitePage(undefined, "/orvClip0001")).toBeNull();
  });
});
