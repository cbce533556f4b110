// The chaos walk's profile and next-learner stops, each safe to run again after a failure.
import { readFileSync } from "node:fs";
import type { Locator, Page, Response } from "@playwright/test";
import type { LanguageCode } from "@/resources/languages/languages";
import { expect, type World } from "@e2e/fixtures";
import { learnerSecrets, secretsIn, type Learner } from "@e2e/learner-day/after-hours";
import { pickLanguage, shortcut } from "@e2e/learner-day/media-and-profile";
import { inApp, top } from "@e2e/learner-day/walk";
import { accepted } from "./driver";
import { homeRows, onHome, planFromSearch, reopen, SLOW, type ChaosDay } from "./stops";

type Theme = "light" | "dark";

const PROFILE = "/profile/";
const SAVED_ITEMS = "/favorites/";
const MEDIA = "/media";
const THEME = "api/hub-config-api/api/v1/configuration/theme";
const THEME_ENTRY = "orvane.kv.APP_THEME";

// The next learner on the device: one company, nothing viewed, saved or begun.
const carla = (
  JSON.parse(readFileSync("dev/platform/fixtures/auth.json", "utf8")) as { users: Learner[] }
).users.find((user) => user.login === "carla.mendes")!;

const shownTheme = async (page: Page) =>
  (await page.getByTestId("APP_BUILDER_KEY").getAttribute("data-theme")) as Theme;
const storedTheme = (page: Page) => page.evaluate((key) => localStorage.getItem(key), THEME_ENTRY);
const shownLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);
const themeName = (theme: Theme) => (theme === "dark" ? "Dark" : "Light");

/** A try's failure, told to the replay's reader before the walk takes the way out. */
const told = (seed: number, act: () => Promise<void>) => async (): Promise<void> => {
  try {
    await act();
  } catch (error) {
    const lines = String(error).split("\n");
    const where = lines.filter((line) => /^\s*(Locator:|- waiting for)/.test(line)).slice(0, 1);
    console.warn(`seed ${seed}: the try failed: ${[lines[0], ...where].join(" ")}`);
    throw error;
  }
};

/** The themes the platform took, in the order it took them. */
async function savedThemes(world: World): Promise<unknown[]> {
  return (await world.journal())
    .filter((entry) => entry.method === "PATCH" && entry.path === THEME && accepted(entry))
    .map((entry) => entry.fields?.theme);
}

/** Consecutive repeats dropped: a choice made again after the platform had lost it is one choice. */
const collapsed = <T>(values: T[]) => values.filter((value, index) => value !== values[index - 1]);

async function openProfile(page: Page): Promise<Locator> {
  await onHome(page);
  await page.getByTestId("bottom_navigation_profile").click();
  await expect.poll(() => inApp(page)).toBe(PROFILE);
  const profile = top(page, PROFILE);
  await expect(profile.getByTestId("profile_view")).toBeVisible(SLOW);
  return profile;
}

/**
 * The app loaded again to its home, after the home has asked the platform for the learner's theme.
 * Answers the theme of the platform's answer as the app took it, or null when the app got none.
 */
async function nextLoad(page: Page): Promise<Theme | null> {
  const answers: Promise<unknown>[] = [];
  const listen = (response: Response) => {
    const request = response.request();
    if (request.method() !== "GET" || !new URL(response.url()).pathname.endsWith(`/${THEME}`)) return;
    answers.push(
      response.status() === 200
        ? response.json().then(
            (body: { data?: unknown } | null) => body?.data,
            () => null,
          )
        : Promise.resolve(null),
    );
  };
  page.on("response", listen);
  try {
    await reopen(page);
    // The home is shown once the theme's answer (or its failure) has come.
    await onHome(page);
  } finally {
    page.off("response", listen);
  }
  const data = await (answers.at(-1) ?? Promise.resolve(null));
  if (typeof data !== "string") return null;
  return data === "Dark" ? "dark" : "light";
}

/**
 * The profile tab: the theme switched (saved on the platform) and the other language picked, both kept
 * after the next load, then both set back. A failed save leaves the theme switched on the device; the
 * home stores the platform's copy at the next load, which undoes it, and the learner switches again.
 * The app must keep what it is meant to: the learner's switch, and after a load the platform's theme
 * (the device's when the platform did not answer), shown by the frame and the switch from the load's
 * start; and the platform's saves must be the learner's choices.
 */
export async function profileSettings({ walk, page, world, variant }: ChaosDay): Promise<void> {
  const first = variant.theme;
  const switched: Theme = first === "dark" ? "light" : "dark";
  const other: LanguageCode = variant.language === "en" ? "pt" : "en";
  const targets = [
    { theme: switched, language: other },
    { theme: first, language: variant.language },
  ];
  let reached = 0;
  /** The language the learner last picked, the device's at first. */
  let picked = variant.language;
  /** Every switch the learner made, in order. */
  const chosen: Theme[] = [];
  /** What the app showed against what it is meant to show: a fault of the app, never tried again. */
  const wrong: string[] = [];
  const kept = async (): Promise<Theme> => ((await storedTheme(page)) === "true" ? "dark" : "light");
  /**
   * The app keeps `theme`; the frame shows it too unless the load's home has just stored another (the
   * frame then follows from the next start).
   */
  const expectKept = async (what: string, theme: Theme, frame: boolean) => {
    const stored = await storedTheme(page);
    const shown = await shownTheme(page);
    if (stored !== String(theme === "dark") || (frame && shown !== theme)) {
      wrong.push(`${what}: ${theme} expected, the app keeps ${stored} and shows ${shown}`);
    }
  };
  const expectSwitch = async (what: string, toggle: Locator, theme: Theme) => {
    const dark = await toggle.locator("input").isChecked();
    if (dark !== (theme === "dark")) wrong.push(`${what}: the switch shows ${dark ? "dark" : "light"}`);
  };
  /** The app loaded again; answers whether the device's theme was the platform's already. */
  const load = async (language: LanguageCode): Promise<{ platform: Theme | null; settled: boolean }> => {
    const before = await kept();
    const platform = await nextLoad(page);
    const settled = platform === null || platform === before;
    await expectKept(
      platform === null ? "a load without the platform's theme" : "a load",
      platform ?? before,
      settled,
    );
    const shown = await shownLanguage(page);
    if (shown !== language) wrong.push(`a load after picking ${language} shows ${shown}`);
    return { platform, settled };
  };

  await walk.step(
    "the profile: theme and language changed, kept after the next load, and set back",
    told(walk.seed, async () => {
      let undone = 0;
      while (reached < targets.length) {
        const target = targets[reached]!;
        // From a load whose home found the device's theme the platform's (or got no answer).
        let settled = false;
        for (let loads = 0; !settled; loads++) {
          if (loads === 3) throw new Error("the app opened three times, its theme never settled");
          settled = (await load(picked)).settled;
        }
        const profile = await openProfile(page);
        const toggle = profile.getByTestId("profile_theme_switch");
        const current = await kept();
        await expectKept("the profile", current, true);
        await expectSwitch("the profile", toggle, current);
        if (current !== target.theme) {
          const isSave = (request: { method(): string; url(): string }) =>
            request.method() === "PATCH" && request.url().endsWith(`/${THEME}`);
          const saved = page.waitForEvent("requestfinished", { predicate: isSave, ...SLOW });
          const failed = page.waitForEvent("requestfailed", { predicate: isSave, ...SLOW });
          // The save's answer or its failure; a save never sent (the network off) is the platform's loss.
          const answered = Promise.race([saved, failed]).catch(() => undefined);
          void saved.catch(() => undefined);
          void failed.catch(() => undefined);
          await toggle.click();
          chosen.push(target.theme);
          await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", target.theme);
          // Whatever the platform answers, the device keeps the learner's switch.
          await answered;
          await expectKept(`after the switch to ${target.theme}`, target.theme, true);
          await expectSwitch(`after the switch to ${target.theme}`, toggle, target.theme);
        }
        if ((await shownLanguage(page)) !== target.language) {
          await pickLanguage(page, profile, target.language);
          picked = target.language;
        }
        // The next loads, until one has the platform's answer.
        let platform: Theme | null = null;
        for (let loads = 0; loads < 3 && platform === null; loads++) {
          platform = (await load(target.language)).platform;
        }
        if (platform === null) throw new Error("no load had the platform's theme");
        // A save the platform did not take was undone by its copy: the learner switches again, as
        // often as a learner would before giving up.
        if (platform !== target.theme && undone < 3) {
          undone += 1;
          continue;
        }
        if (platform !== target.theme) {
          const asked = (await world.journal())
            .filter((entry) => entry.path === THEME)
            .map(
              (entry) =>
                `${entry.method} ${entry.status} ${entry.fault ?? ""} ${String(entry.fields?.theme ?? "")}`,
            );
          throw new Error(`the platform kept ${platform}, not ${target.theme} (${asked.join("; ")})`);
        }
        reached += 1;
      }
    }),
    {
      restart: () => reopen(page),
      check: async () => {
        expect(wrong, `seed ${walk.seed}: what the app kept and showed`).toEqual([]);
        // The platform took the learner's choices, in order, and keeps the last one.
        expect(collapsed(await savedThemes(world)), `seed ${walk.seed}: the saved themes`).toEqual(
          collapsed(chosen).map(themeName),
        );
        expect(chosen.at(-1)).toBe(first);
      },
    },
  );
}

/**
 * A second learner, who has viewed, saved and begun nothing, signs in on the same device after the
 * first one's sign-out: nothing of the first shows (no message, no row, no saved item, no progress, no
 * download), and none of the first one's credentials goes out with the second one's requests.
 */
export async function nextLearner(chaos: ChaosDay): Promise<void> {
  const { walk, page, world, variant, evening } = chaos;
  // The first learner's, before the second signs in.
  const firstSecrets = await learnerSecrets(evening, variant.learner);
  await world.newcomer(carla.login);
  const journalFrom = (await world.journal()).length;
  const sentFrom = evening.log.requests.length;
  const seen = new Set<string>();
  await walk.step(
    "a second learner on the same device sees nothing of the first",
    told(walk.seed, async () => {
      await reopen(page);
      const home = page.getByTestId("home_page");
      const jump = page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY");
      const accessKey = page.getByTestId("USER_LOGIN_BUILD_KEY");
      await expect(jump.or(accessKey).or(home)).toBeVisible(SLOW);
      // Signed in already by a try whose end failed: nobody else has signed in since the sign-out.
      if (!(await home.isVisible())) {
        if (await jump.isVisible()) await jump.click();
        await page.getByTestId("user_login_id_access").fill(carla.login);
        await page.getByTestId("user_login_submit").click();
        await page.getByTestId("login_password").fill(carla.password, SLOW);
        await page.getByTestId("login_submit").click();
      }
      const rows = top(page, "/home_bottom_navigation/");
      // Each look is taken once: a later try goes on from the first one not yet taken.
      if (!seen.has("home")) {
        // Once its rows have come (a row whose answer failed never comes).
        await homeRows(page);
        await expect(page.getByTestId("global_snackbar")).toHaveCount(0);
        for (const row of ["recently_viewed", "keep_watching", "app_card_recently_viewed"]) {
          await expect(rows.getByTestId(row), row).toHaveCount(0);
        }
        seen.add("home");
      }
      if (!seen.has("saved items")) {
        await onHome(page);
        await page.getByTestId("bottom_navigation_favorites").click();
        await expect.poll(() => inApp(page)).toBe(SAVED_ITEMS);
        const saved = top(page, SAVED_ITEMS);
        await expect(saved.getByTestId("app_empty_list_screen")).toBeVisible(SLOW);
        await expect(saved.getByTestId("app_card_section_title")).toHaveCount(0);
        seen.add("saved items");
        await reopen(page);
      }
      // The course the first learner was well into is not begun for the second.
      if (!seen.has("progress")) {
        const plan = await planFromSearch(page, variant, "Introdução", "Introdução ao Excel");
        await expect(plan.getByTestId("content_menu_progress")).toHaveAttribute("aria-valuenow", "0");
        seen.add("progress");
        await reopen(page);
      }
      // Nothing is downloaded for the second learner.
      await onHome(page);
      // The second learner's language is the platform's, whichever the first chose.
      await shortcut(page, "Medias").click(SLOW);
      await expect.poll(() => inApp(page)).toBe(MEDIA);
      const media = top(page, MEDIA);
      await expect(media.getByTestId("MEDIA_ITEM_0")).toBeVisible(SLOW);
      const buttons = media.getByTestId(/^MEDIA_ITEM_\d+_download$/);
      await expect(buttons.first()).toHaveAttribute("data-glyph", /./);
      await expect(buttons.and(page.locator('[data-glyph="done"]'))).toHaveCount(0);
    }),
    {
      restart: () => reopen(page),
      check: async () => {
        const journal = (await world.journal()).slice(journalFrom);
        expect(journal.length).toBeGreaterThan(0);
        expect(secretsIn(JSON.stringify(journal), firstSecrets), "the platform's journal").toEqual([]);
        const sent = evening.log.requests.slice(sentFrom);
        expect(secretsIn(JSON.stringify(sent), firstSecrets), "the browser's requests").toEqual([]);
      },
    },
  );
}
