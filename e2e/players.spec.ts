/*
 * Plays training contents and course topics in their players, in a real browser, and checks the
 * page against the journal of requests. The first test reaches its player through the home and the
 * search tab; the others call start, which signs in on the harness page, and then open a course or
 * a lesson through functions on window. Pages stack up as routes are opened, so top picks the last
 * one for a route and the tests work inside it. The journal shows what the screen can't: a content
 * that was skipped, a reload, or a link that was followed and then undone.
 */
import type { Page } from "@playwright/test";
import {
  budgetStop,
  expect,
  expectAccessible,
  FIRST_PAGE,
  pickThemeElsewhere,
  STOP_BUDGET,
  test,
} from "./fixtures";
import { openFromSearch, signInToHome } from "./shipped-app";

const HARNESS = "/e2e/harness/players.html";
const PLAYER = "/group_content/player_view";
const COURSE_PLAYER = "/group_content/course_plan_player_view";
const COURSE_PLAN = "/group_content/course_plan";

/**
 * Ends signed in on the harness page, which the window.player… calls in the tests need.
 */
async function start(page: Page) {
  await page.goto(HARNESS);
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  await expect(page.getByTestId("players_harness")).toBeVisible();
  // The sign-in needs the consumer token that the start-up is still fetching at first.
  await expect(async () => await page.evaluate(() => window.playerSignIn!())).toPass({ timeout: 10_000 });
}

/**
 * Several pages of one route can be in the document at once, and the last is taken as the newest.
 * The locator is looked up afresh at each use, so one kept from before will point to a newer page
 * of the same route once that is opened.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/**
 * Takes one picture per theme and then puts back the theme it found, so the steps after it go on
 * as before. The ready callback runs after the theme has changed and before the picture, for
 * content that must settle again; by default it does nothing.
 */
async function shoot(
  page: Page,
  name: string,
  outputPath: (name: string) => string,
  ready: () => Promise<void> = async () => {},
) {
  // Whether the device's scheme or a stored choice decides, each theme is picked as another tab would.
  const first = (await page.getByTestId("APP_BUILDER_KEY").getAttribute("data-theme")) ?? "light";
  for (const theme of ["light", "dark"] as const) {
    budgetStop(STOP_BUDGET.photograph);
    await pickThemeElsewhere(page, theme);
    await ready();
    await page.screenshot({ path: outputPath(`${name}-${theme}.png`) });
  }
  await pickThemeElsewhere(page, first === "dark" ? "dark" : "light");
}

/** The trail with every kind of content, as a learner finds it: through the search tab. */
async function openPlayerTrail(page: Page) {
  budgetStop(STOP_BUDGET.restart);
  await signInToHome(page);
  // The home stores the learner's theme once its request ends; the photographs pick theirs after it.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("orvane.kv.APP_THEME")), { timeout: 15_000 })
    .not.toBeNull();
  await openFromSearch(page, "Trilha do Player", "Trilha do Player");
}

// Follows one player through PDF, image and video. The order matters: the PDF's next button must
// land on the image, and the later jump is made from the panel while the content is dimmed.
test("from the training details the player plays a PDF, skips the online course to an image, and its panel dims, reloads and jumps", async ({
  page,
  world,
}, info) => {
  await openPlayerTrail(page);
  const details = top(page, "/group_content/training_details");
  await details.getByTestId("app_training_steps_component").filter({ hasText: "Guia do Player" }).click();
  const player = top(page, PLAYER);
  await expect(player.getByTestId("player_app_bar")).toContainText("Guia do Player");
  await expect(player.getByTestId("app_pdf_viewer")).toHaveAttribute("data-state", "ready", {
    timeout: 15_000,
  });
  // outputPath is bound because shoot calls it as a plain function, apart from info.
  await shoot(page, "training-player-pdf", info.outputPath.bind(info));
  await expectAccessible(page);

  await player.getByTestId("navigation_next").click();
  await expect(player.getByTestId("player_app_bar")).toContainText("Imagem do Player");
  const frame = player.getByTestId("media_player_web_view_view");
  await expect(frame).toHaveAttribute("data-inspectable", "true");
  await expect(player.frameLocator("iframe").getByTestId("page_title")).toHaveText("Imagem do Player");
  // Read after the image page has shown its title, so the request for it is already in the
  // journal.
  const journal = await world.journal();
  expect(journal).toContainEqual(expect.objectContaining({ path: "pages/image", status: 200 }));
  // The online course between them was passed over: its media were never asked for.
  expect(journal.some((entry) => entry.path.includes("ACT-7-02"))).toBe(false);
  await shoot(page, "training-player-image", info.outputPath.bind(info));
  await expectAccessible(page);

  // Matches the end of the path, so "…/details" is counted and "…/details/activities" is not;
  // those are counted by contentLoads below.
  const trailLoads = () =>
    world
      .journal()
      .then((entries) => entries.filter((entry) => entry.path.endsWith("trail/TR-7/details")).length);
  // Counted just before the panel opens, so the expected before + 1 stands for this one opening,
  // however many loads came earlier.
  const before = await trailLoads();
  await player.getByTestId("navigation_toggle").click();
  await expect(player.getByTestId("content_adapter")).toHaveAttribute("data-dimmed", "true");
  await expect(player.getByTestId("player_app_bar")).toHaveCount(0);
  await expect.poll(trailLoads).toBe(before + 1);
  await expect(player.getByTestId("player_detail")).toContainText("Trilha do Player");
  // The reload brings the module's contents again, one at a time.
  const contentLoads = () =>
    world
      .journal()
      .then(
        (entries) => entries.filter((entry) => entry.path.endsWith("trail/TR-7/details/activities")).length,
      );
  // Counted over the whole journal, not from a starting count as above, so an added load of the
  // activities earlier in this test would change the expected number.
  await expect.poll(contentLoads).toBe(2);
  await expect(player.getByTestId("player_content_row")).toHaveCount(5, { timeout: 15_000 });
  await shoot(page, "training-player-panel", info.outputPath.bind(info));
  await expectAccessible(page);
  await player.getByTestId("player_content_row").filter({ hasText: "Vídeo do Player" }).click();
  // The app bar is gone while the panel is open, so the panel is closed first and the new title
  // read afterwards.
  await player.getByTestId("navigation_toggle").click();
  await expect(player.getByTestId("content_adapter")).toHaveAttribute("data-dimmed", "false");
  await expect(player.getByTestId("player_app_bar")).toContainText("Vídeo do Player");
  await expect(player.frameLocator("iframe").getByTestId("page_title")).toHaveText("Vídeo do Player");

  // A landscape window gives the content the whole screen: no bar.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(player.getByTestId("navigation_component")).toHaveCount(0);
  await page.screenshot({ path: info.outputPath("training-player-landscape.png") });
  // Back to portrait, so that the player has its bars again before it is closed.
  await page.setViewportSize({ width: 390, height: 844 });

  await player.getByTestId("app_bar_close").click();
  await expect(page.locator(`[data-route="${PLAYER}"]`)).toHaveCount(0);
  await expect(details.getByTestId("app_training_steps_component")).toHaveCount(5);
});

// Covers a lesson's whole visit in order: loader, lesson, panel, a link that is undone, a mail
// link, the next topic, and the progress shown in the plan afterwards.
test("a lesson topic plays behind the loader, steps back from a link, hands its page to the launcher for mail, and the next topic comes after a blank", async ({
  page,
  world,
  context,
}, info) => {
  await start(page);
  await page.evaluate(() => window.playerCoursePlan!("C-PLAYER"));
  const plan = top(page, COURSE_PLAN);
  await expect(plan.getByTestId("app_item_course_plan")).toHaveCount(4);
  await plan.getByTestId("app_item_course_plan").filter({ hasText: "Lição A" }).click();

  const player = top(page, COURSE_PLAYER);
  await expect(player.getByTestId("course_plan_player_loading")).toBeVisible();
  const lesson = player.frameLocator("iframe");
  await expect(lesson.getByTestId("page_title")).toHaveText("Lição A");
  await expect(player.getByTestId("web_view_content_view")).toHaveAttribute("data-inspectable", "true");
  await shoot(page, "course-plan-player-lesson", info.outputPath.bind(info));
  await expectAccessible(page);
  await player.getByTestId("navigation_toggle").click();
  await expect(player.getByTestId("content_adapter")).toHaveAttribute("data-dimmed", "true");
  await expect(
    player.getByTestId("course_plan_player_panel").getByTestId("app_item_course_plan"),
  ).toHaveCount(4);
  await shoot(page, "course-plan-player-panel", info.outputPath.bind(info));
  await expectAccessible(page);
  await player.getByTestId("navigation_toggle").click();
  await expect(player.getByTestId("content_adapter")).toHaveAttribute("data-dimmed", "false");

  // A link to the second page: it loads, and the view steps back to the first.
  await lesson.getByTestId("to_lesson_b").click();
  // The title is "Lição A" before the click as well as after the step back. Seeing the second
  // page's request first proves that the link was really followed, so the title check below can't
  // pass on the old page.
  await expect
    .poll(async () => (await world.journal()).some((entry) => entry.path === "pages/lesson-b"))
    .toBe(true);
  await expect(lesson.getByTestId("page_title")).toHaveText("Lição A");

  // A mail link hands the lesson's own address to the launcher, which opens it as a new page.
  const opened = context.waitForEvent("page");
  await lesson.getByTestId("mail_link").click();
  const launched = await opened;
  await launched.waitForLoadState();
  expect(launched.url()).toContain("/__platform/");
  expect(launched.url()).toContain("pages/lesson-a?topic=TOP-P-L1");
  await launched.close();
  // The launcher took the address to a new page, and the lesson in the frame stays where it was.
  await expect(lesson.getByTestId("page_title")).toHaveText("Lição A");

  // Next: the lesson is blanked, the loader shows, then the next topic (which sends itself back once).
  await player.getByTestId("navigation_next").click();
  await expect(player.getByTestId("course_plan_player_loading")).toBeVisible();
  await expect(player.getByTestId("navigation_name")).toHaveText("Lição com retorno");
  await expect(lesson.getByTestId("loop_page")).toBeVisible();
  await expect.poll(() => lesson.locator(":root").evaluate(() => document.readyState)).toBe("complete");
  // A page and its script have come; a loop of loads would follow, and one has no last load to wait
  // for, so the wait stays, long enough for a loop to have gone round.
  await page.waitForTimeout(2500);
  // Counts every request for the looping page. One return needs a few loads, so up to four pass,
  // while an endless loop would go beyond that during the wait.
  const loops = (await world.journal()).filter((entry) => entry.path === "pages/loop").length;
  expect(loops).toBeLessThanOrEqual(4);

  // Closing the lesson returns to the course plan, which shows the visited topic's new progress.
  await player.getByTestId("app_bar_back").click();
  await expect(page.locator(`[data-route="${COURSE_PLAYER}"]`)).toHaveCount(0);
  // Accepts the word with or without its accent.
  await expect(
    plan
      .getByTestId("app_item_course_plan")
      .filter({ hasText: "Lição A" })
      .getByTestId("app_item_course_plan_status"),
  ).toHaveText(/Conclu[ií]do/);
  // Fails on a count that ends in ": 0", yet lets ": 10" through, because the zero must follow the
  // space directly.
  await expect(
    plan
      .getByTestId("app_item_course_plan")
      .filter({ hasText: "Lição A" })
      .getByTestId("app_item_course_plan_count"),
  ).not.toHaveText(/: 0$/);
});

test("a lesson carries the user's web-view cookie, and leaving it deletes the cookie", async ({ page }) => {
  await start(page);
  const address = await page.evaluate(() => `${location.origin}/__platform`);
  const base = await page.evaluate(() => window.standInHostBaseUrl ?? "");
  // Joins the app's own origin, the /__platform prefix and the path of the host's base URL. A base
  // path of "/x/" gives "/__platform/x/pages/cookies", so that path must end in a slash. With no
  // base URL, new URL("") throws and the test stops here.
  const cookiesPage = `${address}${new URL(base).pathname}pages/cookies`;
  await page.evaluate(
    (url) => window.playerOpen!("/group_content/scorm", [url, "Cookies", null]),
    cookiesPage,
  );
  const lesson = top(page, "/group_content/scorm");
  await expect(lesson.frameLocator("iframe").getByTestId("page_cookie")).toHaveText("lesson_session=web-lia");
  await expectAccessible(page);
  await lesson.getByTestId("app_bar_back").click();
  // Read from the app's page, which shares the lesson's origin. Polled, because the deletion may
  // end after the tap on back; an empty string means that no cookie visible to scripts is left.
  await expect.poll(() => page.evaluate(() => document.cookie)).toBe("");
});

test("a foreign lesson is framed sandboxed, and a single-topic course has no moves", async ({
  page,
}, info) => {
  await start(page);
  await page.evaluate(() => window.playerCoursePlan!("C-PLAYER"));
  const plan = top(page, COURSE_PLAN);
  await plan.getByTestId("app_item_course_plan").filter({ hasText: "Lição externa" }).click();
  const player = top(page, COURSE_PLAYER);
  const frame = player.getByTestId("web_view_content_view");
  // The lessons in the test above carry "true" here; this attribute is what tells the foreign page
  // apart.
  await expect(frame).toHaveAttribute("data-inspectable", "false");
  await expect(frame).toHaveAttribute("sandbox", /allow-same-origin/);
  // The pattern also matches the longer sandbox words that begin with allow-top-navigation, so
  // none of those variants may be present either.
  await expect(frame).not.toHaveAttribute("sandbox", /allow-top-navigation/);
  await expect(player.frameLocator("iframe").getByTestId("page_title")).toHaveText("Lição B");
  await player.getByTestId("app_bar_back").click();

  await page.evaluate(() => window.playerCoursePlan!("C-SINGLE"));
  // The click names no topic: Playwright refuses a click that matches several elements, so this
  // also requires the plan to hold a single topic.
  await top(page, COURSE_PLAN).getByTestId("app_item_course_plan").click();
  const single = top(page, COURSE_PLAYER);
  // Waits for the lesson before looking for the next button, whose absence would otherwise also be
  // true of a player not yet drawn.
  await expect(single.frameLocator("iframe").getByTestId("page_title")).toHaveText("Lição A");
  await expect(single.getByTestId("navigation_next")).toHaveCount(0);
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(single.getByTestId("navigation_component")).toHaveCount(0);
  await page.screenshot({ path: info.outputPath("course-plan-player-landscape.png") });
});

test.describe("in the platform's time zone", () => {
  // The dates checked below are shown in the browser's time zone, so another zone would move
  // "08:00" and "23:59". The setting holds for this group alone.
  test.use({ timezoneId: "America/Sao_Paulo" });

  test("a live topic in the course-plan player shows its name, its course's dates and a join that tells a room not yet open", async ({
    page,
    world,
  }, info) => {
    await start(page);
    await page.evaluate(() => window.playerCoursePlan!("C1"));
    const plan = top(page, COURSE_PLAN);
    await plan.getByTestId("app_item_course_plan").filter({ hasText: "Lição 1" }).click();
    const player = top(page, COURSE_PLAYER);
    await expect(player.getByTestId("navigation_name")).toHaveText("Lição 1: Primeiros Passos");
    await player.getByTestId("navigation_next").click();

    const live = player.getByTestId("course_plan_player_live");
    await expect(live).toBeVisible();
    await expect(player.getByTestId("course_plan_player_live_name")).toHaveText("Aula ao Vivo: Dúvidas");
    await expect(live).toContainText("Aula ao vivo");
    await expect(player.getByTestId("course_plan_player_live_time")).toHaveText(
      "Quando: 01/03/2024 08:00 – 31/12/2099 23:59",
    );
    // A live topic is drawn by the player itself, with no page in a frame.
    await expect(player.locator("iframe")).toHaveCount(0);
    await shoot(page, "course-plan-player-live", info.outputPath.bind(info));
    await expectAccessible(page);

    await player.getByTestId("course_plan_player_live_join").click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Fora da data estipulada");
    // Read once the dialog has answered, so the request is in the journal. The exact list proves
    // one request, with the module and the course in that order.
    const asked = (await world.journal()).filter((entry) =>
      entry.path.includes("webconference/access-classroom"),
    );
    expect(asked.map((entry) => entry.path)).toEqual([
      "api/hub-trainings-api/api/v1/webconference/access-classroom/MOD-C1/C1",
    ]);
    await expectAccessible(page, { otherTheme: false });
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toBeHidden();
  });
});
