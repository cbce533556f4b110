import { readFileSync } from "node:fs";
import type { Locator, Page, TestInfo } from "@playwright/test";
import { tabTitle } from "@/app/controllers/bottom-navigation/bottom-navigation-tabs";
import { Config } from "@/app/networking/services/config/data/config";
import { coursePlanTexts } from "@/app/ui/modules/group-content/course-plan-texts";
import { groupContentTexts } from "@/app/ui/modules/group-content/group-content-texts";
import { examFlowTexts } from "@/app/ui/modules/group-content/screens/exam/exam-flow-texts";
import { trainingListTexts } from "@/app/ui/modules/group-content/training-list-texts";
import { config } from "@/entry/config/config";
import { LanguageEnglish } from "@/resources/languages/language-english";
import { LanguagePortuguese } from "@/resources/languages/language-portuguese";
import type { LanguageCode, Languages } from "@/resources/languages/languages";
import { expect, expectAccessible, test, type World } from "@e2e/fixtures";

interface FixtureUser {
  login: string;
  cpf: string;
  password: string;
}
interface FixtureSection {
  name: string;
  nameEn: string;
  type: string;
  order: number;
  service: string;
}

const readFixture = <T>(name: string): T =>
  JSON.parse(readFileSync(`dev/platform/fixtures/${name}`, "utf8")) as T;
const users = readFixture<{ users: FixtureUser[] }>("auth.json").users;
const home = readFixture<{
  platforms: { structure: { sections: FixtureSection[] } }[];
  banners: Record<string, unknown[]>;
}>("home.json");
const sections = home.platforms[0]!.structure.sections;
/** How many banners each banner section of the home holds. */
export const BANNER_COUNTS = sections
  .filter((section) => section.type === "5" || section.type === "6")
  .map((section) => home.banners[section.service]!.length);

/** How the learner's device and account look: the language the browser reports and the saved theme. */
export interface Variant {
  name: string;
  /** The browser's language, which the app follows while the learner has not picked one. */
  locale: string;
  language: LanguageCode;
  /** The device's colour scheme and the theme the platform keeps for the learner. */
  theme: "light" | "dark";
  /** A learner whose CPF finds two companies, the password one second, and whose saved theme is `theme`. */
  learner: FixtureUser;
  texts: {
    searchBox: string;
    searchTab: string;
    /** The home's section headings in the server's order; the two personal catalogues share an order. */
    homeHeadings: (string | RegExp)[];
    /** The heading of the home's row of the whole catalogue. */
    catalogue: string;
    labelSearch: string;
    listSearchHint: string;
    enrolTitle: string;
    tabContents: string;
    tabClasses: string;
    /** The confirmation of the course plan's dialogs. */
    planConfirm: RegExp;
    concluded: string;
    /** The format row of an online course plan. */
    onlineFormat: string;
    examOf: string;
    attention: string;
    confirm: RegExp;
    delivered: string;
  };
}

const learner = (login: string) => users.find((user) => user.login === login)!;
const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`, "i");

function variant(
  name: string,
  locale: string,
  theme: Variant["theme"],
  login: string,
  languages: Languages,
): Variant {
  const language = languages.code;
  const sectionName = (section: FixtureSection) => (language === "en" ? section.nameEn : section.name);
  // Banners and the what's-new row have no heading of their own.
  const headed = sections
    .filter((section) => ["1", "2", "3", "4"].includes(section.type))
    .sort((a, b) => a.order - b.order);
  const shared = headed.filter(
    (section) => headed.filter((other) => other.order === section.order).length > 1,
  );
  const either = new RegExp(`^(${shared.map(sectionName).join("|")})$`);
  const exam = examFlowTexts(language);
  const plan = coursePlanTexts(language);
  const whole = sections.find((section) => section.service === "api/v1/training/catalogue")!;
  return {
    name,
    locale,
    language,
    theme,
    learner: learner(login),
    texts: {
      searchBox: languages.searchContentOnPlatform,
      searchTab: tabTitle("search", language),
      homeHeadings: headed.map((section) => (shared.includes(section) ? either : sectionName(section))),
      catalogue: sectionName(whole),
      labelSearch: languages.labelSearch,
      listSearchHint: trainingListTexts(language).searchHint,
      enrolTitle: languages.coursePlanSubscriptTitle,
      tabContents: plan.tabContents,
      tabClasses: plan.tabClasses,
      planConfirm: exactly(plan.confirm),
      concluded: groupContentTexts(language).statusConcluded,
      onlineFormat: `${plan.formatLabel}${plan.formatOnline}`,
      examOf: exam.of,
      attention: exam.attention,
      confirm: exactly(exam.confirm),
      delivered: exam.delivered,
    },
  };
}

// The app's built-in configuration: the texts of the built-in build.
const CONFIG = Config.fromJson(config);
export const VARIANTS: Variant[] = [
  variant("light, Portuguese", "pt-BR", "light", "diego.rocha", new LanguagePortuguese(CONFIG)),
  variant("dark, English", "en-US", "dark", "helena.dias", new LanguageEnglish(CONFIG)),
];

/** What every stop of the walk works with. */
export interface Day {
  page: Page;
  world: World;
  info: TestInfo;
  variant: Variant;
}

// The whole app with the search tab in its configuration.
export const APP = "/e2e/harness/tabs.html";
const PLAN = "/group_content/course_plan";
const PLAYER = "/group_content/course_plan_player_view";
const EXAM_START = "/group_content/exam";
const QUESTIONS = "/group_content/exam_view";
const REVIEW = "/group_content/exam/review";
const RESULTS = "/group_content/exam/results";
const CATALOGUE = "/group_content";
const LIST = "api/hub-trainings-api/api/v1/training";
const SUBSCRIBE = "api/hub-trainings-api/api/v1/subscription/subscribe-training";
const THEME = "api/hub-config-api/api/v1/configuration/theme";
const HOME_STRUCTURE = "api/hub-config-api/api/v1/configuration/home";
const BANNERS = "api/hub-config-api/api/v1/banners/";
const THEME_ENTRY = "orvane.kv.APP_THEME";

export const inApp = (page: Page) => new URL(page.url()).pathname.replace(/^\/e2e\/harness/, "");
export const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/** The app again from its start, kept signed in, on the home with the tab bar. */
export async function reopen(page: Page): Promise<void> {
  await page.goto(APP);
  await expect.poll(() => inApp(page), { timeout: 20_000 }).toBe("/home_bottom_navigation/");
  await expect(page.getByTestId("bottom_navigation")).toBeVisible();
}

async function searchFor({ page, variant }: Day, term: string) {
  await page.getByTestId("bottom_navigation_search").click();
  await expect.poll(() => inApp(page)).toBe("/search/");
  const search = page.getByTestId("search_widget");
  await search.getByRole("textbox", { name: variant.texts.searchBox }).pressSequentially(term, { delay: 60 });
  return search;
}

/** A screenshot of the stop, named after it and the variant, once colour transitions are over. */
export async function shot({ page, info, variant }: Day, name: string): Promise<void> {
  await expect(page.getByTestId("splash_overlay")).toBeHidden();
  await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)));
  await page.screenshot({ path: info.outputPath(`${name}-${variant.theme}-${variant.language}.png`) });
}

export async function firstStart(day: Day): Promise<void> {
  const { page, world, variant } = day;
  const { learner } = variant;
  await test.step("a first start: onboarding, a CPF of two companies, the second, its password", async () => {
    await page.goto(APP);
    await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible();
    await shot(day, "day-onboarding");
    await expectAccessible(page);
    await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
    await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
    await page.getByTestId("user_login_id_access").fill(learner.cpf);
    await page.getByTestId("user_login_submit").click();
    await expect(page.getByTestId("companies_list")).toBeVisible();
    await expect(page.locator('[data-testid^="company_row_"]')).toHaveCount(2);
    await shot(day, "day-companies");
    await expectAccessible(page);
    await page.getByTestId("company_row_1").click();
    await expect(page.getByTestId("login_id_acesso")).toHaveValue(learner.cpf);
    await page.getByTestId("login_password").fill(learner.password);
    await shot(day, "day-password");
    await expectAccessible(page);
    await page.getByTestId("login_submit").click();
    await expect.poll(() => inApp(page)).toBe("/home_bottom_navigation/");

    const signIn = (await world.journal()).filter((entry) => entry.path === "auth/login");
    expect(signIn.map((entry) => entry.status)).toEqual([200]);
    expect(signIn[0]!.fields).toEqual({
      platform: "marvessa",
      captchaToken: expect.stringMatching(/^stand-in-captcha-/),
    });
  });
}

export async function homeAndSearch(day: Day): Promise<void> {
  const { page, world, variant } = day;
  const { texts } = variant;
  await test.step("the home in the server's order with banners, then the search tab with accents to a course plan", async () => {
    // The learner's saved theme arrives with the home and is stored; from then on the platform keeps
    // no answer, so the stored choice stays.
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), THEME_ENTRY))
      .toBe(String(variant.theme === "dark"));
    await world.fault(THEME, { status: 500 });
    const home = page.getByTestId("home_view");
    // The first home after a sign-in stores each section's answer before showing its row, and the
    // database opens with its first use: on a busy machine that takes longer than a screen's wait.
    const firstHome = { timeout: 20_000 };
    await expect(home.getByTestId("news_catalogue")).toBeVisible(firstHome);
    await expect(home.getByRole("heading", { level: 2 })).toHaveText(texts.homeHeadings, firstHome);
    await expect(home.getByTestId("training_catalogue").first()).toBeVisible();
    // Both banner sections are asked for, and the carousel holds the banners of the one that answered last.
    const dots = home.getByTestId("home_carousel_banner").getByTestId("home_carousel_dot");
    await expect.poll(async () => BANNER_COUNTS.includes(await dots.count())).toBe(true);
    await expect(dots.and(page.locator("[data-current=true]"))).toHaveCount(1);
    // The home loads once after the sign-in: its structure, and each banner section, asked once.
    const loaded = (await world.journal()).map((entry) => `${entry.path} ${entry.status}`);
    expect(loaded.filter((entry) => entry.startsWith(HOME_STRUCTURE))).toEqual([`${HOME_STRUCTURE} 200`]);
    expect(loaded.filter((entry) => /\/banners\/(top|footer) /.test(entry)).sort()).toEqual([
      `${BANNERS}footer 200`,
      `${BANNERS}top 200`,
    ]);
    await shot(day, "day-home");
    // The other theme's day sees the same screens: the check keeps this one's state.
    await expectAccessible(page, { otherTheme: false });

    const bar = page.getByTestId("bottom_navigation");
    const search = await searchFor(day, "Introdução");
    await expect(bar.locator("[aria-current=page]")).toHaveText(texts.searchTab);
    const cards = search.getByTestId("app_card_section_title");
    await expect(cards).toHaveText(["Introdução ao Excel"]);
    const queries = (await world.journal()).filter((entry) => entry.path === LIST);
    expect(new URLSearchParams(queries.at(-1)!.query).get("TrainingName")).toBe("Introdução");
    await shot(day, "day-search");
    await expectAccessible(page, { otherTheme: false });

    await cards.first().click();
    await expect.poll(() => inApp(page)).toBe(PLAN);
    const plan = top(page, PLAN);
    await expect(plan.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content");
    await expect(plan.getByTestId("course_plan_title")).toHaveText("Introdução ao Excel");
    await expect(plan.getByTestId("course_plan_format")).toHaveText(texts.onlineFormat);
    await shot(day, "day-course-plan");
    await expectAccessible(page, { otherTheme: false });
  });
}

/** The lesson page in the player's web view, as the platform serves it. */
async function lessonShows(page: Page, title: string): Promise<void> {
  const player = top(page, PLAYER);
  await expect(player.getByTestId("course_plan_player_loading")).toHaveCount(0);
  await expect(player.getByTestId("web_view_content_view")).toBeVisible();
  await expect(player.frameLocator("iframe").getByTestId("page_title")).toHaveText(title);
}

const topicStatus = (plan: Locator, name: string) =>
  plan
    .getByTestId("app_item_course_plan")
    .filter({ hasText: name })
    .getByTestId("app_item_course_plan_status");

export async function lessonInPlayer(day: Day): Promise<void> {
  const { page, world, variant } = day;
  await test.step("a lesson plays in the course-plan player, the next topic, and close with fresh progress", async () => {
    const plan = top(page, PLAN);
    const detailsLoads = async () =>
      (await world.journal()).filter((entry) => entry.path === `${LIST}/course/C1/details`).length;
    await expect(topicStatus(plan, "Lição 1: Primeiros Passos")).not.toHaveText(variant.texts.concluded);
    await plan.getByTestId("app_item_course_plan").filter({ hasText: "Lição 1: Primeiros Passos" }).click();
    const player = top(page, PLAYER);
    await expect(player.getByTestId("navigation_name")).toHaveText("Lição 1: Primeiros Passos");
    await lessonShows(page, "Lição A");
    await shot(day, "day-player");
    await expectAccessible(page, { otherTheme: false });
    await player.getByTestId("navigation_next").click();
    await expect(player.getByTestId("navigation_name")).toHaveText("Aula ao Vivo: Dúvidas");
    // The loader's own close restarts the app: the lesson's bar is the one that returns to the plan.
    await expect(player.getByTestId("course_plan_player_loading")).toHaveCount(0);
    const loads = await detailsLoads();
    await player.getByTestId("app_bar_back").click();
    await expect(page.locator(`[data-route="${PLAYER}"]`)).toHaveCount(0);
    // The plan asks again for its progress, and shows the lesson seen.
    await expect.poll(detailsLoads).toBeGreaterThan(loads);
    await expect(plan.getByTestId("course_plan_title")).toHaveText("Introdução ao Excel");
    await expect(topicStatus(plan, "Lição 1: Primeiros Passos")).toHaveText(variant.texts.concluded);
    await expectAccessible(page, { otherTheme: false });
  });
}

export async function subscribeInCatalogue(day: Day): Promise<void> {
  const { page, world, variant } = day;
  const { texts } = variant;
  await test.step("the catalogue searched, a plan not subscribed to, its class enrolled in, its lesson", async () => {
    await reopen(page);
    const row = page
      .getByTestId("home_view")
      .getByTestId("training_catalogue")
      .filter({ has: page.getByRole("heading", { name: texts.catalogue, exact: true }) });
    await row.getByTestId("see_it_all").click();
    await expect.poll(() => inApp(page)).toBe(CATALOGUE);
    const list = top(page, CATALOGUE);
    await list.getByRole("button", { name: texts.labelSearch }).click();
    await list.getByRole("textbox", { name: texts.listSearchHint }).pressSequentially("Ética", { delay: 60 });
    const card = list.getByTestId("app_card_section");
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId("app_card_section_title")).toHaveText("Ética no Trabalho");
    await shot(day, "day-catalogue");
    await expectAccessible(page, { otherTheme: false });

    await card.click();
    const plan = top(page, PLAN);
    await expect(plan.getByTestId("course_plan_title")).toHaveText("Ética no Trabalho");
    await expect(plan.getByTestId("course_plan_tab_0")).toHaveText(texts.tabClasses);
    await expect(plan.getByTestId("course_plan_format")).toHaveText(texts.onlineFormat);
    await shot(day, "day-classes");
    await expectAccessible(page, { otherTheme: false });
    await plan
      .getByTestId("course_plan_enroll")
      .filter({ hasText: "Turma Permanente" })
      .getByTestId("course_plan_enroll_button")
      .click();
    const confirmation = page.getByRole("dialog", { name: texts.enrolTitle });
    await expect(confirmation).toBeVisible();
    await shot(day, "day-enrol");
    await expectAccessible(page, { otherTheme: false });
    await confirmation.getByRole("button", { name: texts.planConfirm }).click();
    await expect(plan.getByTestId("course_plan_tab_0")).toHaveText(texts.tabContents);
    await expect(plan.getByTestId("app_item_course_plan")).toHaveCount(2);
    const subscriptions = (await world.journal()).filter((entry) => entry.path === SUBSCRIBE);
    expect(subscriptions.map((entry) => [entry.method, entry.status])).toEqual([["POST", 200]]);
    await shot(day, "day-enrolled");

    const lesson = "Lição 1: Conduta no Dia a Dia";
    await plan.getByTestId("app_item_course_plan").filter({ hasText: lesson }).click();
    const player = top(page, PLAYER);
    await expect(player.getByTestId("navigation_name")).toHaveText(lesson);
    await lessonShows(page, "Lição A");
    await player.getByTestId("app_bar_back").click();
    await expect(page.locator(`[data-route="${PLAYER}"]`)).toHaveCount(0);
    await expect(topicStatus(plan, lesson)).toHaveText(texts.concluded);
    await expectAccessible(page, { otherTheme: false });
  });
}

export async function examTopic(day: Day): Promise<void> {
  const { page, world, variant } = day;
  const { texts } = variant;
  await test.step("an exam topic: start, answer, review, submit, the results with the score", async () => {
    // Back to the tabs, as a kept sign-in starts.
    await reopen(page);
    await searchFor(day, "Investimentos para");
    const card = page
      .getByTestId("search_widget")
      .getByTestId("app_card_section_title")
      .filter({ hasText: "Investimentos para Clientes" });
    await card.click();
    const plan = top(page, PLAN);
    await expect(plan.getByTestId("course_plan_title")).toHaveText("Investimentos para Clientes");
    await plan
      .getByTestId("app_item_course_plan")
      .filter({ hasText: "Prova Final de Investimentos" })
      .click();
    const start = top(page, EXAM_START);
    await expect(start.getByTestId("evaluation_start")).toBeVisible();
    await shot(day, "day-exam-start");
    await expectAccessible(page, { otherTheme: false });
    await start.getByTestId("evaluation_start").click();
    const exam = top(page, QUESTIONS);
    await expect(exam.getByTestId("exam_counter")).toHaveText(`1 ${texts.examOf} 3`);
    await shot(day, "day-exam");
    await expectAccessible(page, { otherTheme: false });
    for (const [index, option] of [0, 0, 1].entries()) {
      await expect(exam.getByTestId("exam_counter")).toHaveText(`${index + 1} ${texts.examOf} 3`);
      await exam.getByRole("radio").nth(option).check();
      if (index < 2) await exam.getByTestId("exam_next").click();
    }
    await exam.getByTestId("exam_finish").click();
    const review = top(page, REVIEW);
    await expect(review.getByTestId("item_attempt_detail")).toHaveCount(3);
    await shot(day, "day-exam-review");
    await expectAccessible(page, { otherTheme: false });
    await review.getByTestId("exam_submit").click();
    await page
      .getByRole("dialog", { name: texts.attention })
      .getByRole("button", { name: texts.confirm })
      .click();
    const results = top(page, RESULTS);
    await expect(results.getByTestId("exam_result_delivered")).toHaveText(texts.delivered);
    await expect(results.getByTestId("exam_result_score")).toHaveText("100");
    await expect(results.getByTestId("exam_result_status")).toHaveAttribute("data-kind", "passed");
    const sent = (await world.journal()).filter(
      (entry) => entry.method === "PUT" && entry.path.startsWith("api/hub-trainings-api/api/v1/exam/"),
    );
    expect(sent.map((entry) => entry.status)).toEqual([200]);
    await shot(day, "day-exam-results");
    await expectAccessible(page, { otherTheme: false });
  });
}

export async function reloadKeepsSignIn({ page, world }: Day): Promise<void> {
  await test.step("a reload keeps the sign-in: the home, and back does not return to the sign-in", async () => {
    const logins = (await world.journal()).filter((entry) => entry.path === "auth/login").length;
    await page.goto(APP);
    await expect.poll(() => inApp(page), { timeout: 20_000 }).toBe("/home_bottom_navigation/");
    await expect(page.getByTestId("home_view")).toBeVisible();
    await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toHaveCount(0);
    await page.goBack();
    expect(page.url()).not.toContain("/login/");
    expect((await world.journal()).filter((entry) => entry.path === "auth/login")).toHaveLength(logins);
  });
}
