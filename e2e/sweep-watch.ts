import type { Frame, Page } from "@playwright/test";
import { budgetStop, expect } from "./fixtures";

// What a learner would see go wrong while tapping through the app, gathered over a whole walk.

/** A page's loading may last as long as the app's longest call limit (30 s) and a little. */
const SPINNER_LIMIT = 40_000;
/** A video or a sound has its first frames within this, or it is read as one that cannot play. */
const MEDIA_LIMIT = 25_000;
/** What one tap may cost on a busy machine: the tap, the page, its checks and the way back. */
export const TAP_BUDGET = 45_000;

/** Views that tell the learner something failed, refused or does not exist. */
const FAILURE_VIEWS = [
  ["not found", '[data-testid="page_not_found"]'],
  ["no connection", '[data-testid="app_view_no_connection"]'],
  ["page failure", '[data-testid="page_error"]'],
  ["refusal", '[data-testid="app_view_forbidden"]'],
  ["pdf failed", '[data-testid="app_pdf_viewer"][data-state="failed"]'],
] as const;

/** Something still loading: an indeterminate spinner, a region marked busy, a skeleton. */
const BUSY = '[role="progressbar"]:not([aria-valuenow]), [aria-busy="true"], [data-testid*="skeleton"]';

declare global {
  interface Window {
    sweepMediaErrors?: string[];
  }
}

/** Records the `error` of every video and sound of every frame, since they do not bubble. */
function listenForMediaErrors() {
  window.sweepMediaErrors = [];
  document.addEventListener(
    "error",
    (event) => {
      const target = event.target;
      if (target instanceof HTMLMediaElement)
        window.sweepMediaErrors!.push(`${target.tagName.toLowerCase()} ${target.currentSrc || target.src}`);
    },
    true,
  );
}

interface MediaState {
  tag: string;
  src: string;
  readyState: number;
}

async function mediaIn(frame: Frame): Promise<{ media: MediaState[]; errors: string[] }> {
  try {
    return await frame.evaluate(() => ({
      media: [...document.querySelectorAll("video, audio")].map((element) => {
        const media = element as HTMLMediaElement;
        return {
          tag: media.tagName.toLowerCase(),
          src: media.currentSrc || media.src,
          readyState: media.readyState,
        };
      }),
      // Each error is told once.
      errors: (window.sweepMediaErrors ?? []).splice(0),
    }));
  } catch {
    // A frame that went away meanwhile has nothing left to play.
    return { media: [], errors: [] };
  }
}

async function brokenImagesIn(frame: Frame): Promise<string[]> {
  try {
    return await frame.evaluate(() =>
      [...document.images]
        .filter((image) => image.getAttribute("src") && image.complete && image.naturalWidth === 0)
        .map((image) => image.currentSrc || image.src),
    );
  } catch {
    return [];
  }
}

/** The deliberate faults of the world, each with why it is there. */
export interface Meant {
  /** Names (of cards, results, contents) whose refusal or failure view is what they must show. */
  failingNames: Readonly<Record<string, string>>;
  /** Addresses whose cross-origin read the browser refuses (no CORS answer), though their host answers. */
  refusedReads: readonly (readonly [RegExp, string])[];
}

export interface Outcome {
  /** The failure view shown, or "shown". */
  view: string;
  route: string;
}

/**
 * Watches a page for requests that reach no host, page errors, failure views, spinners that never end,
 * pictures that did not load and media that cannot play, and keeps the list of what was tapped.
 */
export class Sweep {
  readonly problems: string[] = [];
  readonly lines: string[] = [];
  screens = 0;
  /** Contents opened in a player. */
  contents = 0;
  /** Videos and sounds that had data to play. */
  played = 0;
  private where = "start";

  constructor(
    private readonly page: Page,
    private readonly meant: Meant,
  ) {}

  static async watch(page: Page, meant: Meant): Promise<Sweep> {
    const sweep = new Sweep(page, meant);
    await page.context().addInitScript(listenForMediaErrors);
    page.on("requestfailed", (request) => {
      const error = request.failure()?.errorText ?? "";
      // An abort is the page moving on, not a host that does not answer.
      if (error.includes("ERR_ABORTED")) return;
      // A picture's object address is given back when its page goes; a load still under way then fails
      // with nothing left to show it (a picture shown without data is caught as a broken picture).
      if (request.url().startsWith("blob:") && error.includes("ERR_FILE_NOT_FOUND")) return;
      const refused = meant.refusedReads.find(([pattern]) => pattern.test(request.url()));
      if (refused && error.includes("ERR_FAILED")) return sweep.note(`read refused as meant: ${refused[1]}`);
      sweep.problem(`request failed (${error}): ${request.url()}`);
    });
    page.on("pageerror", (error) => sweep.problem(`page error: ${error.message}`));
    return sweep;
  }

  /** From now on what goes wrong is told as happening at `label`. */
  at(label: string): void {
    this.where = label;
    this.lines.push(label);
  }

  problem(text: string): void {
    this.problems.push(`${this.where}: ${text}`);
  }

  note(text: string): void {
    this.lines.push(`  ${text}`);
  }

  /** Waits for the screen shown to end its loading, then checks what it shows. */
  async checkScreen(name: string): Promise<Outcome> {
    budgetStop(TAP_BUDGET);
    const page = this.page;
    const route = (await page.locator("[data-route]").last().getAttribute("data-route")) ?? "";
    const busy = page.locator(BUSY).filter({ visible: true });
    try {
      await expect(busy).toHaveCount(0, { timeout: SPINNER_LIMIT });
    } catch {
      this.problem(`still loading after ${SPINNER_LIMIT / 1000} s on ${route}`);
    }
    let view = "shown";
    for (const [kind, selector] of FAILURE_VIEWS) {
      if ((await page.locator(selector).filter({ visible: true }).count()) > 0) {
        view = kind;
        break;
      }
    }
    if (view !== "shown") {
      const why = Object.entries(this.meant.failingNames).find(([expected]) => name.includes(expected));
      if (why) this.note(`${view} as meant: ${why[1]}`);
      else this.problem(`${view} view on ${route}`);
    }
    for (const frame of page.frames()) {
      for (const src of await brokenImagesIn(frame)) this.problem(`picture not loaded: ${src}`);
      for (const error of (await mediaIn(frame)).errors) this.problem(`media error: ${error}`);
    }
    this.screens += 1;
    this.note(`${route}: ${view}`);
    return { view, route };
  }

  /** Waits for every video and sound shown to have data to play, or to fail. */
  async checkMedia(): Promise<number> {
    this.contents += 1;
    // A lesson's page in its frame brings its media once it has loaded.
    await Promise.all(
      this.page
        .frames()
        .map((frame) => frame.waitForLoadState("load", { timeout: MEDIA_LIMIT }).catch(() => {})),
    );
    let last: { media: MediaState[]; errors: string[] }[] = [];
    const errors: string[] = [];
    const ready = async () => {
      last = await Promise.all(this.page.frames().map(mediaIn));
      errors.push(...last.flatMap((frame) => frame.errors));
      return errors.length > 0 || last.every(({ media }) => media.every((m) => m.readyState >= 2));
    };
    try {
      await expect.poll(ready, { timeout: MEDIA_LIMIT }).toBe(true);
    } catch {
      // What has no data by now is told below.
    }
    let count = 0;
    for (const error of errors) this.problem(`media error: ${error}`);
    for (const { media } of last) {
      for (const { tag, src, readyState } of media) {
        count += 1;
        if (readyState < 2) this.problem(`${tag} without data (readyState ${readyState}): ${src}`);
        else {
          this.note(`played ${tag} ${src}`);
          this.played += 1;
        }
      }
    }
    return count;
  }

  report(title: string): string {
    return [
      `${title}: ${this.screens} screens reached, ${this.contents} contents opened, ${this.played} media played, ${this.problems.length} problems`,
      ...this.lines,
      ...(this.problems.length > 0 ? ["", "problems:", ...this.problems] : []),
    ].join("\n");
  }
}
