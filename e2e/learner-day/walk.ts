import { readFileSync } from "node:fs";
import type { Page, TestInfo } from "@playwright/test";
import { tabTitle } from "@/app/controllers/bottom-navigation/bottom-navigation-tabs";
import { examFlowTexts } from "@/app/ui/modules/group-content/screens/exam/exam-flow-texts";
import type { Config } from "@/app/networking/services/config/data/config";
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
}

const readFixture = <T>(name: string): T =>
  JSON.parse(readFileSync(`dev/platform/fixtures/${name}`, "utf8")) as T;
const users = readFixture<{ users: FixtureUser[] }>("auth.json").users;
const sections = readFixture<{ platforms: { structure: { sections: FixtureSection[] } }[] }>("home.json")
  .platforms[0]!.structure.sections;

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
      examOf: exam.of,
      attention: exam.attention,
      confirm: exactly(exam.confirm),
      delivered: exam.delivered,
    },
  };
}

// The texts a screen shows do not depend on the platform's configuration, only the language's own.
const NO_CONFIG = {} as Config;
export const VARIANTS: Variant[] = [
  variant("light, Portuguese", "pt-BR", "light", "diego.rocha", new LanguagePortuguese(NO_CONFIG)),
  variant("dark, English", "en-US", "dark", "helena.dias", new LanguageEnglish(NO_CONFIG)),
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
const LIST = "api/hub-trainings-api/api/v1/training";
const THEME = "api/hub-config-api/api/v1/configuration/theme";
const THEME_ENTRY = "orvane.kv.APP_THEME";

export const inApp = (page: Page) => new URL(page.url()).pathname.replace(/^\/e2e\/harness/, "");
export const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/**
 * The app again from its start, kept signed in. A signed-in screen's accessibility check flips the
 * stored theme and loads the product's own page, whose configuration has no search tab: this comes
 * back to the home with the tab bar.
 */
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
  await test.step("the home in the server's order, then the search tab with accents to a course plan", async () => {
    // The learner's saved theme arrives with the home and is stored; from then on the platform keeps
    // no answer, so the stored choice stays while the accessibility checks flip it.
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), THEME_ENTRY))
      .toBe(String(variant.theme === "dark"));
    await world.fault(THEME, { status: 500 });
    const home = page.getByTestId("home_view");
    await expect(home.getByTestId("news_catalogue")).toBeVisible();
    await expect(home.getByRole("heading", { level: 2 })).toHaveText(variant.texts.homeHeadings);
    await expect(home.getByTestId("training_catalogue").first()).toBeVisible();
    await shot(day, "day-home");
    await expectAccessible(page);
    await reopen(page);

    const bar = page.getByTestId("bottom_navigation");
    let search = await searchFor(day, "Introdução");
    await expect(bar.locator("[aria-current=page]")).toHaveText(variant.texts.searchTab);
    let cards = search.getByTestId("app_card_section_title");
    await expect(cards).toHaveText(["Introdução ao Excel"]);
    const queries = (await world.journal()).filter((entry) => entry.path === LIST);
    expect(new URLSearchParams(queries.at(-1)!.query).get("TrainingName")).toBe("Introdução");
    await shot(day, "day-search");
    await expectAccessible(page);
    await reopen(page);
    search = await searchFor(day, "Introdução");
    cards = search.getByTestId("app_card_section_title");

    await cards.first().click();
    await expect.poll(() => inApp(page)).toBe(PLAN);
    const plan = top(page, PLAN);
    await expect(plan.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content");
    await expect(plan.getByTestId("course_plan_title")).toHaveText("Introdução ao Excel");
    await shot(day, "day-course-plan");
  });
}

export async function lessonInPlayer(day: Day): Promise<void> {
  const { page, world } = day;
  await test.step("a lesson plays in the course-plan player, the next topic, and close", async () => {
    const plan = top(page, PLAN);
    const detailsLoads = async () =>
      (await world.journal()).filter((entry) => entry.path === `${LIST}/course/C1/details`).length;
    await plan.getByTestId("app_item_course_plan").filter({ hasText: "Lição 1: Primeiros Passos" }).click();
    const player = top(page, PLAYER);
    await expect(player.getByTestId("navigation_name")).toHaveText("Lição 1: Primeiros Passos");
    await expect(player.getByTestId("course_plan_player_loading")).toHaveCount(0);
    await expect(player.getByTestId("web_view_content_view")).toBeVisible();
    await shot(day, "day-player");
    await player.getByTestId("navigation_next").click();
    await expect(player.getByTestId("navigation_name")).toHaveText("Aula ao Vivo: Dúvidas");
    // The loader's own close restarts the app: the lesson's bar is the one that returns to the plan.
    await expect(player.getByTestId("course_plan_player_loading")).toHaveCount(0);
    const loads = await detailsLoads();
    await player.getByTestId("app_bar_back").click();
    await expect(page.locator(`[data-route="${PLAYER}"]`)).toHaveCount(0);
    // The plan asks again for its progress.
    await expect.poll(detailsLoads).toBeGreaterThan(loads);
    await expect(plan.getByTestId("course_plan_title")).toHaveText("Introdução ao Excel");
    await expectAccessible(page);
  });
}

export async function examTopic(day: Day): Promise<void> {
  const { page, world, variant } = day;
  const { texts } = variant;
  await test.step("an exam topic: start, answer, review, submit, the results with the score", async () => {
    // The plan's accessibility check loaded the product's page again: back to the tabs.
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
    await top(page, EXAM_START).getByTestId("evaluation_start").click();
    const exam = top(page, QUESTIONS);
    await expect(exam.getByTestId("exam_counter")).toHaveText(`1 ${texts.examOf} 3`);
    await shot(day, "day-exam");
    for (const [index, option] of [0, 0, 1].entries()) {
      await expect(exam.getByTestId("exam_counter")).toHaveText(`${index + 1} ${texts.examOf} 3`);
      await exam.getByRole("radio").nth(option).check();
      if (index < 2) await exam.getByTestId("exam_next").click();
    }
    await exam.getByTestId("exam_finish").click();
    const review = top(page, REVIEW);
    await expect(review.getByTestId("item_attempt_detail")).toHaveCount(3);
    await shot(day, "day-exam-review");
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
