import { writeFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { mulberry32 } from "@dev/platform/chaos";
import { expect, test, type JournalEntry } from "@e2e/fixtures";

/** The app's longest time limit on a platform call, and the grace a screen gets beyond it. */
const CALL_LIMIT_MS = 30_000;
export const LOADING_LIMIT_MS = CALL_LIMIT_MS + 5_000;
/** How many times a stop is tried again through the screen's way out before the walk fails. */
const ATTEMPTS = 6;

// Skeletons and spinning wheels (not the progress rings of a course) mark every screen's loading state.
const LOADING =
  '[data-testid*="skeleton"], [data-testid$="_loading"], [data-testid="loading"], .MuiCircularProgress-indeterminate';

/** A pause of the walk's own pacing: the loading watch's rounds and a network drop's seeded times. */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** An error's first line and the locator or call it waited on. */
const stopped = (error: unknown) =>
  String(error)
    .split("\n")
    .filter(
      (line, index) => index === 0 || /^\s*(Locator|Expected|Received|Call log|- waiting for)/.test(line),
    )
    .slice(0, 4)
    .map((line) => line.trim())
    .join(" | ");

/** A journal entry the platform acted on: answered 200 and, if it met a fault, only a late one. */
export const accepted = (entry: JournalEntry) =>
  entry.status === 200 && (entry.fault === undefined || entry.fault.startsWith("late:"));

/**
 * The walk under faults: the seeded moments (network off, reload, double tap), the watch for page
 * errors and screens left loading, and the stops, each tried again through its way out when a failure
 * view stops it.
 */
export class ChaosWalk {
  private readonly random: () => number;
  readonly errors: string[] = [];
  private readonly stuck: string[] = [];
  private loadingSince: number | null = null;
  private watching = true;
  private readonly watcher: Promise<void>;
  stop = "(none yet)";
  private readonly started = Date.now();

  constructor(
    readonly page: Page,
    readonly seed: number,
    /** Where a stopped try's photograph goes, by name. */
    private readonly outputPath?: (name: string) => string,
  ) {
    // The moments' own stream: the platform's schedule draws from the same seed, never from this one.
    this.random = mulberry32((seed ^ 0x5bd1e995) >>> 0);
    page.on("pageerror", (error) => this.errors.push(`page error: ${error.message}`));
    page.on("console", (message) => {
      if (message.type() === "error" && /unhandled|uncaught/i.test(message.text())) {
        this.errors.push(`console: ${message.text()}`);
      }
    });
    this.watcher = this.watchLoading();
  }

  /** A seeded chance. */
  chance(p: number): boolean {
    return this.random() < p;
  }

  /** A seeded whole number in [min, max]. */
  between(min: number, max: number): number {
    return min + Math.floor(this.random() * (max - min + 1));
  }

  private async watchLoading(): Promise<void> {
    while (this.watching) {
      const shown = await this.page
        .evaluate(
          (selector) =>
            [...document.querySelectorAll(selector)]
              .filter((element) => element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }))
              .map((element) => element.getAttribute("data-testid") ?? element.className.split(" ")[0]),
          LOADING,
        )
        .catch(() => []);
      const now = Date.now();
      if (shown.length === 0) this.loadingSince = null;
      else if (this.loadingSince === null) this.loadingSince = now;
      else if (now - this.loadingSince > LOADING_LIMIT_MS) {
        this.stuck.push(
          `${this.stop}: ${shown.join(", ")} for more than ${LOADING_LIMIT_MS} ms at ${this.page.url()}`,
        );
        this.loadingSince = null;
      }
      // The watch looks once a second for as long as the walk lasts: its pace, not a wait for anything.
      await sleep(1000);
    }
  }

  /** What a learner relies on after every stop: no page error, no screen left loading. */
  checkCalm(): void {
    expect(this.errors, `seed ${this.seed}, after "${this.stop}": page errors`).toEqual([]);
    expect(this.stuck, `seed ${this.seed}, after "${this.stop}": screens left loading`).toEqual([]);
  }

  async end(): Promise<void> {
    this.watching = false;
    await this.watcher;
  }

  /**
   * The network off for 2 to 10 s, a seeded moment into the stop, when the seed says so; awaited at
   * the stop's end so it never spills into the next.
   */
  private networkDrop(): Promise<void> {
    if (!this.chance(0.35)) return Promise.resolve();
    const after = this.between(0, 3000);
    const off = this.between(2000, 10_000);
    return (async () => {
      // When the network goes and how long it stays away are the seeded fault itself.
      await sleep(after);
      await this.page.context().setOffline(true);
      await sleep(off);
      await this.page.context().setOffline(false);
    })();
  }

  /**
   * A failure view's way out, as a learner takes it: its try again (an exam's delivery too), or a
   * message's button; with none,
   * the app is opened again (as a learner closes and reopens it).
   */
  async wayOut(restart: () => Promise<void>): Promise<void> {
    const page = this.page;
    const retry = page
      .locator('[data-testid="no_connection_try_again"], [data-testid="exam_result_retry"]')
      .filter({ visible: true });
    const dialog = page.getByRole("dialog").filter({ visible: true }).last();
    if ((await retry.count()) > 0) {
      await retry
        .last()
        .click({ timeout: 5000 })
        .catch(() => undefined);
      // The retry's answer, or its failure: either ends within the call's time limit.
      await expect(retry)
        .toHaveCount(0, { timeout: CALL_LIMIT_MS + 2000 })
        .catch(() => undefined);
    } else if ((await dialog.count()) > 0) {
      await dialog
        .getByRole("button")
        .last()
        .click({ timeout: 5000 })
        .catch(() => page.keyboard.press("Escape"));
    }
    if ((await retry.count()) > 0 || (await dialog.count()) > 0) {
      // A load the app itself cut short (its own redirect) fails the next try, not the walk.
      await restart().catch(() => undefined);
    }
  }

  /**
   * One stop of the walk: `act` runs (with the seeded network drop, and a reload before it when the
   * seed says so) and, when a failure stops it, the screen's way out is taken and `act` runs again,
   * `ATTEMPTS` times at most. `act` must be safe to run again from wherever a failed try left the app.
   * Then `check` holds what the stop must not lose, and the calm checks run.
   */
  async step(
    name: string,
    act: (attempt: number) => Promise<void>,
    options: { restart: () => Promise<void>; check?: () => Promise<void>; moments?: boolean },
  ): Promise<void> {
    this.stop = name;
    const moments = options.moments ?? true;
    await test.step(`seed ${this.seed}: ${name}`, async () => {
      if (moments && this.chance(0.25)) {
        await this.page.reload().catch(() => undefined);
      }
      const drop = moments ? this.networkDrop() : Promise.resolve();
      let failure: unknown;
      for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
        console.warn(
          `seed ${this.seed}: "${name}", try ${attempt}, at ${Math.round((Date.now() - this.started) / 1000)} s`,
        );
        try {
          await act(attempt);
          failure = undefined;
          break;
        } catch (error) {
          failure = error;
          // What stopped the try, for the reader of a replay.
          console.warn(`seed ${this.seed}: "${name}", try ${attempt} stopped: ${stopped(error)}`);
          if (this.outputPath) {
            const file = this.outputPath(`stopped-${name.replace(/\W+/g, "-")}-${attempt}`);
            await this.page.screenshot({ path: `${file}.png` }).catch(() => undefined);
            writeFileSync(`${file}.txt`, String(error));
          }
          await drop;
          await this.wayOut(options.restart);
        }
      }
      await drop;
      if (failure !== undefined) {
        throw new Error(
          `seed ${this.seed}, stop "${name}": still failing after ${ATTEMPTS} tries: ${String(failure)}`,
        );
      }
      await options.check?.();
      this.checkCalm();
    });
  }
}
