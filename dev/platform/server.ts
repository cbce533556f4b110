import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { Readable } from "node:stream";
import { pipeline } from "node:stream/promises";
import type { ReadableStream as NodeReadableStream } from "node:stream/web";
import { isCredentialHeader } from "@/platform/redact";
import { loadStandInHostSettings } from "../host/host-settings";
import { STREAM_HEADER } from "./handlers/download-files";
import { NO_CORS_HEADER } from "./handlers/fake-idp";
import { APP_PROXY_PATH } from "./handlers/page-addresses";
import { videoSitePage } from "./handlers/video-site";
import { PlatformWorlds } from "./worlds";

/**
 * Serves the fake learning platform's handlers over real HTTP on loopback, for `npm start` and the
 * browser tests: the bare base is one world, and each browser test makes its own (see worlds.ts).
 * Answers CORS for the app's origins only, and like a careful server never lets an answer to a request
 * with credentials be cached.
 *
 * The same handlers also answer on a second loopback origin, outside the platform's, where redirect
 * faults point: there they answer anyone, as a hostile host would, so a client that followed such a
 * redirect with its credentials shows up in the world's journal (by its "host" header).
 */
const port = Number(process.env.PLATFORM_PORT ?? 8787);
const host = "127.0.0.1";
const secondHost = "127.0.0.2";
const baseUrl = `http://${host}:${port}/`;
const appOrigins = new Set(
  (
    process.env.APP_ORIGINS ??
    "http://127.0.0.1:5173,http://localhost:5173,http://127.0.0.1:4173,http://localhost:4173"
  )
    .split(",")
    .map((origin) => origin.trim()),
);

const settings = loadStandInHostSettings({ ...process.env, PLATFORM_BASE_URL: baseUrl });
const worlds = new PlatformWorlds({
  origin: `http://${host}:${port}`,
  hubId: settings.hubId,
  apiKey: settings.apiKey,
  secondOrigin: `http://${secondHost}:${port}`,
  // The first of the app's origins is where the fake identity provider sends a finished sign-in.
  appOrigin: [...appOrigins][0],
});

const ALLOWED_HEADERS =
  "authorization, apiKey, instance, x-consumer-appversion, x-consumer-device, content-type, accept, range";
// What a download reads of an answer besides the safelisted headers: its name, and whether and where it
// can go on.
const EXPOSED_HEADERS = "content-disposition, accept-ranges, content-range, content-length";

function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  if (!origin || !appOrigins.has(origin)) return {};
  return {
    "access-control-allow-origin": origin,
    "access-control-allow-methods": "GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS",
    "access-control-allow-headers": ALLOWED_HEADERS,
    "access-control-max-age": "600",
    "access-control-expose-headers": EXPOSED_HEADERS,
    vary: "Origin",
  };
}

/** What a hostile host answers: any origin, any method, any header. */
function anyoneCors(request: IncomingMessage): Record<string, string> {
  return {
    "access-control-allow-origin": "*",
    "access-control-allow-methods": String(request.headers["access-control-request-method"] ?? "GET"),
    "access-control-allow-headers": String(request.headers["access-control-request-headers"] ?? ""),
  };
}

// The platform does not promise CORS on its health address, so the reachability probe (a HEAD) must do
// without; the status page's GET keeps it.
const HEALTH_PROBE = /^(\/w\/[^/?]+)?\/health(\?|$)/;

async function readBody(request: IncomingMessage): Promise<Buffer | undefined> {
  if (request.method === "GET" || request.method === "HEAD") return undefined;
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

type Origin = "platform" | "second";

async function handle(request: IncomingMessage, response: ServerResponse, origin: Origin): Promise<void> {
  const second = origin === "second";
  const probe = request.method === "HEAD" && HEALTH_PROBE.test(request.url ?? "");
  const cors = second ? anyoneCors(request) : probe ? {} : corsHeaders(request);
  if (request.method === "OPTIONS") {
    response.writeHead(204, cors).end();
    return;
  }
  // The video site's stand-in hosts reach this server by loopback names of their own.
  const sitePage = origin === "platform" ? videoSitePage(request.headers.host, request.url ?? "/") : null;
  if (sitePage !== null) {
    response.writeHead(sitePage.status, Object.fromEntries(sitePage.headers));
    response.end(Buffer.from(await sitePage.arrayBuffer()));
    return;
  }
  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    if (typeof value === "string") headers.set(name, value);
    else if (Array.isArray(value)) value.forEach((item) => headers.append(name, item));
  }
  const body = await readBody(request);
  const fetchRequest = new Request(new URL(request.url ?? "/", baseUrl), {
    method: request.method,
    headers,
    body: body && body.length > 0 ? new Uint8Array(body) : undefined,
  });
  const answer = await worlds.answer(fetchRequest);
  if (answer.type === "error") {
    // A silent fault: the connection goes without an answer, as a dead network leaves it.
    response.destroy();
    return;
  }
  const withoutCors = answer.headers.has(NO_CORS_HEADER);
  const answerHeaders: Record<string, string> = withoutCors ? {} : { ...cors };
  answer.headers.forEach((value, name) => (answerHeaders[name] = value));
  delete answerHeaders[NO_CORS_HEADER];
  const streamed = answer.headers.has(STREAM_HEADER) && answer.body !== null && request.method !== "HEAD";
  delete answerHeaders[STREAM_HEADER];
  if ([...headers.keys()].some(isCredentialHeader)) answerHeaders["cache-control"] = "no-store";
  if (streamed) {
    response.writeHead(answer.status, answerHeaders);
    // Sent as it is made; a client that goes away ends it.
    await pipeline(Readable.fromWeb(answer.body as NodeReadableStream<Uint8Array>), response).catch(
      () => undefined,
    );
    return;
  }
  const sent = request.method === "HEAD" ? undefined : await asSeenFrom(request.headers.origin, answer);
  if (sent !== undefined && answerHeaders["content-length"] !== undefined) {
    answerHeaders["content-length"] = String(sent.length);
  }
  response.writeHead(answer.status, answerHeaders);
  response.end(sent);
}

/** The app origin the worlds' page addresses are written for. */
const pagesOrigin = [...appOrigins][0];

/**
 * The answer's body; a JSON one read by another of the app's origins (the preview beside `npm start`)
 * names that origin's proxied pages instead, so every way of running frames the pages it serves itself.
 */
async function asSeenFrom(origin: string | undefined, answer: Response): Promise<Buffer> {
  const json = (answer.headers.get("content-type") ?? "").includes("json");
  if (!json || origin === undefined || origin === pagesOrigin || !appOrigins.has(origin)) {
    return Buffer.from(await answer.arrayBuffer());
  }
  const text = await answer.text();
  return Buffer.from(text.replaceAll(`${pagesOrigin}${APP_PROXY_PATH}/`, `${origin}${APP_PROXY_PATH}/`));
}

function serve(origin: Origin) {
  return createServer((request, response) => {
    handle(request, response, origin).catch(() => {
      // Only the route is reported: bodies and headers can carry credentials.
      console.error(`fake platform: failed to answer ${request.method} ${request.url?.split("?")[0]}`);
      if (!response.headersSent) response.writeHead(500).end();
    });
  });
}

serve("platform").listen(port, host, () => {
  console.warn(`fake learning platform on ${baseUrl}`);
});
serve("second")
  .on("error", (error) => console.error(`fake platform: no second origin (${error.message})`))
  .listen(port, secondHost);
