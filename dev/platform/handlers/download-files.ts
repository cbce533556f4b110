import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { delay, http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { userSession, unauthorized } from "../header-sets";
import { samplePdf } from "./documents";
import { endpoint } from "./endpoint";

export const DOWNLOAD_FILE_ENDPOINT = "files/downloads/:name";

/** Asks the server to send the answer's body as it comes instead of whole (a big or stalling file). */
export const STREAM_HEADER = "x-fake-platform-stream";

const MB = 1024 * 1024;
/** The generated big file: 200 MB, made as it is sent and never stored. */
export const BIG_FILE_BYTES = 200 * MB;
/** The generated stream for the downloader's benchmark: 500 MB. */
export const HUGE_FILE_BYTES = 500 * MB;
/** The throttled file: long enough to go offline midway, sent at a fixed pace. */
export const THROTTLED_FILE_BYTES = 6 * MB;
export const THROTTLED_BYTES_PER_SECOND = 1.5 * MB;
/** The names the named files' `Content-Disposition` answers give. */
export const DISPOSITION_NAMES = { "named.pdf": "Relatório Trimestral.pdf", "named-escape": "../x" } as const;

/** A file as the server sends it: its bytes at any offset, and how its transfer misbehaves. */
interface Served {
  length: number;
  bytes(offset: number, size: number): Uint8Array;
  contentType: string;
  /** Whether a `Range` is answered; without, "Accept-Ranges: none". */
  ranges: boolean;
  bytesPerSecond?: number;
  /** The connection is dropped once this many bytes of the file went out. */
  breakAt?: number;
  /** Nothing more is sent once this many bytes went out, until the client gives up. */
  stallAt?: number;
  headers?: Record<string, string>;
}

// A pattern of period 256: the byte at offset o is o & 0xff, so any range of a generated file is a
// slice of it.
const PATTERN = Uint8Array.from({ length: MB + 256 }, (_, i) => i & 0xff);

function generated(length: number, extra: Partial<Served> = {}): Served {
  return {
    length,
    bytes: (offset, size) => PATTERN.slice(offset & 0xff, (offset & 0xff) + size),
    contentType: "application/octet-stream",
    ranges: true,
    ...extra,
  };
}

/** A file of the fixtures folder, as it is. */
function fixtureFile(path: string, contentType: string): Served {
  const body = new Uint8Array(readFileSync(resolve(import.meta.dirname, "../fixtures", path)));
  return {
    length: body.byteLength,
    bytes: (offset, size) => body.slice(offset, offset + size),
    contentType,
    ranges: true,
  };
}

function pdfFile(title: string, extra: Partial<Served> = {}): Served {
  const body = samplePdf(title, 2);
  return {
    length: body.byteLength,
    bytes: (offset, size) => body.slice(offset, offset + size),
    contentType: "application/pdf",
    ranges: true,
    ...extra,
  };
}

/** The first byte a `Range: bytes=N-` asks for; null without one (or one this server does not read). */
function rangeStart(request: Request): number | null {
  const match = /^bytes=(\d+)-$/.exec(request.headers.get("range") ?? "");
  return match ? Number(match[1]) : null;
}

function answer(request: Request, file: Served): Response {
  const start = file.ranges ? rangeStart(request) : null;
  if (start !== null && start >= file.length) {
    return new HttpResponse(null, { status: 416, headers: { "content-range": `bytes */${file.length}` } });
  }
  const from = start ?? 0;
  const headers: Record<string, string> = {
    "content-type": file.contentType,
    "content-length": String(file.length - from),
    "accept-ranges": file.ranges ? "bytes" : "none",
    ...file.headers,
  };
  if (start !== null) headers["content-range"] = `bytes ${from}-${file.length - 1}/${file.length}`;
  const status = start !== null ? 206 : 200;
  const small = file.length <= 64 * 1024;
  if (small && file.breakAt === undefined && file.stallAt === undefined && !file.bytesPerSecond) {
    return new HttpResponse(file.bytes(from, file.length - from), { status, headers });
  }
  // Paced files go out in small pieces, so that the pace holds from the first second.
  const piece = file.bytesPerSecond || file.breakAt !== undefined ? 64 * 1024 : MB;
  let at = from;
  const body = new ReadableStream<Uint8Array>({
    pull: async (controller) => {
      if (file.breakAt !== undefined && at >= file.breakAt) {
        // After a pause, so that what went before is on the wire: a connection closed before any byte
        // of the answer is one a browser sends the request again on.
        await delay(200);
        controller.error(new Error("connection dropped"));
        return;
      }
      if (file.stallAt !== undefined && at >= file.stallAt) return new Promise<void>(() => undefined);
      const limit = Math.min(file.length, file.breakAt ?? Infinity, file.stallAt ?? Infinity);
      const size = Math.min(piece, limit - at);
      if (file.bytesPerSecond) await delay((size * 1000) / file.bytesPerSecond);
      controller.enqueue(file.bytes(at, size));
      at += size;
      if (at >= file.length) controller.close();
    },
  });
  return new HttpResponse(body, { status, headers: { ...headers, [STREAM_HEADER]: "1" } });
}

function fileName(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

const disposition = (name: string) => ({ "content-disposition": `attachment; filename="${name}"` });

/** The user's own download: their header set and, in the query, their web-lesson cookie. */
function memberRefusal(platform: FakePlatform, request: Request): Response | null {
  const session = userSession(platform, request);
  const user = session && platform.findUser(session.login);
  const cookie = new URL(request.url).searchParams.get("AuthCookie");
  return user !== undefined && cookie !== null && cookie === user.webTrivoCookie ? null : unauthorized();
}

/**
 * GET "files/downloads/{name}": the files the downloads fetch, each with its length, whether it answers
 * ranges, and CORS for the app (server.ts). Small PDFs under plain and hostile names ("../", "'" and
 * "%"; a query is ignored, so an address may carry a token); "private.pdf", refused (401) without an
 * "authorization" header; "member.pdf", refused without the user's header set and their web-lesson
 * cookie as "AuthCookie"; both are never to be stored ("no-store"). "named.pdf" and "named-escape"
 * name themselves by `Content-Disposition` (the second as "../x"). "slow.pdf" stalls after its first
 * bytes, "broken.pdf" drops the connection halfway and answers no ranges, "throttled.bin" comes at a
 * fixed pace; "big.bin" (200 MB) and "huge.bin" (500 MB) are generated as they are sent; the media
 * library's files are named as their items are. Any other name is not found.
 */
export function downloadFileHandlers(platform: FakePlatform): RequestHandler[] {
  const files: Record<string, () => Served> = {
    "manual.pdf": () => pdfFile("manual.pdf"),
    "report.pdf": () => pdfFile("report.pdf"),
    "../escape.pdf": () => pdfFile("../escape.pdf"),
    "it's 100%.pdf": () => pdfFile("it's 100%.pdf"),
    "private.pdf": () => pdfFile("private.pdf", { headers: { "cache-control": "no-store" } }),
    "member.pdf": () => pdfFile("member.pdf", { headers: { "cache-control": "no-store" } }),
    "named.pdf": () => pdfFile("named.pdf", { headers: disposition(DISPOSITION_NAMES["named.pdf"]) }),
    "named-escape": () =>
      pdfFile("named-escape", { headers: disposition(DISPOSITION_NAMES["named-escape"]) }),
    "slow.pdf": () => generated(256 * 1024, { contentType: "application/pdf", stallAt: 16 * 1024 }),
    "broken.pdf": () => generated(2 * MB, { contentType: "application/pdf", ranges: false, breakAt: MB }),
    "throttled.bin": () => generated(THROTTLED_FILE_BYTES, { bytesPerSecond: THROTTLED_BYTES_PER_SECOND }),
    "big.bin": () => generated(BIG_FILE_BYTES),
    "huge.bin": () => generated(HUGE_FILE_BYTES),
    // The media library's downloadable items, each named as its item is.
    ...Object.fromEntries(
      ["lideranca.pdf", "investimentos.pdf", "relatorio.pdf", "compliance.pdf"].map((name) => [
        name,
        () => pdfFile(name),
      ]),
    ),
    "seguros.webm": () => fixtureFile("clips/lesson-clip.webm", "video/webm"),
    "previdencia.mp4": () => generated(48 * 1024, { contentType: "video/mp4" }),
    "cambio.png": () => generated(8 * 1024, { contentType: "image/png" }),
  };
  return [
    http.get(
      platform.url(DOWNLOAD_FILE_ENDPOINT),
      endpoint(platform, "files/downloads", ({ params, request }) => {
        const name = fileName(String(params.name));
        const file = Object.hasOwn(files, name) ? files[name] : undefined;
        if (file === undefined) return HttpResponse.json({ message: "Not found" }, { status: 404 });
        if (name === "private.pdf" && !request.headers.has("authorization")) return unauthorized();
        if (name === "member.pdf") {
          const refused = memberRefusal(platform, request);
          if (refused) return refused;
        }
        return answer(request, file());
      }),
    ),
  ];
}
