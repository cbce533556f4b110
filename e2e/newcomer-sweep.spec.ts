import { writeFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { budgetStop, expect, test } from "./fixtures";
import { HOME, HOME_TARGETS, path, submitSignIn, userOf } from "./shipped-app";
import { Sweep, TAP_BUDGET, type Meant } from "./sweep-watch";

// The shipped app walked as a new learner walks it: every card, result, content and row tapped in turn,
// each screen reached checked for what would show the learner a broken world.

/**
 * Cards the world shows on purpose to be refused or to fail, by the name the learner taps, with the
 * fault they stand for. Their failure view is what they must show; any other failure is a finding.
 */
const MEANT: Meant = {
  failingNames: {
    "Trilha Restrita da Diretoria": "a trail the learner may not open (403)",
    "Análise de Crédito Corporativo": "a course plan the learner may not open (403)",
  },
  refusedReads: [
    [
      /\/fake-idp\/[^/]+$/,
      // The app checks that the page answers before framing it; the refused read counts as an answer.
      "a company's sign-in page answers without CORS headers, as company servers do",
    ],
  ],
};

const TRAIL = "/group_content/training_details";
const PLAN = "/group_content/course_plan";
const PLAYERS = new Set(["/group_content/player_view", "/group_content/course_plan_player_view"]);
const OPEN_CONTENT = "/open_coursers/open_course_content_detail";

const BACK_CONTROLS = ["app_bar_back", "app_header_back", "course_plan_back", "app_bar_close"]
  .map((id) => `[data-testid="${id}"]`)
  .join(", ");
const depth = (page: Page) => page.locator("[data-route]").count();
const openDialog = (page: Page) => page.getByRole("dialog").filter({ visible: true });
const label = async (target: Locator) =>
  ((await target.innerText().catch(() => "")) || (await target.getAttribute("aria-label")) || "")
    .replace(/\s+/g, " ")
    .trim()
    .slice(0, 60);

/** One walk: its watcher, the trails and plans already walked, and the way back to its start. */
interface Walk {
  page: Page;
  sweep: Sweep;
  walked: Set<string>;
  /** Brings the walk back to the page its taps start from, however far it went. */
  start: () => Promise<void>;
}

async function signIn(page: Page, login: string): Promise<void> {
  await submitSignIn(page, userOf(login));
  await expect.poll(() => path(page), { timeout: 30_000 }).toBe(HOME);
  // The tab bar comes with the configuration, a moment after the home's address.
  await expect(page.getByTestId("bottom_navigation_profile")).toBeVisible({ timeout: 30_000 });
}

/** Closes a dialog the way its first button (the refusal or the OK) does. */
async function closeDialog(walk: Walk): Promise<void> {
  const dialog = openDialog(walk.page);
  walk.sweep.note(`dialog: ${await label(dialog.first())}`);
  await dialog.first().getByRole("button").first().click();
  await expect(dialog).toHaveCount(0);
}

/** Back to the page a tap started from: the history's back, or the walk's start when that fails. */
async function back(walk: Walk, from: string, fromDepth: number): Promise<void> {
  const { page } = walk;
  const there = async () => path(page) === from && (await depth(page)) === fromDepth;
  for (let tries = 0; tries < 4 && !(await there()); tries += 1) {
    // The page's own back control first: a framed page's moves live in the history too.
    const control = page.locator("[data-route]").last().locator(BACK_CONTROLS).filter({ visible: true });
    if ((await openDialog(page).count()) > 0) await closeDialog(walk);
    else if ((await control.count()) > 0)
      await control
        .first()
        .click({ timeout: 10_000 })
        .catch(() => {});
    else await page.goBack();
    try {
      await expect.poll(there, { timeout: 10_000 }).toBe(true);
    } catch {
      // One step back may leave a page opened over it (a player over its trail): another step goes on.
    }
  }
  if (!(await there())) {
    walk.sweep.note(`back did not return to ${from}: the walk starts again`);
    await walk.start();
  }
}

/**
 * Taps `target` and checks where it led; a trail or a plan not walked yet is walked content by content,
 * a player's media must play. Comes back to where it started. A tap that opens nothing is a dead end,
 * unless `closed` says why the learner may not open it yet.
 */
async function tap(walk: Walk, name: string, target: Locator, closed?: string): Promise<void> {
  const { page, sweep } = walk;
  budgetStop(TAP_BUDGET);
  sweep.at(name);
  const from = path(page);
  const fromDepth = await depth(page);
  try {
    // A page drawn again as the walk comes back to it (a trail reloads its steps) can swap the element
    // while it is brought into view: it is looked up again.
    await expect(() => target.scrollIntoViewIfNeeded({ timeout: 5_000 })).toPass({ timeout: 15_000 });
    await target.click({ timeout: 10_000 });
  } catch (error) {
    sweep.problem(`could not tap: ${String(error).split("\n")[0]}`);
    return;
  }
  const moved = async () =>
    path(page) !== from || (await depth(page)) !== fromDepth || (await openDialog(page).count()) > 0;
  try {
    // Long enough that a busy machine's slow tap is not read as one that opens nothing.
    await expect.poll(moved, { timeout: 10_000 }).toBe(true);
  } catch {
    if (closed) sweep.note(`opens nothing: ${closed}`);
    else sweep.problem("opens nothing");
    return;
  }
  if (path(page) === from && (await depth(page)) === fromDepth) {
    await closeDialog(walk);
    return;
  }
  const { view, route } = await sweep.checkScreen(name);
  if (view === "shown") {
    if (route === TRAIL) await walkTrail(walk);
    else if (route === PLAN) await walkPlan(walk);
    else if (PLAYERS.has(route) || route === OPEN_CONTENT) await sweep.checkMedia();
  }
  await back(walk, from, fromDepth);
}

/** The title a trail or plan shows, so that each is walked once. */
async function titleOf(page: Page): Promise<string> {
  const heading = page.locator("[data-route]").last().getByRole("heading").first();
  return (await heading.count()) > 0 ? await label(heading) : "";
}

/** Every content of every module of the trail on top, each opened in its player. */
async function walkTrail(walk: Walk): Promise<void> {
  const { page } = walk;
  const title = await titleOf(page);
  if (walk.walked.has(title)) return walk.sweep.note("trail walked before");
  walk.walked.add(title);
  const trail = page.locator(`[data-route="${TRAIL}"]`).last();
  const modules = trail.getByTestId("training_details_module");
  for (let m = 0; m < (await modules.count()); m += 1) {
    const module = modules.nth(m);
    if ((await module.getAttribute("data-expanded")) !== "true") {
      await module.getByRole("button").first().click();
      await walk.sweep.checkScreen(`${title}: module ${m + 1}`);
    }
    const steps = module.getByTestId("app_training_steps_component");
    for (let s = 0; s < (await steps.count()); s += 1) {
      const step = steps.nth(s);
      await tap(walk, `${title} › ${await label(step.getByTestId("app_training_steps_title"))}`, step);
    }
  }
}

/** Every topic of the course plan on top. */
async function walkPlan(walk: Walk): Promise<void> {
  const { page } = walk;
  const plan = page.locator(`[data-route="${PLAN}"]`).last();
  // The title comes with the plan's answer, and with it whether its enrolment has ended.
  const heading = plan.getByTestId("course_plan_title").first();
  await expect(heading).toBeVisible({ timeout: 30_000 });
  const title = await label(heading);
  if (walk.walked.has(title)) return walk.sweep.note("plan walked before");
  walk.walked.add(title);
  // A plan whose enrolment has ended says so over its topics; its OK leaves the plan.
  const ended = plan.getByTestId("course_plan_no_class");
  if ((await ended.count()) > 0) {
    await ended.getByTestId("course_plan_no_class_ok").click();
    return walk.sweep.note("enrolment ended: its topics are closed");
  }
  // Before the enrolment the topics are closed to the learner: a tap opens nothing, by design.
  if ((await plan.getByTestId("course_plan_enroll_button").filter({ visible: true }).count()) > 0)
    return walk.sweep.note("not enrolled: its topics are closed");
  const topics = plan.getByTestId("app_item_course_plan");
  for (let t = 0; t < (await topics.count()); t += 1) {
    const topic = topics.nth(t);
    await tap(walk, `${title} › ${await label(topic)}`, topic, "a lesson of a class not open to the learner");
  }
}

/** The home with its rows loaded: the controls counted twice alike. */
async function homeShown(page: Page): Promise<Locator> {
  const home = page.getByTestId("home_view");
  await expect(home.getByTestId("training_catalogue").first()).toBeVisible({ timeout: 30_000 });
  let before = -1;
  await expect
    .poll(
      async () => {
        const counts = await Promise.all(HOME_TARGETS.map(({ find }) => find(home).count()));
        const total = counts.reduce((sum, count) => sum + count, 0);
        const same = total === before;
        before = total;
        return same;
      },
      { timeout: 30_000, intervals: [1000] },
    )
    .toBe(true);
  return home;
}

async function toTab(page: Page, key: string): Promise<void> {
  await page.getByTestId(`bottom_navigation_${key}`).click();
  await expect.poll(() => path(page), { timeout: 15_000 }).toBe(TAB_ROUTES[key]);
}

const TAB_ROUTES: Record<string, string> = {
  home_bottom_navigation: HOME,
  search: "/search/",
  advanced_search: "/advanced_search/",
  profile: "/profile/",
};

async function signedInWalk(page: Page, login: string): Promise<Walk> {
  budgetStop(TAP_BUDGET);
  const sweep = await Sweep.watch(page, MEANT);
  sweep.at(`sign-in of ${login}`);
  await signIn(page, login);
  return {
    page,
    sweep,
    walked: new Set(),
    start: async () => {
      await page.goto(HOME);
      await expect.poll(() => path(page), { timeout: 30_000 }).toBe(HOME);
    },
  };
}

function finish(walk: Walk, title: string): void {
  const report = walk.sweep.report(title);
  writeFileSync(test.info().outputPath("sweep.txt"), report);
  void test.info().attach("sweep", { body: report, contentType: "text/plain" });
  process.stdout.write(`${report.split("\n")[0]}\n`);
  expect(walk.sweep.problems).toEqual([]);
}

const SEARCH_TERMS = ["Investimentos", "Trilha", "Auditoria"];

for (const login of ["carla.mendes", "diego.rocha"]) {
  test.describe(`a newcomer's walk as ${login}`, () => {
    test("the home: every card, banner, shortcut and row, and the contents they lead to", async ({
      page,
    }) => {
      const walk = await signedInWalk(page, login);
      const start = walk.start;
      walk.start = async () => {
        await start();
        await homeShown(page);
      };
      let home = await homeShown(page);
      await walk.sweep.checkScreen("home");
      for (const { kind, find } of HOME_TARGETS) {
        const count = await find(home).count();
        for (let index = 0; index < count; index += 1) {
          const target = find(home).nth(index);
          await tap(walk, `home ${kind} ${index + 1} (${await label(target)})`, target);
          home = await homeShown(page);
        }
      }
      finish(walk, `home of ${login}`);
    });

    test("the search: every result of a few terms, and the contents they lead to", async ({ page }) => {
      const walk = await signedInWalk(page, login);
      const tabs = Object.keys(TAB_ROUTES).filter((key) => key.includes("search"));
      const shownTabs: string[] = [];
      for (const key of tabs)
        if ((await page.getByTestId(`bottom_navigation_${key}`).count()) > 0) shownTabs.push(key);
      expect(shownTabs.length).toBeGreaterThan(0);
      const fromHome = walk.start;
      for (const key of shownTabs) {
        for (const term of SEARCH_TERMS) {
          const search = async () => {
            await fromHome();
            await toTab(page, key);
            await searchFor(page, key, term);
          };
          walk.start = search;
          await search();
          await walk.sweep.checkScreen(`${key} "${term}"`);
          const results = resultsOf(page, key);
          const count = await results.count();
          for (let index = 0; index < count; index += 1) {
            const result = resultsOf(page, key).nth(index);
            await tap(walk, `${key} "${term}" result ${index + 1} (${await label(result)})`, result);
          }
        }
      }
      finish(walk, `search of ${login}`);
    });

    test("the trails shortcut: every training of its list, and the contents they lead to", async ({
      page,
    }) => {
      const walk = await signedInWalk(page, login);
      const fromHome = walk.start;
      const list = page.locator('[data-route="/group_content"]').last();
      const scroller = list.getByTestId("category_list_category");
      const titles = list.getByTestId("app_card_section_title");
      walk.start = async () => {
        await fromHome();
        await (await homeShown(page)).getByTestId("app_shortcut").filter({ hasText: "Trilhas" }).click();
        await expect(titles.first()).toBeVisible({ timeout: 30_000 });
      };
      walk.sweep.at("trails shortcut");
      await walk.start();
      await walk.sweep.checkScreen("trails list");
      // The list draws the cards near its window and pages on: its names are read down to its end.
      const names: string[] = [];
      await expect
        .poll(
          async () => {
            for (const title of await titles.allInnerTexts())
              if (!names.includes(title.trim())) names.push(title.trim());
            const end = await scroller.evaluate((element) => {
              const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
              element.scrollBy(0, element.clientHeight);
              return atEnd;
            });
            return end && (await list.getByRole("progressbar").count()) === 0;
          },
          { timeout: 60_000 },
        )
        .toBe(true);
      expect(names.length).toBeGreaterThan(10);
      for (const name of names) {
        const card = titles.filter({ hasText: name }).first();
        // Each card is brought into the window from the top of the list, as the learner scrolls to it,
        // and tapped once the list has stopped drawing rows around it.
        await expect(async () => {
          await scroller.evaluate((element) => element.scrollTo(0, 0));
          for (let step = 0; (await card.count()) === 0 && step < 40; step += 1)
            await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
          await card.scrollIntoViewIfNeeded({ timeout: 2_000 });
          const first = await card.boundingBox();
          await expect.poll(() => card.boundingBox(), { timeout: 2_000 }).toEqual(first);
        }).toPass({ timeout: 30_000 });
        await tap(walk, `trails list › ${name}`, card);
      }
      finish(walk, `trails shortcut of ${login}`);
    });

    test("the profile: every row of both tabs", async ({ page }) => {
      const walk = await signedInWalk(page, login);
      const start = walk.start;
      walk.start = async () => {
        await start();
        await toTab(page, "profile");
      };
      await toTab(page, "profile");
      const profile = page.locator('[data-route="/profile/"]').last();
      await expect(profile.getByTestId("profile_view")).toBeVisible({ timeout: 20_000 });
      for (const tab of ["profile_tab_activities", "profile_tab_settings"]) {
        walk.sweep.at(`profile ${tab}`);
        await profile.getByTestId(tab).click();
        await walk.sweep.checkScreen(tab);
      }
      const rows = profile.getByTestId("settings_list").getByTestId("profile_list_item");
      const count = await rows.count();
      expect(count).toBeGreaterThan(1);
      // The first row is the theme switch, which opens nothing.
      for (let index = 1; index < count; index += 1) {
        const row = rows.nth(index);
        await tap(walk, `profile row ${index + 1} (${await label(row)})`, row);
      }
      finish(walk, `profile of ${login}`);
    });
  });
}

test("the open courses from the sign-in screen: every course and every lesson", async ({ page }) => {
  const sweep = await Sweep.watch(page, MEANT);
  const LIST = "/open_coursers/";
  const open = async () => {
    await page.goto("/");
    await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
    await page.getByTestId("TAP_OPEN_COURSES_KEY").click();
    await expect.poll(() => path(page), { timeout: 20_000 }).toBe(LIST);
  };
  const walk: Walk = { page, sweep, walked: new Set(), start: open };
  sweep.at("open courses");
  await open();
  await sweep.checkScreen("open courses");
  const list = page.locator(`[data-route="${LIST}"]`).last();
  const cards = list.getByTestId("app_card_section_with_description");
  const count = await cards.count();
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index += 1) {
    const card = cards.nth(index);
    const name = `open course ${index + 1} (${await label(card)})`;
    budgetStop(TAP_BUDGET);
    sweep.at(name);
    await card.click();
    await expect.poll(() => path(page), { timeout: 15_000 }).toBe("/open_coursers/open_coursers_details");
    const { view } = await sweep.checkScreen(name);
    if (view === "shown") {
      const lessons = page
        .locator('[data-route="/open_coursers/open_coursers_details"]')
        .last()
        .getByTestId("open_coursers_details_list")
        .getByTestId("app_card_item");
      for (let l = 0; l < (await lessons.count()); l += 1) {
        const lesson = lessons.nth(l);
        await tap(walk, `${name} › ${await label(lesson)}`, lesson);
      }
    }
    await back(walk, LIST, 1);
  }
  finish(walk, "open courses");
});

/** Types `term` in the search of the tab and waits for its results (or its empty answer). */
async function searchFor(page: Page, key: string, term: string): Promise<void> {
  const widget = page
    .locator(`[data-route="${TAB_ROUTES[key]}"]`)
    .last()
    .getByTestId(key === "search" ? "search_widget" : "advanced_search_widget");
  if (key === "advanced_search") {
    await expect(widget.getByTestId("app_bar_search_animation")).toBeVisible({ timeout: 20_000 });
    await widget.getByTestId("app_bar_search").click();
  }
  const field = widget.getByRole("textbox").first();
  await field.fill(term);
  await field.press("Enter");
  await expect(
    widget.getByTestId("filter_count").or(widget.getByTestId("app_empty_list_screen")),
  ).toBeVisible({
    timeout: 30_000,
  });
}

function resultsOf(page: Page, key: string): Locator {
  const tab = page.locator(`[data-route="${TAB_ROUTES[key]}"]`).last();
  return key === "search"
    ? tab.getByTestId("app_card_section_title")
    : tab.getByTestId("search_content_section").getByTestId("app_card_item");
}
