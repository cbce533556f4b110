import { describe, expect, it } from "vitest";
import type { StreamManifestClient } from "@/platform/video-site/stream-manifest-client";
import { devVideoSiteHosts, PRODUCT_VIDEO_SITE } from "@/platform/video-site/video-site-hosts";
import { isResolvableVideoSiteLink, YoutubeLink } from "./youtube-link";

const ID = "dQw4w9WgXcQ";
const site = PRODUCT_VIDEO_SITE;

describe("YoutubeLink.convertUrlToId", () => {
  // The patterns start at the scheme and need the path right after the host, so a host that merely
  // begins like the real one gives null. Text after the id is ignored. The no-cookie host fits the
  // embed form alone, and the short host takes no prefix.
  it.each([
    ["watch page", `https://www.youtube.com/watch?v=${ID}`, ID],
    ["watch page with more after the id", `https://www.youtube.com/watch?v=${ID}&t=42s`, ID],
    ["watch page without www", `https://youtube.com/watch?v=${ID}`, ID],
    ["watch page on m.", `https://m.youtube.com/watch?v=${ID}`, ID],
    ["embedded player", `https://www.youtube.com/embed/${ID}?rel=0`, ID],
    ["no-cookie embed", `https://www.youtube-nocookie.com/embed/${ID}`, ID],
    ["short link", `https://youtu.be/${ID}`, ID],
    ["bare id", ID, ID],
    ["trailing blanks", `https://www.youtube.com/watch?v=${ID}   `, ID],
    ["leading blanks", `  https://youtu.be/${ID}`, ID],
    ["id too short", "https://www.youtube.com/watch?v=dQw4w9WgXc", null],
    ["id with a bad character", "https://youtu.be/dQw4w9WgX!Q", null],
    ["plain http", `http://www.youtube.com/watch?v=${ID}`, null],
    ["another site", `https://www.example.com/watch?v=${ID}`, null],
    ["a look-alike host", `https://www.youtube.com.evil.test/watch?v=${ID}`, null],
    ["short link under www", `https://www.youtu.be/${ID}`, null],
    ["watch page on the no-cookie host", `https://www.youtube-nocookie.com/watch?v=${ID}`, null],
    ["ten characters", "dQw4w9WgXc", null],
  ])("%s", (_case, text, id) => {
    expect(YoutubeLink.convertUrlToId(text, site)).toBe(id);
  });

  // Scheme and port come from the hosts passed in, so plain http yields an id here although the
  // table above refuses it.
  it("reads the stand-in hosts' links of the build that runs without a host", () => {
    const dev = devVideoSiteHosts("http://127.0.0.1:8811/w/abc/");
    expect(YoutubeLink.convertUrlToId(`http://www.youtube.localhost:8811/watch?v=${ID}`, dev)).toBe(ID);
    expect(YoutubeLink.convertUrlToId(`http://youtu.localhost:8811/${ID}`, dev)).toBe(ID);
    expect(isResolvableVideoSiteLink(`http://www.youtube.localhost:8811/embed/${ID}`, dev)).toBe(true);
  });
});

describe("which sources are resolved", () => {
  it.each([
    [`https://www.youtube.com/watch?v=${ID}`, true],
    [`https://www.youtube.com/embed/${ID}`, true],
    [`https://youtu.be/${ID}`, false],
    [`https://youtube.com/watch?v=${ID}`, false],
    [`https://m.youtube.com/watch?v=${ID}`, false],
    [`https://www.youtube-nocookie.com/embed/${ID}`, false],
    [ID, false],
  ])("%s → %s", (source, resolved) => {
    expect(isResolvableVideoSiteLink(source, site)).toBe(resolved);
  });
});

function client(
  muxed: { bitrate: number; url: string }[],
): StreamManifestClient & { asked: string[]; closed: boolean } {
  const made = {
    asked: [] as string[],
    closed: false,
    // The id is noted before the answer, so an empty `asked` proves that no manifest was
    // requested.
    getManifest: async (id: string) => {
      made.asked.push(id);
      return { muxed };
    },
    close: () => void (made.closed = true),
  };
  return made;
}

describe("extractYoutubeVideoUrl", () => {
  it("answers the combined stream with the highest bitrate and closes the client", async () => {
    // The best stream sits in the middle, so taking the first or the last would fail: 96,000 gives
    // way to 640,000, which 320,000 does not beat.
    const made = client([
      { bitrate: 96_000, url: "https://cdn.test/low.mp4" },
      { bitrate: 640_000, url: "https://cdn.test/best.mp4" },
      { bitrate: 320_000, url: "https://cdn.test/mid.mp4" },
    ]);
    const link = new YoutubeLink(`https://www.youtube.com/watch?v=${ID}`, () => made);
    expect(await link.getYoutubeVideoSync()).toBe("https://cdn.test/best.mp4");
    expect(made.asked).toEqual([ID]);
    expect(made.closed).toBe(true);
  });

  it("fails without a combined stream, and without an id asks nothing; the client is closed either way", async () => {
    const empty = client([]);
    await expect(
      new YoutubeLink(`https://youtu.be/${ID}`, () => empty).getYoutubeVideoSync(),
    ).rejects.toThrow();
    expect(empty.closed).toBe(true);
    // This client does have a stream to offer, so the rejection can only come from the link, whose
    // `short` is five characters instead of eleven.
    const none = client([{ bitrate: 1, url: "https://cdn.test/a.mp4" }]);
    await expect(
      new YoutubeLink("https://www.youtube.com/watch?v=short", () => none).getYoutubeVideoSync(),
    ).rejects.toThrow();
    expect(none.asked).toEqual([]);
    expect(none.closed).toBe(true);
  });
});
