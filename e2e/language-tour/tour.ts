// A short tour of the shipped app's main screens in a language the frame has no test walk of.
import { readFileSync } from "node:fs";
import type { Locator, Page, TestInfo } from "@playwright/test";
import { GRAPHQL_ENDPOINT } from "@dev/platform/handlers/graphql";
import { tabTitle } from "@/app/controllers/bottom-navigation/bottom-navigation-tabs";
import { advancedSearchTexts } from "@/app/ui/modules/advanced-search/advanced-search-texts";
import { newsTexts } from "@/app/ui/modules/news/news-texts";
import { notificationTexts } from "@/app/ui/modules/notification/notification-texts";
import { profileTextsOf } from "@/app/ui/modules/profile/profile-texts";
import type { LanguageCode } from "@/resources/languages/languages";
import { expect, expectAccessible, test, type World } from "@e2e/fixtures";
import { cutTexts, rawTexts } from "./screen-checks";

interface FixtureUser {
  login: string;
  password: string;
  companies: string[];
}
const readFixture = <T>(name: string): T =>
  JSON.parse(readFileSync(`dev/platform/fixtures/${name}`, "utf8")) as T;
const users = readFixture<{ users: FixtureUser[] }>("auth.json").users;
interface Named {
  name: string;
  nameEs: string;
  nameFr: string;
}
const home = readFixture<{
  platforms: { structure: { sections: (Named & { type: string })[] } }[];
  shortcuts: Record<string, (Named & { asset: string })[]>;
}>("home.json");

/** The configuration hub's switch names, which must never stand in for a title. */
const HUB_KEYS = readFixture<{ sections: { functionalities: { key: string }[] }[] }>(
  "config-hub.json",
).sections.flatMap((section) => section.functionalities.map((switched) => switched.key));

/** The name the platform gives a home section or shortcut in the tour's language. */
const named = (item: Named, language: TourLanguage) => (language === "es" ? item.nameEs : item.nameFr);

export type TourLanguage = Extract<LanguageCode, "es" | "fr">;

/** What every stop of the tour works with. */
export interface Tour {
  page: Page;
  world: World;
  info: TestInfo;
  language: TourLanguage;
}

/** Ana's key finds two companies, and she has badges at every level, saved items and notifications. */
const LEARNER = users.find((user) => user.login === "ana.souza")!;

const HOME = "/home_bottom_navigation/";
const path = (page: Page) => new URL(page.url()).pathname;
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();
const PLAN = "/group_content/course_plan";
const PLAYER = "/group_content/course_plan_player_view";
const TRAININGS = "api/hub-trainings-api/api/v1/training";
const EXAMS = "api/hub-trainings-api/api/v1/exam/";
const NEWS = "api/hub-config-api/api/v1/Configuration/news";
const journalPaths = async (world: World) =>
  (await world.journal()).map((entry) => `${entry.method} ${entry.path} ${entry.status}`);
/** How many requests the world has answered so far, to read what a step asks afterwards. */
const asked = async (world: World) => (await world.journal()).length;
/** The requests for `path` answered since the world had answered `from`, as their statuses. */
const askedSince = async (world: World, from: number, path: string) =>
  (await world.journal())
    .slice(from)
    .filter((entry) => entry.path === path)
    .map((entry) => entry.status);

/**
 * One screen of the tour: axe on it, its photograph (`tour-<screen>-<language>.png`), and the two text
 * checks: no raw key or placeholder, and no text cut off. A cut the screen makes on purpose (an ellipsis,
 * a line clamp) passes; the ones whose whole text is nowhere at hand are listed on the test's report.
 */
export async function look(tour: Tour, screen: string): Promise<void> {
  const { page, info, language } = tour;
  await expectAccessible(page, { otherTheme: false });
  await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)));
  await page.screenshot({ path: info.outputPath(`tour-${screen}-${language}.png`) });
  expect.soft(await rawTexts(page, HUB_KEYS), `raw keys on ${screen} (${language})`).toEqual([]);
  const cut = await cutTexts(page);
  expect
    .soft(
      cut.filter((text) => !text.intended),
      `texts cut off on ${screen} (${language})`,
    )
    .toEqual([]);
  for (const text of cut.filter((each) => each.intended && !each.wholeTextAvailable)) {
    info.annotations.push({
      type: "shortened text",
      description: `${screen} (${language}), ${text.where}: "${text.text}"`,
    });
  }
}

/**
 * Starts on a new device (nothing stored) and ends signed in, on the home tab of the shipped app:
 * onboarding, the access-key screen, the company choice and the password.
 */
export async function signIn(tour: Tour): Promise<void> {
  const { page, world } = tour;
  await test.step("onboarding and the sign-in screens", async () => {
    await page.goto("/");
    await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible({ timeout: 20_000 });
    await look(tour, "onboarding");
    await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
    await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
    await look(tour, "access-key");
    await page.getByTestId("user_login_id_access").fill(LEARNER.login);
    await page.getByTestId("user_login_submit").click();
    await expect(page.locator('[data-testid^="company_row_"]')).toHaveCount(LEARNER.companies.length);
    await look(tour, "companies");
    await page.getByTestId("company_row_0").click();
    await page.getByTestId("login_password").fill(LEARNER.password);
    await look(tour, "password");
    await page.getByTestId("login_submit").click();
    await expect.poll(() => path(page), { timeout: 20_000 }).toBe(HOME);
    expect((await journalPaths(world)).filter((entry) => entry.includes("auth/login"))).toEqual([
      "POST auth/login 200",
    ]);
  });
}

/** Starts and ends on the home tab: the home with its rows named in the language. */
export async function homeScreen(tour: Tour): Promise<void> {
  const { page, language } = tour;
  await test.step("the home", async () => {
    const view = top(page, HOME).getByTestId("home_view");
    const headed = home.platforms[0]!.structure.sections.filter((section) =>
      ["1", "2", "3", "4"].includes(section.type),
    );
    // The first home after a sign-in stores every row before it shows them.
    await expect(view.getByTestId("news_catalogue")).toBeVisible({ timeout: 20_000 });
    const headings = await view.getByRole("heading", { level: 2 }).allTextContents();
    expect(headings.length).toBeGreaterThan(0);
    expect(
      headings.filter((heading) => !headed.some((section) => named(section, language) === heading)),
    ).toEqual([]);
    await expect(page.getByTestId("bottom_navigation")).toContainText(tabTitle("profile", language));
    await look(tour, "home");
  });
}

/** The advanced search's results for `term`, typed in its open field. */
async function searchFor(search: Locator, hint: string, term: string, title: string): Promise<Locator> {
  const field = search.getByRole("textbox", { name: hint });
  await field.fill(term);
  await field.press("Enter");
  const result = search.getByTestId("app_card_item").filter({ hasText: title }).first();
  await expect(result).toBeVisible({ timeout: 15_000 });
  return result;
}

/** The course plan opened from a result, once its topics are shown. */
async function openPlan(page: Page, result: Locator, title: string): Promise<Locator> {
  await result.click();
  await expect.poll(() => path(page)).toBe(PLAN);
  const plan = top(page, PLAN);
  await expect(plan.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content", {
    timeout: 15_000,
  });
  await expect(plan.getByTestId("course_plan_title")).toHaveText(title);
  return plan;
}

/**
 * Starts on the home tab and ends there: the advanced search from its tab with its modalities, a
 * result's course plan with a lesson in the player, and another plan's exam start screen.
 */
export async function learning(tour: Tour): Promise<void> {
  const { page, world, language } = tour;
  const { hint } = advancedSearchTexts(language);
  await test.step("advanced search, a course plan, the player and an exam start", async () => {
    await page.getByTestId("bottom_navigation_advanced_search").click();
    await expect.poll(() => path(page)).toBe("/advanced_search/");
    const search = top(page, "/advanced_search/").getByTestId("advanced_search_widget");
    await expect(search.getByTestId("initial_search_screen")).toBeVisible({ timeout: 15_000 });
    await search.getByTestId("app_search_options_header").click();
    await expect(search.getByTestId("app_search_chip")).toHaveCount(4);
    await look(tour, "advanced-search");
    await search.getByTestId("app_search_options_header").click();
    await search.getByTestId("app_bar_search").click();
    const excel = await searchFor(search, hint, "Excel", "Introdução ao Excel");
    await look(tour, "advanced-search-results");
    const asked = (await world.journal()).filter((entry) => entry.path === TRAININGS);
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.map((entry) => new URLSearchParams(entry.query).get("TrainingName"))).toEqual(
      asked.map(() => "Excel"),
    );

    let plan = await openPlan(page, excel, "Introdução ao Excel");
    await look(tour, "course-plan");
    await topic(plan, "Lição 1: Primeiros Passos").click();
    const player = top(page, PLAYER);
    await expect(player.getByTestId("navigation_name")).toHaveText("Lição 1: Primeiros Passos");
    await expect(player.getByTestId("course_plan_player_loading")).toHaveCount(0);
    await expect(player.frameLocator("iframe").getByTestId("page_title")).toHaveText("Lição A");
    await look(tour, "player");
    await player.getByTestId("app_bar_back").click();
    await expect(page.locator(`[data-route="${PLAYER}"]`)).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => path(page)).toBe("/advanced_search/");

    const investments = await searchFor(search, hint, "Investimentos", "Investimentos para Clientes");
    plan = await openPlan(page, investments, "Investimentos para Clientes");
    await topic(plan, "Prova Final de Investimentos").click();
    const start = top(page, "/group_content/exam");
    await expect(start.getByTestId("evaluation_start")).toBeVisible({ timeout: 15_000 });
    await look(tour, "exam-start");
    const rules = (await world.journal()).filter((entry) => entry.path.startsWith(EXAMS));
    expect(rules.map((entry) => entry.status)).toContain(200);
    await start.getByTestId("app_bar_back").click();
    await page.getByTestId("bottom_navigation_home_bottom_navigation").click();
    await expect.poll(() => path(page)).toBe(HOME);
  });
}

const topic = (plan: Locator, name: string) =>
  plan.getByTestId("app_item_course_plan").filter({ hasText: name });

/** Starts on the home tab and ends on the saved-items tab. */
export async function savedItems(tour: Tour): Promise<void> {
  const { page, world, language } = tour;
  await test.step("the saved items", async () => {
    const from = await asked(world);
    await page.getByTestId("bottom_navigation_favorites").click();
    await expect.poll(() => path(page)).toBe("/favorites/");
    const list = top(page, "/favorites/");
    await expect(list.getByRole("heading", { name: tabTitle("favorites", language) })).toBeVisible();
    await expect(list.getByTestId("app_card_section_title").first()).toBeVisible({ timeout: 15_000 });
    await look(tour, "saved-items");
    // The saved items are a page of the trainings' list.
    expect(await askedSince(world, from, TRAININGS)).toContain(200);
  });
}

/**
 * Starts on any tab and ends on the profile tab: the profile's settings rows with the account and the
 * language setting they open, its activities, then the badges through their walkthrough, and back.
 */
export async function profileAndBadges(tour: Tour): Promise<void> {
  const { page, world, language } = tour;
  await test.step("the profile, its settings and the badges", async () => {
    await page.getByTestId("bottom_navigation_profile").click();
    await expect.poll(() => path(page)).toBe("/profile/");
    const profile = top(page, "/profile/");
    await expect(profile.getByTestId("profile_view")).toBeVisible({ timeout: 20_000 });
    await profile.getByTestId("profile_tab_settings").click();
    await expect(profile.getByTestId("profile_list_item").first()).toBeVisible();
    await look(tour, "profile-settings");
    const texts = profileTextsOf(language);
    const rows = profile.getByTestId("profile_list_item");
    await rows.filter({ hasText: texts.myAccount }).click();
    const account = top(page, "/profile/edit_profile").getByTestId("my_account");
    await expect(account.getByTestId("my_account_row").first()).toBeVisible({ timeout: 15_000 });
    await look(tour, "profile-account");
    await page.goBack();
    await rows.filter({ hasText: texts.changeLanguage }).click();
    const languages = top(page, "/profile/change_language");
    // The setting lists the built-in configuration's languages, named in the one shown.
    await expect(languages.getByTestId("change_language_list")).toContainText(texts.languageNames.portuguese);
    await look(tour, "profile-language");
    await page.goBack();
    await expect.poll(() => path(page)).toBe("/profile/");
    await profile.getByTestId("profile_tab_activities").click();
    await expect(profile.getByTestId("card_badge")).toBeVisible({ timeout: 15_000 });
    await look(tour, "profile-activities");

    await profile.getByTestId("card_badge").click();
    await expect.poll(() => path(page)).toBe("/badge_list/");
    const walkthrough = page.getByTestId("walkthrough_badge");
    await expect(walkthrough).toBeVisible({ timeout: 15_000 });
    await look(tour, "badge-walkthrough");
    await page.getByTestId("walkthrough_button").click();
    await expect(walkthrough).toHaveAttribute("data-page", "1");
    await page.getByTestId("walkthrough_button").click();
    await expect(walkthrough).toHaveCount(0);
    const list = top(page, "/badge_list/");
    await expect(list.getByTestId("badge_card").first()).toBeVisible({ timeout: 15_000 });
    await look(tour, "badges");
    const asked = await journalPaths(world);
    // The badges come with the profile's own query; the walkthrough, once seen, is kept by the platform.
    expect(asked).toContain(`POST ${GRAPHQL_ENDPOINT} 200`);
    expect(asked).toContain("POST api/hub-auth-api/configurationuser/save 200");
    await page.goBack();
    await expect.poll(() => path(page)).toBe("/profile/");
  });
}

/** Starts anywhere with the home below; ends on the home tab: the bell's notifications and the news. */
export async function bellAndNews(tour: Tour): Promise<void> {
  const { page, world, language } = tour;
  await test.step("the notifications and the news", async () => {
    await backHome(page);
    await top(page, HOME).getByTestId("home_notifications").click();
    await expect.poll(() => path(page)).toBe("/notification/");
    const inbox = top(page, "/notification/");
    await expect(inbox.getByTestId("app_card_notification").first()).toBeVisible({ timeout: 15_000 });
    await expect(inbox.getByRole("heading", { name: notificationTexts(language).title })).toBeVisible();
    await look(tour, "notifications");
    expect(await journalPaths(world)).toContain("GET api/hub-config-api/api/v1/push/notifications-paged 200");
    await page.goBack();

    // The home's news row has asked for the news already; the list asks again.
    const from = await asked(world);
    await top(page, HOME).getByTestId("news_catalogue").getByRole("heading").getByRole("button").click();
    await expect.poll(() => path(page)).toBe("/news/");
    const news = top(page, "/news/");
    await expect(news.getByTestId("app_card_news_section").first()).toBeVisible({ timeout: 15_000 });
    await expect(news.getByTestId("news_count")).toContainText(newsTexts(language).results);
    await look(tour, "news");
    expect(await askedSince(world, from, NEWS)).toContain(200);
    await page.goBack();
  });
}

/** Starts anywhere with the home below; ends on the home tab: the certificates and the media library. */
export async function shortcuts(tour: Tour): Promise<void> {
  const { page, world, language } = tour;
  const shortcut = (asset: string) =>
    named(
      Object.values(home.shortcuts)
        .flat()
        .find((each) => each.asset === asset)!,
      language,
    );
  await test.step("the certificates and the media library from the home's shortcuts", async () => {
    await backHome(page);
    const row = top(page, HOME).getByTestId("app_shortcut");
    await row.filter({ hasText: shortcut("Certificates") }).click();
    await expect.poll(() => path(page)).toBe("/profile/my_certificates");
    const certificates = top(page, "/profile/my_certificates");
    await expect(certificates.getByTestId("my_certificates_card").first()).toBeVisible({ timeout: 15_000 });
    await look(tour, "certificates");
    await page.goBack();

    await row.filter({ hasText: shortcut("Medias") }).click();
    await expect.poll(() => path(page)).toBe("/media");
    const media = top(page, "/media");
    await expect(media.getByTestId("MEDIA_ITEM_0")).toBeVisible({ timeout: 15_000 });
    await look(tour, "media-library");
    const asked = await journalPaths(world);
    expect(asked).toContain("GET api/hub-trainings-api/api/v1/certificate/student-certificates 200");
    expect(asked).toContain("GET api/hub-trainings-api/api/v1/media-library 200");
    await page.goBack();
  });
}

async function backHome(page: Page): Promise<void> {
  if (path(page) !== HOME) await page.getByTestId("bottom_navigation_home_bottom_navigation").click();
  await expect.poll(() => path(page)).toBe(HOME);
}
