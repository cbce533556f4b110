import { getResponse, type RequestHandler } from "msw";
import { publishAppVersion } from "./app-version-control";
import { ChaosSchedule, noticingFaults, parseChaos } from "./chaos";
import { FakePlatform, type EndpointFault } from "./fake-platform";
import { createPlatformHandlers } from "./handlers";

/** Where the tests create and steer worlds; no platform path starts with it. */
export const WORLDS_PATH = "/__worlds";

/** One request a world answered, as a test reads it back (bodies are left out but for a few fields). */
export interface JournalEntry {
  method: string;
  /** The path under the world's base, without the query: "hub/jwt/orvane-dev-hub". */
  path: string;
  /** The query without its "?", or "". */
  query: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** 0 while unanswered, and when a handler failed. */
  status: number;
  /** The body fields a test may read back (never a login or a password): the chosen company, the captcha. */
  fields?: Record<string, unknown>;
  /** The chaos fault the request met ("late:2300", "500", "503", "malformed", "wrongType", "silent"). */
  fault?: string;
}

const JOURNALED_FIELDS = [
  "platform",
  "captchaToken",
  // The interest assessment's chosen answer ids.
  "questions",
  // A survey's answers are ids, stars and the fixtures' texts; presence names a class and a topic.
  "answers",
  "classCorrelationId",
  "topicCorrelationId",
  // A like's mark: true, false or null.
  "like",
  // The colour theme a learner saves.
  "theme",
];

/** The journaled fields of a JSON body, or undefined when it has none of them. */
async function journaledFields(request: Request): Promise<Record<string, unknown> | undefined> {
  if (!(request.headers.get("content-type") ?? "").includes("json")) return undefined;
  try {
    const body: unknown = await request.clone().json();
    if (typeof body !== "object" || body === null) return undefined;
    const kept = JOURNALED_FIELDS.filter((name) => name in body).map(
      (name) => [name, (body as Record<string, unknown>)[name]] as const,
    );
    return kept.length > 0 ? Object.fromEntries(kept) : undefined;
  } catch {
    return undefined;
  }
}

/** What a test gets back when it creates a world. */
export interface WorldAddress {
  id: string;
  /** The world's REST base, ending in "/". */
  baseUrl: string;
}

export interface PlatformWorldsOptions {
  /** The server's own origin, such as "http://127.0.0.1:8787". */
  origin: string;
  hubId: string;
  apiKey: string;
  /** Another origin of the server, outside the platform's: where redirect faults point. */
  secondOrigin?: string;
  /** The app's origin, where the fake identity provider ends its sign-ins. */
  appOrigin?: string;
}

/** One fake-platform state with its handlers and the requests it answered. */
class World {
  platform!: FakePlatform;
  private handlers: RequestHandler[] = [];
  journal: JournalEntry[] = [];

  constructor(
    readonly baseUrl: string,
    private readonly options: PlatformWorldsOptions,
    /** Only a test's world keeps a journal: the main one would grow for as long as `npm start` runs. */
    private readonly journaled: boolean,
  ) {
    this.reset();
  }

  /** Fresh fixtures, sessions and faults, and an empty journal; the address stays. */
  reset(): void {
    const { hubId, apiKey, secondOrigin, appOrigin } = this.options;
    // The open-courses interface sits beside the world's REST base, where the build without a host
    // looks for it (src/entry/config/config.ts).
    const openCoursesUrl = `${this.baseUrl}V5/`;
    this.platform = new FakePlatform({
      baseUrl: this.baseUrl,
      hubId,
      apiKey,
      secondOrigin,
      openCoursesUrl,
      appOrigin,
    });
    this.handlers = createPlatformHandlers(this.platform);
    this.journal = [];
  }

  async answer(request: Request): Promise<Response> {
    const url = new URL(request.url);
    const entry: JournalEntry = {
      method: request.method,
      path: url.pathname.slice(new URL(this.baseUrl).pathname.length),
      query: url.search.replace(/^\?/, ""),
      headers: Object.fromEntries(request.headers),
      status: 0,
    };
    if (this.journaled) {
      const fields = await journaledFields(request);
      if (fields) entry.fields = fields;
      this.journal.push(entry);
    }
    const answer =
      (await noticingFaults(
        (label) => (entry.fault = label),
        () => getResponse(this.handlers, request),
      )) ?? Response.json({ message: "Not found" }, { status: 404 });
    entry.status = answer.status;
    return answer;
  }
}

const noContent = () => new Response(null, { status: 204 });
const failure = (status: number, message: string) => Response.json({ message }, { status });

/**
 * The fake platform as one server for many parallel browser tests: the bare base is the world of
 * `npm start`; each test creates its own world under "/w/<id>/" and steers it through WORLDS_PATH.
 */
export class PlatformWorlds {
  readonly main: World;
  private readonly worlds = new Map<string, World>();

  constructor(private readonly options: PlatformWorldsOptions) {
    this.main = new World(`${options.origin}/`, options, false);
  }

  /** Answers a platform request of whichever world its path names, or a control request. */
  async answer(request: Request): Promise<Response> {
    const url = new URL(request.url);
    if (url.pathname === WORLDS_PATH || url.pathname.startsWith(`${WORLDS_PATH}/`)) {
      return this.control(request, url.pathname.slice(WORLDS_PATH.length));
    }
    const prefix = /^\/w\/([^/]+)\//.exec(url.pathname);
    if (prefix === null) return this.main.answer(request);
    const world = this.worlds.get(prefix[1]!);
    return world ? world.answer(request) : failure(404, "No such world");
  }

  private async control(request: Request, rest: string): Promise<Response> {
    const { method } = request;
    if (rest === "" && method === "POST") {
      const id = crypto.randomUUID();
      const world = new World(`${this.options.origin}/w/${id}/`, this.options, true);
      this.worlds.set(id, world);
      return Response.json({ id, baseUrl: world.baseUrl } satisfies WorldAddress, { status: 201 });
    }
    const [, id = "", action = ""] = /^\/([^/]+)(?:\/([^/]+))?$/.exec(rest) ?? [];
    const world = this.worlds.get(id);
    if (!world) return failure(404, "No such world");
    const route = `${method} ${action}`;
    switch (route) {
      case "DELETE ":
        this.worlds.delete(id);
        return noContent();
      case "POST reset":
        world.reset();
        return noContent();
      case "GET journal":
        return Response.json(world.journal);
      case "POST faults": {
        const parsed = parseFault(await request.json().catch(() => null));
        if (typeof parsed === "string") return failure(400, parsed);
        if (!world.platform.endpoints.has(parsed.endpoint)) {
          return failure(400, `No endpoint named "${parsed.endpoint}"`);
        }
        try {
          world.platform.setFault(parsed.endpoint, parsed.fault);
        } catch (refusal) {
          return failure(400, (refusal as Error).message);
        }
        return noContent();
      }
      case "DELETE faults":
        world.platform.clearFaults();
        return noContent();
      case "POST chaos": {
        const settings = parseChaos(await request.json().catch(() => undefined));
        if (typeof settings === "string") return failure(400, settings);
        world.platform.chaos = settings && new ChaosSchedule(settings);
        return noContent();
      }
      case "GET chaos":
        return Response.json(world.platform.chaos?.report() ?? null);
      case "POST sessions-end":
        world.platform.endSessions();
        return noContent();
      case "POST newcomers": {
        const login = ((await request.json().catch(() => null)) as { login?: unknown } | null)?.login;
        if (typeof login !== "string" || world.platform.findUser(login) === undefined) {
          return failure(400, "A newcomer is a known login");
        }
        world.platform.makeNewcomer(login);
        return noContent();
      }
      case "POST assessment-due": {
        const login = ((await request.json().catch(() => null)) as { login?: unknown } | null)?.login;
        const user = typeof login === "string" ? world.platform.findUser(login) : undefined;
        if (user === undefined) return failure(400, "The assessment is due for a known login");
        // Only this world's copy of the user changes: other tests keep the fixture's.
        user.showAssessment = true;
        return noContent();
      }
      case "POST hub-without": {
        const section = ((await request.json().catch(() => null)) as { section?: unknown } | null)?.section;
        const sections = world.platform.fixtures.configHub.sections;
        const at = sections.findIndex((entry) => entry.section === section);
        if (at < 0) return failure(400, "Only a section the hub holds can be taken out");
        sections.splice(at, 1);
        return noContent();
      }
      case "POST media-items": {
        const count = ((await request.json().catch(() => null)) as { count?: unknown } | null)?.count;
        if (!isInteger(count, 1, 1000)) return failure(400, "count is a whole number from 1 to 1000");
        const library = world.platform.fixtures.mediaLibrary;
        const template = library.items;
        library.items = Array.from({ length: count as number }, (_, index) => ({
          ...template[index % template.length]!,
          mediaCorrelationId: `MEDIA-BULK-${index + 1}`,
          name: `Mídia ${String(index + 1).padStart(3, "0")}`,
        }));
        return noContent();
      }
      case "PUT app-version": {
        const refused = publishAppVersion(world.platform, await request.json().catch(() => null));
        return refused === null ? noContent() : failure(400, refused);
      }
      default:
        return failure(404, `No control ${route.trim()}`);
    }
  }
}

const isInteger = (value: unknown, min: number, max: number) =>
  typeof value === "number" && Number.isInteger(value) && value >= min && value <= max;

const SWITCHES = ["malformedBody", "onlyErrors", "wrongType", "missingList"] as const;

/**
 * `{ endpoint, status?, malformedBody?, onlyErrors?, wrongType?, missingList?, delayMs?, times? }`, or
 * why it is refused.
 */
export function parseFault(body: unknown): { endpoint: string; fault: EndpointFault } | string {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return "A fault is a JSON object";
  const fields = body as Record<string, unknown>;
  const { endpoint, status, delayMs, times } = fields;
  if (typeof endpoint !== "string" || endpoint === "") return "A fault names its endpoint";
  if (status !== undefined && !isInteger(status, 200, 599)) return "status is an HTTP status";
  const wrongSwitch = SWITCHES.find(
    (name) => fields[name] !== undefined && typeof fields[name] !== "boolean",
  );
  if (wrongSwitch) return `${wrongSwitch} is a boolean`;
  if (delayMs !== undefined && !isInteger(delayMs, 0, 60_000)) return "delayMs is 0 to 60000";
  if (times !== undefined && !isInteger(times, 1, 10_000)) return "times is a positive count";
  const switched = SWITCHES.filter((name) => fields[name] === true);
  if (status === undefined && switched.length === 0 && delayMs === undefined) {
    return "A fault needs a status, a switch or a delay";
  }
  const fault: EndpointFault = {};
  if (status !== undefined) fault.status = status as number;
  switched.forEach((name) => (fault[name] = true));
  if (delayMs !== undefined) fault.delayMs = delayMs as number;
  if (times !== undefined) fault.times = times as number;
  return { endpoint, fault };
}
