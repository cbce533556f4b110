import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { samplePdf } from "./documents";
import { endpoint } from "./endpoint";

export const DOWNLOAD_FILE_ENDPOINT = "files/downloads/:name";

/** Asks the server to send the answer's body as it comes instead of whole (a big or stalling file). */
export const STREAM_HEADER = "x-fake-platform-stream";

/** The generated big file: 200 MB, made as it is sent and never stored. */
export const BIG_FILE_BYTES = 200 * 1024 * 1024;
const CHUNK_BYTES = 1024 * 1024;

function fileName(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

function pdf(title: string, headers: Record<string, string> = {}): Response {
  return new HttpResponse(samplePdf(title, 2), {
    headers: { "content-type": "application/pdf", ...headers },
  });
}

/** Sends the first bytes of a PDF and then nothing, until the client gives up. */
function stalling(): Response {
  const body = new ReadableStream<Uint8Array>({
    start: (controller) => controller.enqueue(new TextEncoder().encode("%PDF-1.4\n")),
  });
  return new HttpResponse(body, { headers: { "content-type": "application/pdf", [STREAM_HEADER]: "1" } });
}

function big(): Response {
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull: (controller) => {
      const size = Math.min(CHUNK_BYTES, BIG_FILE_BYTES - sent);
      const chunk = new Uint8Array(size);
      for (let i = 0; i < size; i += 4096) chunk[i] = (sent + i) & 0xff;
      controller.enqueue(chunk);
      sent += size;
      if (sent >= BIG_FILE_BYTES) controller.close();
    },
  });
  return new HttpResponse(body, {
    headers: {
      "content-type": "application/octet-stream",
      "content-length": String(BIG_FILE_BYTES),
      [STREAM_HEADER]: "1",
    },
  });
}

/**
 * GET "files/downloads/{name}": the files the downloads fetch directly. A small PDF under plain and
 * hostile names ("../", "'" and "%"; a query is ignored, so an address may carry a token), one that
 * answers 401 without an "authorization" header (and is never to be stored with it), one that stalls,
 * and a generated 200 MB file; any other name is not found.
 */
export function downloadFileHandlers(platform: FakePlatform): RequestHandler[] {
  return [
    http.get(
      platform.url(DOWNLOAD_FILE_ENDPOINT),
      endpoint(platform, "files/downloads", ({ params, request }) => {
        const name = fileName(String(params.name));
        switch (name) {
          case "manual.pdf":
          case "report.pdf":
          case "../escape.pdf":
          case "it's 100%.pdf":
            return pdf(name);
          case "private.pdf":
            return request.headers.has("authorization")
              ? pdf(name, { "cache-control": "no-store" })
              : HttpResponse.json({ message: "Unauthorized" }, { status: 401 });
          case "slow.pdf":
            return stalling();
          case "big.bin":
            return big();
          default:
            return HttpResponse.json({ message: "Not found" }, { status: 404 });
        }
      }),
    ),
  ];
}
