import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { endpoint } from "./endpoint";
import { VIDEO_SITE_NAMES } from "./page-addresses";

/** The clips of our own making (dev/platform/clips/make-clips.ts): WebM, VP8 and Opus. */
export const CLIPS: Record<string, string> = {
  "lesson-clip.webm": "video/webm",
  "lesson-tone.webm": "audio/webm",
};
export const CLIP_ENDPOINT = "files/clips/:name";
export const MANIFEST_ENDPOINT = "video-site/manifest/:videoId";

const clipBytes = new Map<string, Uint8Array>();
export function clip(name: string): Uint8Array {
  let bytes = clipBytes.get(name);
  if (bytes === undefined) {
    bytes = new Uint8Array(readFileSync(resolve(import.meta.dirname, "../fixtures/clips", name)));
    clipBytes.set(name, bytes);
  }
  return bytes;
}

/** `Range: bytes=N-` or `bytes=N-M`, within a file of `length` bytes; undefined without one, null when unusable. */
export function byteRange(
  header: string | null,
  length: number,
): { from: number; to: number } | null | undefined {
  if (header === null) return undefined;
  const match = /^bytes=(\d+)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const from = Number(match[1]);
  const to = match[2] === "" ? length - 1 : Math.min(Number(match[2]), length - 1);
  return from < length && from <= to ? { from, to } : null;
}

/** `bytes` of `type` as a media server answers them: whole, the asked range (206), or 416. */
export function rangedAnswer(bytes: Uint8Array, type: string, rangeHeader: string | null): Response {
  const headers = { "content-type": type, "accept-ranges": "bytes", "cache-control": "no-store" };
  const range = byteRange(rangeHeader, bytes.length);
  if (range === null) {
    return new HttpResponse(null, {
      status: 416,
      headers: { "content-range": `bytes */${bytes.length}` },
    });
  }
  if (range === undefined) {
    return new HttpResponse(bytes.slice(), {
      headers: { ...headers, "content-length": String(bytes.length) },
    });
  }
  return new HttpResponse(bytes.slice(range.from, range.to + 1), {
    status: 206,
    headers: {
      ...headers,
      "content-length": String(range.to - range.from + 1),
      "content-range": `bytes ${range.from}-${range.to}/${bytes.length}`,
    },
  });
}

/**
 * The streams the video site offers of each fixture video: the best one is the clip, a poorer one an
 * address that answers nothing, so a client that does not pick the best one stays without a picture.
 */
const VIDEOS: Record<string, { bitrate: number; clip: string }[]> = {
  orvClip0001: [
    { bitrate: 96_000, clip: "missing-low.webm" },
    { bitrate: 320_000, clip: "lesson-clip.webm" },
  ],
  orvClip0002: [{ bitrate: 320_000, clip: "lesson-clip.webm" }],
};

/** The clips, answered in ranges as a media server does, and the video site's stream manifests. */
export function videoSiteHandlers(platform: FakePlatform): RequestHandler[] {
  return [
    http.get(
      platform.url(CLIP_ENDPOINT),
      endpoint(platform, "files/clips", ({ params, request }) => {
        const name = String(params.name);
        const type = Object.hasOwn(CLIPS, name) ? CLIPS[name] : undefined;
        if (type === undefined) return HttpResponse.json({ message: "Not found" }, { status: 404 });
        return rangedAnswer(clip(name), type, request.headers.get("range"));
      }),
    ),
    http.get(
      platform.url(MANIFEST_ENDPOINT),
      endpoint(platform, "video-site/manifest", ({ params }) => {
        const streams = VIDEOS[String(params.videoId)];
        if (streams === undefined) return HttpResponse.json({ message: "No such video" }, { status: 404 });
        return HttpResponse.json({
          muxed: streams.map((stream) => ({
            bitrate: stream.bitrate,
            url: platform.url(`files/clips/${stream.clip}`),
          })),
        });
      }),
    ),
  ];
}

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!,
  );

/**
 * The video site's pages on its stand-in hosts: the watch page, the embedded player and the short link
 * of an 11-character id. Null for any other host or path: the request is the platform's.
 */
export function videoSitePage(host: string | undefined, path: string): Response | null {
  const name = (host ?? "").replace(/:\d+$/, "");
  if (!Object.values(VIDEO_SITE_NAMES).includes(name as never)) return null;
  const url = new URL(path, "http://video-site.invalid");
  const id = /^[A-Za-z0-9_-]{11}$/;
  let videoId: string | null = null;
  let form = "";
  if (url.pathname === "/watch" && name !== VIDEO_SITE_NAMES.short && name !== VIDEO_SITE_NAMES.nocookie) {
    videoId = url.searchParams.get("v");
    form = "watch";
  } else if (url.pathname.startsWith("/embed/") && name !== VIDEO_SITE_NAMES.short) {
    videoId = url.pathname.slice("/embed/".length);
    form = "embed";
  } else if (name === VIDEO_SITE_NAMES.short) {
    videoId = url.pathname.slice(1);
    form = "short";
  }
  if (videoId === null || !id.test(videoId)) {
    return new Response("Not found", { status: 404, headers: { "content-type": "text/plain" } });
  }
  const title = `Vídeo ${escape(videoId)}`;
  return new Response(
    `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${title}</title><style>body{font:16px/1.5 Roboto,sans-serif;margin:0;padding:16px;color:#121212;background:#fff}</style></head>` +
      `<body><main aria-label="${title}"><h1 data-testid="page_title">${title}</h1><p data-testid="video_site_form">${form}</p></main></body></html>`,
    { headers: { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" } },
  );
}
