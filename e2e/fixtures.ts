import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type Page } from "@playwright/test";
import type { ChaosReport, ChaosSettings } from "@dev/platform/chaos";
import type { EndpointFault } from "@dev/platform/fake-platform";
import type { JournalEntry, WorldAddress } from "@dev/platform/worlds";
import { platformOrigin } from "./servers";

export { expect };
export type { ChaosReport, ChaosSettings, EndpointFault, JournalEntry };

/** The test's own fake-platform world, steered over HTTP. */
export interface World {
  id: string;
  /** The REST base the app under the test is handed by the stand-in host. */
  baseUrl: string;
  /** Makes `endpoint` ("health", "auth/login", …) misbehave for its coming requests. */
  fault(endpoint: string, fault: EndpointFault): Promise<void>;
  clearFaults(): Promise<void>;
  /**
   * Turns the seeded fault schedule on (`{ seed, rate, kinds? }`, starting its draws over) or, with
   * null, off. A fault set with `fault` comes first.
   */
  chaos(settings: ChaosSettings | null): Promise<void>;
  /** The schedule's settings and the faults met so far by kind, or null while it is off. */
  chaosReport(): Promise<ChaosReport | null>;
  /** Every request the world has answered so far, oldest first. */
  journal(): Promise<JournalEntry[]>;
  /** Fresh fixtures and sessions, no faults, an empty journal; the base URL stays. */
  reset(): Promise<void>;
  /** Ends every session, as their expiry would: the access and refresh tokens are refused from now on. */
  endSessions(): Promise<void>;
  /** From now on `login` has viewed, saved and started nothing: empty recently viewed and saved items. */
  newcomer(login: string): Promise<void>;
  /** From now on the sign-ins of `login` ask for the interest assessment, as a first access does. */
  assessmentDue(login: string): Promise<void>;
  /** From now on the configuration hub answers without its section named `section`. */
  hubWithout(section: string): Promise<void>;
  /** From now on the media library holds `count` items ("Mídia 001"…), copies of the fixture's in turn. */
  mediaItems(count: number): Promise<void>;
}

async function control(path: string, init: RequestInit = {}): Promise<Response> {
  const answer = await fetch(`${platformOrigin}/__worlds${path}`, init);
  if (!answer.ok) throw new Error(`world control ${path}: ${answer.status} ${await answer.text()}`);
  return answer;
}

async function createWorld(): Promise<World> {
  const { id, baseUrl } = (await (await control("", { method: "POST" })).json()) as WorldAddress;
  return {
    id,
    baseUrl,
    fault: async (endpoint, fault) => {
      await control(`/${id}/faults`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ endpoint, ...fault }),
      });
    },
    clearFaults: async () => void (await control(`/${id}/faults`, { method: "DELETE" })),
    chaos: async (settings) => {
      await control(`/${id}/chaos`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(settings),
      });
    },
    chaosReport: async () => (await (await control(`/${id}/chaos`)).json()) as ChaosReport | null,
    journal: async () => (await (await control(`/${id}/journal`)).json()) as JournalEntry[],
    reset: async () => void (await control(`/${id}/reset`, { method: "POST" })),
    endSessions: async () => void (await control(`/${id}/sessions-end`, { method: "POST" })),
    newcomer: async (login) => {
      await control(`/${id}/newcomers`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ login }),
      });
    },
    assessmentDue: async (login) => {
      await control(`/${id}/assessment-due`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ login }),
      });
    },
    mediaItems: async (count) => {
      await control(`/${id}/media-items`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ count }),
      });
    },
    hubWithout: async (section) => {
      await control(`/${id}/hub-without`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ section }),
      });
    },
  };
}

/**
 * Every test gets its own world without asking: each page of its context (second tabs too) hands the
 * app the world's base through the stand-in host, and the world is dropped when the test ends.
 */
export const test = base.extend<{ world: World }>({
  world: [
    async ({ context }, use) => {
      const world = await createWorld();
      await context.addInitScript((baseUrl) => (window.standInHostBaseUrl = baseUrl), world.baseUrl);
      await use(world);
      await control(`/${world.id}`, { method: "DELETE" });
    },
    { auto: true },
  ],
});

/**
 * Lengthens the running test's limit by what one heavy stop of its walk costs (an axe run, a photograph,
 * a restart), so that a long walk's limit grows with its stops instead of a guess of the whole.
 */
export function budgetStop(ms: number): void {
  const info = base.info();
  if (info.timeout > 0) info.setTimeout(info.timeout + ms);
}

/**
 * How long the first page after a sign-in or a fresh load may take to come, rows and all: it loads the
 * signed-in app's code and opens the database, which a busy machine does slower than a screen's wait.
 */
export const FIRST_PAGE = { timeout: 30_000 } as const;

/** How long a switch of theme may take to show: the whole page is drawn again, slowly on a busy machine. */
const THEME_SWITCH = { timeout: 15_000 } as const;

/** What one stop may take on a busy machine. */
export const STOP_BUDGET = { axe: 8_000, restart: 8_000, photograph: 4_000 } as const;

/** Waits until the theme's colour transitions have ended and the pictures shown have come. */
export const stillForPhotograph = (page: Page) =>
  page.waitForFunction(
    () =>
      document.getAnimations().every((animation) => !(animation instanceof CSSTransition)) &&
      [...document.images].every((image) => image.complete || image.loading === "lazy"),
  );

type Theme = "light" | "dark";
const THEME_ENTRY = "orvane.kv.APP_THEME";

/** Waits for what axe must not see half-done: the splash overlay and running colour transitions. */
async function settle(page: Page): Promise<void> {
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => !(animation instanceof CSSTransition)),
  );
}

async function shownTheme(page: Page): Promise<Theme> {
  return page.evaluate(() => {
    const frame = document.querySelector('[data-testid="APP_BUILDER_KEY"]');
    const attribute = frame?.getAttribute("data-theme");
    if (attribute === "light" || attribute === "dark") return attribute;
    return matchMedia("(prefers-color-scheme: dark)").matches ? "dark" : "light";
  });
}

// Moderate too: a second main landmark or content outside every landmark loses a screen reader's way.
const FAILING_IMPACTS = new Set(["critical", "serious", "moderate"]);

async function expectNoSeriousFinding(page: Page, theme: Theme): Promise<void> {
  budgetStop(STOP_BUDGET.axe);
  await settle(page);
  const { violations } = await new AxeBuilder({ page })
    // In the page itself: the default opens a blank page per run, at twice the cost, only to reach
    // frames of other origins, which are not ours to check.
    .setLegacyMode(true)
    .options({ resultTypes: ["violations"] })
    .analyze();
  const serious = violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ""))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => `${node.target.join(" ")}: ${node.failureSummary ?? ""}`),
    }));
  expect(serious, `axe findings in the ${theme} theme`).toEqual([]);
}

/** Waits until no CSS transition runs: a panel or section still opening has come to rest. */
export async function transitionsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)));
}

/**
 * Waits until the top page's filter panel has slid in and its section has opened, as the learner sees
 * them before tapping a row: a tap while they still move lands where the rows are passing.
 */
export async function filterPanelSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const panel = [...document.querySelectorAll<HTMLElement>('[data-testid="filter_side_panel"] > div')].at(
      -1,
    );
    return (
      panel?.style.overflow === "visible" &&
      panel.querySelector(".MuiCollapse-entered") !== null &&
      document.getAnimations().every((a) => !(a instanceof CSSTransition))
    );
  });
}

/**
 * Picks `theme` as another tab of the app would: the stored choice changes and this page follows at once,
 * keeping its state. The page's own writes raise no `storage` event, so the event is raised here.
 */
export async function pickThemeElsewhere(page: Page, theme: Theme): Promise<void> {
  await page.evaluate(
    ([key, value]) => {
      const oldValue = localStorage.getItem(key);
      localStorage.setItem(key, value);
      const change = { key, oldValue, newValue: value, storageArea: localStorage, url: location.href };
      window.dispatchEvent(new StorageEvent("storage", change));
    },
    [THEME_ENTRY, String(theme === "dark")] as const,
  );
  await expect.poll(() => shownTheme(page), THEME_SWITCH).toBe(theme);
}

/**
 * Runs axe on what the page shows, in the theme it shows and then in the other one, and puts the
 * first theme back. With no stored choice the app follows the device, so the device's colour scheme
 * is switched live; with a stored choice the entry is changed as another tab would change it, which the
 * app follows live too. A test that walks the same screens in the other theme as well passes
 * `otherTheme: false`.
 */
export async function expectAccessible(
  page: Page,
  { otherTheme = true }: { otherTheme?: boolean } = {},
): Promise<void> {
  await settle(page);
  const first = await shownTheme(page);
  const other: Theme = first === "light" ? "dark" : "light";
  await expectNoSeriousFinding(page, first);
  // A test that walks the same screens in the other theme too keeps the screen's state instead.
  if (!otherTheme) return;

  const stored = await page.evaluate((key) => localStorage.getItem(key), THEME_ENTRY);
  if (stored === null) {
    const device = await page.evaluate(() => matchMedia("(prefers-color-scheme: dark)").matches);
    await page.emulateMedia({ colorScheme: other });
    await expect.poll(() => shownTheme(page), THEME_SWITCH).toBe(other);
    await expectNoSeriousFinding(page, other);
    await page.emulateMedia({ colorScheme: device ? "dark" : "light" });
    await expect.poll(() => shownTheme(page), THEME_SWITCH).toBe(first);
    return;
  }
  // A stored choice is flipped as another tab would flip it: the app follows at once and keeps its page.
  await pickThemeElsewhere(page, other);
  await expectNoSeriousFinding(page, other);
  await pickThemeElsewhere(page, first);
  await settle(page);
}
