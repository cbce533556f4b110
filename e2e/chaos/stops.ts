// The chaos walk's stops: the learner's week, lighter, each safe to run again after a failure.
import type { Locator, Page } from "@playwright/test";
import { profileTextsOf } from "@/app/ui/modules/profile/profile-texts";
import { expect, type World } from "@e2e/fixtures";
import { learnerSecrets, pullToRefresh, signedOutDevice, type Evening } from "@e2e/learner-day/after-hours";
import { APP, inApp, top, type Variant } from "@e2e/learner-day/walk";
import { accepted, type ChaosWalk } from "./driver";

const HOME = "/home_bottom_navigation/";
const SEARCH = "/advanced_search/";
const PLAN = "/group_content/course_plan";
const CATALOGUE = "/group_content";
const EXAM_START = "/group_content/exam";
const QUESTIONS = "/group_content/exam_view";
const REVIEW = "/group_content/exam/review";
const RESULTS = "/group_content/exam/results";
const PROFILE = "/profile/";
const SUBSCRIBE = "api/hub-trainings-api/api/v1/subscription/subscribe-training";
const PLAN_LOAD = /^api\/hub-trainings-api\/api\/v1\/training\/course\/[^/]+\/details$/;
const EXAM_PUT = /^api\/hub-trainings-api\/api\/v1\/exam\//;

/** Longer than the latest a late answer comes (6 s). */
const ROWS_SETTLE_MS = 8000;

/** A screen's answer may come late or after a silent call's time limit: the waits allow for both. */
export const SLOW = { timeout: 40_000 };

export interface ChaosDay {
  walk: ChaosWalk;
  page: Page;
  world: World;
  variant: Variant;
  evening: Evening;
}

/** The app opened again from its start, as a learner does after closing it. */
export async function reopen(page: Page): Promise<void> {
  await page.context().setOffline(false);
  await page.goto(APP);
}

export async function onHome(page: Page): Promise<Locator> {
  await expect.poll(() => inApp(page), SLOW).toBe(HOME);
  const home = top(page, HOME);
  await expect(home.getByTestId("home_page")).toBeVisible(SLOW);
  return home;
}

/** The sign-in: the access key (a CPF of two companies), the second company, the password; ends on the home. */
export async function signIn({ walk, page, variant }: ChaosDay): Promise<void> {
  const { learner } = variant;
  await walk.step(
    "the sign-in",
    async () => {
      await reopen(page);
      const jump = page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY");
      const accessKey = page.getByTestId("USER_LOGIN_BUILD_KEY");
      const home = page.getByTestId("home_page");
      await expect(jump.or(accessKey).or(home)).toBeVisible(SLOW);
      if (await home.isVisible()) return;
      if (await jump.isVisible()) await jump.click();
      await page.getByTestId("user_login_id_access").fill(learner.cpf);
      await page.getByTestId("user_login_submit").click();
      await expect(page.locator('[data-testid^="company_row_"]')).toHaveCount(2, SLOW);
      await page.getByTestId("company_row_1").click();
      await page.getByTestId("login_password").fill(learner.password);
      await page.getByTestId("login_submit").click();
      await onHome(page);
    },
    { restart: () => reopen(page), moments: false },
  );
}

/** Every row heading the home has shown online, by page: what the device may have kept. */
const rowsShownOnline = new WeakMap<Page, Set<string>>();

/** The home's row headings but the shortcuts' (never kept), once its rows have come. */
export async function homeRows(page: Page): Promise<string[]> {
  const home = await onHome(page);
  // The rows come one by one; they have all come with the news, the last row, or once none has come
  // for longer than a late answer takes (a row whose answer failed never comes).
  const news = home.getByTestId("news_catalogue");
  const shownNow = async () => (await home.getByRole("heading", { level: 2 }).allTextContents()).join("|");
  const started = Date.now();
  let last = await shownNow();
  let since = Date.now();
  while (!(await news.isVisible()) && Date.now() - since < ROWS_SETTLE_MS) {
    expect(Date.now() - started, "the home's rows keep changing").toBeLessThan(SLOW.timeout);
    // Until the home changes, or for what is left of the settling time.
    await home
      .evaluate(
        (element, ms) =>
          new Promise<void>((resolve) => {
            const done = () => {
              observer.disconnect();
              clearTimeout(timer);
              resolve();
            };
            const observer = new MutationObserver(done);
            const timer = setTimeout(done, ms);
            observer.observe(element, { childList: true, subtree: true });
          }),
        ROWS_SETTLE_MS - (Date.now() - since),
      )
      .catch(() => undefined);
    const now = await shownNow();
    if (now !== last) [last, since] = [now, Date.now()];
  }
  const shortcuts = home.getByTestId("home_shortcut_row").getByRole("heading");
  const skip = (await shortcuts.count()) > 0 ? await shortcuts.first().textContent() : null;
  const headings = await home.getByRole("heading", { level: 2 }).allTextContents();
  const rows = headings.filter((heading) => heading !== skip);
  if ((await page.getByTestId("connection_status_bar").getAttribute("data-connected")) !== "false") {
    const shown = rowsShownOnline.get(page) ?? new Set<string>();
    for (const row of rows) shown.add(row);
    rowsShownOnline.set(page, shown);
  }
  return rows;
}

/**
 * A row of the home, once shown. A row whose answer failed is left out, and the learner pulls the home
 * to refresh it, twice at most, before the try fails.
 */
export async function homeRow(page: Page, row: Locator): Promise<Locator> {
  for (let pulls = 0; ; pulls++) {
    await homeRows(page);
    if (await row.isVisible()) return row;
    if (pulls === 2) throw new Error("a row of the home never came");
    await top(page, HOME)
      .getByTestId("home_view")
      .evaluate((view) => view.scrollTo(0, 0));
    await pullToRefresh(page);
  }
}

/** The home with its rows. Answers its row headings. */
export async function homeShown({ walk, page }: ChaosDay): Promise<void> {
  await walk.step(
    "the home",
    async (attempt) => {
      if (attempt > 1 || inApp(page) !== HOME) await reopen(page);
      expect((await homeRows(page)).length).toBeGreaterThan(0);
    },
    { restart: () => reopen(page) },
  );
}

/** The search tab's field, open. */
async function searchTab(page: Page): Promise<Locator> {
  await onHome(page);
  await page.getByTestId("bottom_navigation_advanced_search").click();
  await expect.poll(() => inApp(page)).toBe(SEARCH);
  const search = top(page, SEARCH).getByTestId("advanced_search_widget");
  await expect(search.getByTestId("app_bar_search_animation")).toBeVisible(SLOW);
  return search;
}

async function searchFor(variant: Variant, search: Locator, term: string): Promise<void> {
  await search.getByTestId("app_bar_search").click();
  const field = search.getByRole("textbox", { name: variant.texts.searchBox });
  await field.fill(term);
  await field.press("Enter");
}

/** A course plan found through the search tab, its contents shown. */
export async function planFromSearch(
  page: Page,
  variant: Variant,
  term: string,
  card: string,
): Promise<Locator> {
  const search = await searchTab(page);
  await searchFor(variant, search, term);
  await search
    .getByTestId("search_content_section")
    .getByTestId("app_card_item")
    .filter({ hasText: card })
    .first()
    .click(SLOW);
  await expect.poll(() => inApp(page)).toBe(PLAN);
  const plan = top(page, PLAN);
  await expect(plan.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content", SLOW);
  return plan;
}

/** The advanced search: a term, a result, its course plan. */
export async function searchToPlan({ walk, page, variant }: ChaosDay): Promise<void> {
  await walk.step(
    "the advanced search to a course plan",
    async () => {
      await reopen(page);
      const plan = await planFromSearch(page, variant, "Auditoria", "Auditoria Interna #01");
      await expect(plan.getByTestId("course_plan_title")).toHaveText("Introdução ao Excel");
    },
    { restart: () => reopen(page) },
  );
}

/** "Ética no Trabalho" from the whole catalogue's row, searched for. */
async function ethicsPlan(page: Page, variant: Variant): Promise<Locator> {
  const { texts } = variant;
  const home = await onHome(page);
  const row = await homeRow(
    page,
    home
      .getByTestId("training_catalogue")
      .filter({ has: page.getByRole("heading", { name: texts.catalogue, exact: true }) }),
  );
  await row.getByTestId("see_it_all").click(SLOW);
  await expect.poll(() => inApp(page)).toBe(CATALOGUE);
  const list = top(page, CATALOGUE);
  await list.getByRole("button", { name: texts.labelSearch }).click(SLOW);
  await list.getByRole("textbox", { name: texts.listSearchHint }).pressSequentially("Ética", { delay: 40 });
  const card = list.getByTestId("app_card_section");
  await expect(card).toHaveCount(1, SLOW);
  await card.click();
  const plan = top(page, PLAN);
  await expect(plan.getByTestId("course_plan_title")).toHaveText("Ética no Trabalho", SLOW);
  await expect(plan.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content", SLOW);
  return plan;
}

/** An enrolment from the catalogue; the enrolment shown must be the platform's on the next load. */
export async function enrolment({ walk, page, world, variant }: ChaosDay): Promise<void> {
  const { texts } = variant;
  await walk.step(
    "an enrolment from the catalogue",
    async () => {
      await reopen(page);
      const plan = await ethicsPlan(page, variant);
      const tab = plan.getByTestId("course_plan_tab_0");
      if ((await tab.textContent()) === texts.tabContents) return;
      await plan
        .getByTestId("course_plan_enroll")
        .filter({ hasText: "Turma Permanente" })
        .getByTestId("course_plan_enroll_button")
        .click();
      const confirmation = page.getByRole("dialog", { name: texts.enrolTitle });
      await confirmation.getByRole("button", { name: texts.planConfirm }).click();
      await expect(tab).toHaveText(texts.tabContents, SLOW);
    },
    {
      restart: () => reopen(page),
      check: async () => {
        // The contents shown after the enrolment are the plan as the platform answered it after taking
        // the enrolment: a load of the learner's plan that came after an accepted subscription.
        const journal = await world.journal();
        const taken = journal.findLastIndex(
          (entry) => entry.path === SUBSCRIBE && entry.method === "POST" && accepted(entry),
        );
        expect(taken, `seed ${walk.seed}: the platform took the enrolment`).toBeGreaterThanOrEqual(0);
        const reloaded = journal
          .slice(taken + 1)
          .filter((entry) => PLAN_LOAD.test(entry.path) && accepted(entry));
        expect(reloaded, `seed ${walk.seed}: the plan loaded after the enrolment`).not.toHaveLength(0);
      },
    },
  );
}

/** The accepted deliveries of exam answers in the journal, by path (one path per attempt). */
async function deliveries(world: World): Promise<string[]> {
  return (await world.journal())
    .filter((entry) => entry.method === "PUT" && EXAM_PUT.test(entry.path) && accepted(entry))
    .map((entry) => entry.path);
}

/** The option each of the exam's three questions is answered with. */
const ANSWERS = [0, 0, 1];

/**
 * Answers the exam's questions from the one shown to the last, tapping next twice where `doubleTaps`
 * says, and finishes; ends on the review, also when a double tap ran on to it early.
 */
async function answerToReview(page: Page, variant: Variant, doubleTaps: readonly boolean[]): Promise<void> {
  const sheet = top(page, QUESTIONS);
  const counter = sheet.getByTestId("exam_counter");
  const shownNow = () => counter.textContent({ timeout: 1000 }).catch(() => null);
  // A kept attempt goes on from the question it was left at.
  for (let moves = 0; moves < 2 * ANSWERS.length; moves++) {
    if (inApp(page) === REVIEW) return;
    await expect(counter).toHaveText(new RegExp(`^\\d ${variant.texts.examOf} 3$`), SLOW);
    const shown = (await counter.textContent())!;
    const index = Number.parseInt(shown, 10) - 1;
    await sheet.getByRole("radio").nth(ANSWERS[index]!).check();
    if (index === ANSWERS.length - 1) {
      await sheet.getByTestId("exam_finish").click();
      await expect.poll(() => inApp(page), SLOW).toBe(REVIEW);
      return;
    }
    const next = sheet.getByTestId("exam_next");
    if (doubleTaps[index]) await next.dblclick();
    else await next.click();
    await expect.poll(async () => inApp(page) === REVIEW || (await shownNow()) !== shown, SLOW).toBe(true);
  }
  throw new Error("the questions never led to the review");
}

/**
 * The exam of "Investimentos para Clientes": answered with the next button (tapped twice at seeded
 * questions), reviewed, delivered; it must be delivered once.
 */
export async function exam({ walk, page, world, variant }: ChaosDay): Promise<void> {
  const { texts } = variant;
  const doubleTaps = ANSWERS.map(() => walk.chance(0.5));
  await walk.step(
    "an exam: answers, review, delivery",
    async () => {
      await reopen(page);
      if ((await deliveries(world)).length > 0) return;
      const plan = await planFromSearch(page, variant, "Investimentos para", "Investimentos para Clientes");
      await plan
        .getByTestId("app_item_course_plan")
        .filter({ hasText: "Prova Final de Investimentos" })
        .click();
      const start = top(page, EXAM_START).getByTestId("evaluation_start");
      const undelivered = page.getByTestId("exam_result_retry");
      const unavailable = top(page, EXAM_START).getByTestId("exam_unavailable");
      await expect(start.or(undelivered).or(unavailable)).toBeVisible(SLOW);
      // The exam's configuration did not come: the learner closes it and comes back.
      if (await unavailable.isVisible()) throw new Error("the exam is unavailable");
      // An attempt kept from a failed delivery: its own retry sends it.
      if (await undelivered.isVisible()) {
        await undelivered.click();
        await expect(top(page, RESULTS).getByTestId("exam_result_delivered")).toHaveText(
          texts.delivered,
          SLOW,
        );
        return;
      }
      await start.click();
      await answerToReview(page, variant, doubleTaps);
      const review = top(page, REVIEW);
      const rows = review.getByTestId("item_attempt_detail");
      await expect(rows.first()).toBeVisible(SLOW);
      if ((await rows.count()) < ANSWERS.length) {
        // A double tap ran past a question (the next page's buttons sit higher): back through the
        // first answer to the first question, then every question in turn.
        await rows.first().click();
        const sheet = top(page, QUESTIONS);
        const counter = sheet.getByTestId("exam_counter");
        await expect(counter).toBeVisible(SLOW);
        while (await sheet.getByTestId("exam_back").isVisible()) {
          const shown = (await counter.textContent())!;
          await sheet.getByTestId("exam_back").click();
          await expect(counter).not.toHaveText(shown);
        }
        await answerToReview(
          page,
          variant,
          ANSWERS.map(() => false),
        );
      }
      await expect(top(page, REVIEW).getByTestId("item_attempt_detail")).toHaveCount(3, SLOW);
      await top(page, REVIEW).getByTestId("exam_submit").click();
      await page
        .getByRole("dialog", { name: texts.attention })
        .getByRole("button", { name: texts.confirm })
        .click();
      const results = top(page, RESULTS);
      await expect(results.getByTestId("exam_result_delivered")).toHaveText(texts.delivered, SLOW);
      await expect(results.getByTestId("exam_result_score")).toHaveText("100");
    },
    {
      restart: () => reopen(page),
      check: async () => {
        const delivered = await deliveries(world);
        expect(delivered, `seed ${walk.seed}: one accepted delivery per attempt`).toHaveLength(1);
      },
    },
  );
}

/**
 * Offline, the home shows the last good copy of its rows: every row it showed online just before, in
 * their order, and besides them only rows it showed online earlier (a row whose answer failed just
 * before keeps its earlier copy).
 */
export async function offlineHome({ walk, page }: ChaosDay): Promise<void> {
  await walk.step(
    "offline: the stored home",
    async () => {
      await reopen(page);
      const online = await homeRows(page);
      await page.context().setOffline(true);
      try {
        await expect(page.getByTestId("connection_status_bar")).toHaveAttribute("data-connected", "false");
        await pullToRefresh(page);
        await expect(page.getByTestId("home_page")).toBeVisible();
        const known = [...(rowsShownOnline.get(page) ?? [])];
        await expect
          .poll(async () => {
            const offline = await homeRows(page);
            return [
              offline.filter((row) => online.includes(row)),
              offline.filter((row) => !known.includes(row)),
            ];
          }, SLOW)
          .toEqual([online, []]);
      } finally {
        await page.context().setOffline(false);
      }
      await expect(page.getByTestId("connection_status_bar")).toHaveAttribute("data-connected", "true", SLOW);
    },
    { restart: () => reopen(page), moments: false },
  );
}

/** The sign-out from the profile: nothing of the learner is left on the device. */
export async function signOut({ walk, page, variant, evening }: ChaosDay): Promise<void> {
  const texts = profileTextsOf(variant.language);
  const secrets = await learnerSecrets(evening, variant.learner);
  await walk.step(
    "the sign-out",
    async () => {
      await reopen(page);
      const home = page.getByTestId("home_page");
      // Signed out already (a try whose end failed): the app starts without a sign-in.
      const signedOut = page
        .getByTestId("USER_LOGIN_BUILD_KEY")
        .or(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY"));
      await expect(home.or(signedOut)).toBeVisible(SLOW);
      if (await home.isVisible()) {
        await onHome(page);
        await page.getByTestId("bottom_navigation_profile").click();
        await expect.poll(() => inApp(page)).toBe(PROFILE);
        const profile = top(page, PROFILE);
        await profile.getByTestId("profile_exit_button").click(SLOW);
        await page
          .getByRole("dialog", { name: texts.exitApp })
          // Its buttons are labelled in upper case.
          .getByRole("button", { name: new RegExp(`^${texts.confirm}$`, "i") })
          .click();
        await expect.poll(() => inApp(page), SLOW).toBe("/login/");
      }
      await expect(signedOut).toBeVisible();
      await expect(page.getByTestId("bottom_navigation")).toBeHidden();
    },
    {
      restart: () => reopen(page),
      moments: false,
      check: async () => void (await signedOutDevice(evening, secrets)),
    },
  );
}
