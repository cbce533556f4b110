import { AsyncLocalStorage } from "node:async_hooks";

/**
 * A world's chaos mode: a seeded schedule of faults met by the platform's interface requests, the way
 * a learner on a train meets them.
 *
 * Each request is drawn from a stream of its own key (method, endpoint, path parameters and query), so
 * the n-th request of one key meets the n-th draw of that key's stream whatever else runs beside it:
 * parallel requests of other keys cannot shift each other's draws. Only requests of the same key that
 * race each other (a double tap) can swap their draws. Every request takes the same three numbers from
 * its stream, whatever it meets, so one draw never moves the next.
 */

export const CHAOS_KINDS = ["late", "500", "503", "malformed", "wrongType", "silent"] as const;
export type ChaosKind = (typeof CHAOS_KINDS)[number];

export interface ChaosSettings {
  /** Any whole number; the same seed gives the same schedule. */
  seed: number;
  /** The chance that a request meets a fault, above 0 and at most 1. */
  rate: number;
  /** The kinds drawn from; all of them when not given. */
  kinds?: ChaosKind[];
}

/** What the schedule has done so far. */
export interface ChaosReport {
  seed: number;
  rate: number;
  kinds: ChaosKind[];
  /** Requests drawn for, fault or not. */
  requests: number;
  /** Faults met, by kind. */
  met: Record<ChaosKind, number>;
}

/** The fault one request meets; `label` is what the journal keeps ("late:2300", "503", …). */
export interface ChaosFault {
  kind: ChaosKind;
  label: string;
  /** How long a late answer waits after the endpoint answered. */
  delayMs?: number;
}

/** What a request offers the schedule. */
export interface ChaosRequest {
  method: string;
  endpoint: string;
  params: Record<string, unknown>;
  query: string;
  /** Whether the endpoint can spoil its JSON answer with a field of the wrong type. */
  wrongType: boolean;
}

/** The shortest and longest wait of a late answer. */
export const LATE_MS = { min: 500, max: 6000 } as const;

/**
 * How long a silent request is held before its connection is dropped: past the app's longest time
 * limit on an interface call (30 s for REST and GraphQL, 15 s for a download's first answer), so the
 * client gives up first, and bounded, so a run ends.
 */
export const SILENT_HOLD_MS = 32_000;

/**
 * Pictures, clips, files other than downloads, web pages (live rooms and web exams too), the sign-in's
 * and terms' pages and the reachability probe are not the platform's interface: a browser or a player
 * loads them, or (the probe, polled every few seconds) their failure is the network's, which a chaos run
 * plays on its own.
 */
const OUTSIDE =
  /^(health$|pictures$|files\/(certificates|documents|clips|media)|pages\/|live-rooms\/|fake-idp|sso-page$|terms|web-exam\/|web-survey\/|video-site\/)/;
/** A download's body is a file: a spoilt JSON body means nothing there. */
const FILE = /^files\/downloads/;

/** A small seeded generator (mulberry32): uniform numbers in [0, 1). */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** FNV-1a over the text's UTF-16 units: a stream's own seed. */
function hash(text: string): number {
  let value = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) value = Math.imul(value ^ text.charCodeAt(i), 0x01000193);
  return value >>> 0;
}

export class ChaosSchedule {
  readonly kinds: ChaosKind[];
  private readonly streams = new Map<string, () => number>();
  private readonly met: Record<ChaosKind, number>;
  private requests = 0;

  constructor(readonly settings: ChaosSettings) {
    this.kinds = settings.kinds ?? [...CHAOS_KINDS];
    this.met = Object.fromEntries(this.kinds.map((kind) => [kind, 0])) as Record<ChaosKind, number>;
  }

  /** Whether requests of `endpoint` are drawn for at all. */
  static covers(endpoint: string): boolean {
    return !OUTSIDE.test(endpoint);
  }

  /**
   * The fault this request meets, or undefined. `apply` false draws without applying (a test's own
   * fault takes the request), so that the stream stays where it would be.
   */
  draw(request: ChaosRequest, apply = true): ChaosFault | undefined {
    if (!ChaosSchedule.covers(request.endpoint)) return undefined;
    const key = `${request.method} ${request.endpoint} ${JSON.stringify(request.params)} ${request.query}`;
    let stream = this.streams.get(key);
    if (!stream) {
      stream = mulberry32(hash(`${this.settings.seed >>> 0}|${key}`));
      this.streams.set(key, stream);
    }
    const [hit, pick, wait] = [stream(), stream(), stream()];
    if (!apply) return undefined;
    this.requests += 1;
    if (hit >= this.settings.rate) return undefined;
    const kinds = this.kinds.filter((kind) => applies(kind, request));
    const kind = kinds[Math.floor(pick * kinds.length)];
    if (kind === undefined) return undefined;
    this.met[kind] += 1;
    if (kind !== "late") return { kind, label: kind };
    const delayMs = Math.round((LATE_MS.min + wait * (LATE_MS.max - LATE_MS.min)) / 100) * 100;
    return { kind, label: `late:${delayMs}`, delayMs };
  }

  report(): ChaosReport {
    const { seed, rate } = this.settings;
    return { seed, rate, kinds: [...this.kinds], requests: this.requests, met: { ...this.met } };
  }
}

/**
 * A field of the wrong type needs the endpoint's own answer, so its resolver runs: only a read may do
 * that, for a failed request must not change the platform.
 */
function applies(kind: ChaosKind, request: ChaosRequest): boolean {
  const file = FILE.test(request.endpoint);
  if (kind === "malformed") return !file;
  if (kind === "wrongType") return !file && request.wrongType && request.method === "GET";
  return true;
}

/** `{ seed, rate, kinds? }` or null (off), or why it is refused. */
export function parseChaos(body: unknown): ChaosSettings | null | string {
  if (body === null) return null;
  if (typeof body !== "object" || Array.isArray(body)) return "Chaos is a JSON object, or null for off";
  const { seed, rate, kinds } = body as Record<string, unknown>;
  if (typeof seed !== "number" || !Number.isSafeInteger(seed)) return "seed is a whole number";
  if (typeof rate !== "number" || !(rate > 0 && rate <= 1)) return "rate is above 0 and at most 1";
  if (kinds === undefined) return { seed, rate };
  const known = new Set<unknown>(CHAOS_KINDS);
  if (!Array.isArray(kinds) || kinds.length === 0 || kinds.some((kind) => !known.has(kind))) {
    return `kinds is a list of ${CHAOS_KINDS.join(", ")}`;
  }
  return { seed, rate, kinds: [...new Set(kinds as ChaosKind[])] };
}

const notes = new AsyncLocalStorage<(label: string) => void>();

/** Runs `answer` so that a fault drawn while it runs is handed to `note` (the world's journal entry). */
export function noticingFaults<T>(note: (label: string) => void, answer: () => Promise<T>): Promise<T> {
  return notes.run(note, answer);
}

/** Tells whoever answers the current request which fault it met. */
export function noteFault(label: string): void {
  notes.getStore()?.(label);
}
