import { readFileSync } from "node:fs";
import type { Locator, Page, TestInfo } from "@playwright/test";
import { tabTitle } from "@/app/controllers/bottom-navigation/bottom-navigation-tabs";
import { Config } from "@/app/networking/services/config/data/config";
import { advancedSearchTexts } from "@/app/ui/modules/advanced-search/advanced-search-texts";
import { assessmentTexts, progressText } from "@/app/ui/modules/assessment/assessment-texts";
import { coursePlanTexts } from "@/app/ui/modules/group-content/course-plan-texts";
import { groupContentTexts } from "@/app/ui/modules/group-content/group-content-texts";
import { examFlowTexts } from "@/app/ui/modules/group-content/screens/exam/exam-flow-texts";
import { feedbackTexts } from "@/app/ui/modules/group-content/screens/feedback/feedback-texts";
import { surveyTexts } from "@/app/ui/modules/group-content/screens/feedback/survey-texts";
import { trainingListTexts } from "@/app/ui/modules/group-content/training-list-texts";
import { config } from "@/entry/config/config";
import { LanguageEnglish } from "@/resources/languages/language-english";
import { LanguagePortuguese } from "@/resources/languages/language-portuguese";
import type { LanguageCode, Languages } from "@/resources/languages/languages";
import { ASSESSMENT_ENDPOINTS } from "@dev/platform/handlers/assessment";
import { expect, expectAccessible, FIRST_PAGE, test, type World } from "@e2e/fixtures";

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
const hub = readFixture<{
  sections: {
    section: string;
    functionalities: { value: string }[];
    texts: { key: string; value: string }[];
  }[];
}>("config-hub.json");
const searchTypes = hub.sections.find((section) => section.section === "searchTypes")!;
/** How many banners the home's one banner section holds. */
export const BANNER_COUNT = sections
  .filter((section) => section.type === "5" || section.type === "6")
  .map((section) => home.banners[section.service]!.length)
  .reduce((sum, count) => sum + count, 0);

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
    /** The advanced search's field. */
    searchBox: string;
    /** The title of the advanced search's tab. */
    searchTab: string;
    /** The search's modalities in the hub's order, in the variant's language. */
    modalities: string[];
    seeAll: string;
    /** The interest assessment's progress on each of its three pages, and its buttons. */
    assessmentProgress: string[];
    assessmentNext: string;
    assessmentConfirm: string;
    surveyTitle: string;
    surveyStart: RegExp;
    surveyFinish: string;
    surveyDone: string;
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
  const search = advancedSearchTexts(language);
  const assessment = assessmentTexts(language);
  const survey = surveyTexts(language);
  return {
    name,
    locale,
    language,
    theme,
    learner: learner(login),
    texts: {
      searchBox: search.hint,
      searchTab: tabTitle("advanced_search", language),
      modalities: searchTypes.functionalities.map(
        ({ value }) => searchTypes.texts.find((text) => text.key === `${value}-${language}`)!.value,
      ),
      seeAll: search.seeAll,
      assessmentProgress: [0, 1, 2].map((page) => progressText(assessment, page, 3)),
      assessmentNext: assessment.next,
      assessmentConfirm: assessment.confirm,
      surveyTitle: survey.reactionEvaluation,
      surveyStart: exactly(feedbackTexts(language).start),
      surveyFinish: survey.finish,
      surveyDone: survey.completed,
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

// The shipped app: index.html with its built-in configuration.
export const APP = "/";
const HOME = "/home_bottom_navigation/";
const FIRST_ACCESS = "/first_access_assessment/";
const SEARCH = "/advanced_search/";
const FULL_LIST = "/advanced_search/advanced_search_list";
const PLAN = "/group_content/course_plan";
const PLAYER = "/group_content/course_plan_player_view";
const SURVEY_START = "/group_content/start_feedback";
const SURVEY = "/group_content/feedback";
const SURVEY_END = "/group_content/finish_feedback";
const EXAM_START = "/group_content/exam";
const QUESTIONS = "/group_content/exam_view";
const REVIEW = "/group_content/exam/review";
const RESULTS = "/group_content/exam/results";
const CATALOGUE = "/group_content";
const LIST = "api/hub-trainings-api/api/v1/training";
const SUBSCRIBE = "api/hub-trainings-api/api/v1/subscription/subscribe-training";
const REACTION = "api/hub-trainings-api/api/v2/evaluations/courses";
const THEME = "api/hub-config-api/api/v1/configuration/theme";
const HOME_STRUCTURE = "api/hub-config-api/api/v1/configuration/home";
const BANNERS = "api/hub-config-api/api/v1/banners/";
const THEME_ENTRY = "orvane.kv.APP_THEME";

export const inApp = (page: Page) => new URL(page.url()).pathname.replace(/^\/e2e\/harness/, "");
export const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/** The app again from its start, kept signed in, on the home with the tab bar. */
export async function reopen(page: Page): Promise<void> {
  await page.goto(APP);
  await expect.poll(() => inApp(page), FIRST_PAGE).toBe(HOME);
  await expect(page.getByTestId("bottom_navigation")).toBeVisible();
}

/** The advanced search from its tab, with its field open: the modalities come from the hub first. */
async function searchTab({ page, variant }: Day) {
  await page.getByTestId("bottom_navigation_advanced_search").click();
  await expect.poll(() => inApp(page)).toBe(SEARCH);
  const search = top(page, SEARCH).getByTestId("advanced_search_widget");
  await expect(search.getByTestId("app_bar_search_animation")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId("bottom_navigation").locator("[aria-current=page]")).toHaveText(
    variant.texts.searchTab,
  );
  return search;
}

/** Types `term` into the open search and sends it. */
async function searchFor({ variant }: Day, search: Locator, term: string) {
  await search.getByTestId("app_bar_search").click();
  const field = search.getByRole("textbox", { name: variant.texts.searchBox });
  await field.fill(term);
  await field.press("Enter");
}

/** The training-list queries the platform answered, oldest first. */
const queries = async (world: World) =>
  (await world.journal())
    .filter((entry) => entry.path === LIST)
    .map((entry) => new URLSearchParams(entry.query));

/** A screenshot of the stop, named after it and the variant, once colour transitions are over. */
export async function shot({ page, info, variant }: Day, name: string): Promise<void> {
  await expect(page.getByTestId("splash_overlay")).toBeHidden();
  await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)));
  await page.screenshot({ path: info.outputPath(`${name}-${variant.theme}-${variant.language}.png`) });
}

/**
 * The learner's first start on this device, whose platform asks for the interests at the first access.
 * Starts on a fresh browser; ends on the interest assessment, signed in.
 */
/**
 * A first start: the onboarding, then `onSignInScreen` on the access-key screen, which it must leave as
 * it found it, then the sign-in; ends on the first access's questionnaire.
 */
export async function firstStart(
  day: Day,
  onSignInScreen: (day: Day) => Promise<void> = async () => undefined,
): Promise<void> {
  const { page, world, variant } = day;
  const { learner } = variant;
  await test.step("a first start: the onboarding", async () => {
    await world.assessmentDue(learner.login);
    await page.goto(APP);
    await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible();
    await shot(day, "week-onboarding");
    await expectAccessible(page);
    await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
    await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
  });
  await onSignInScreen(day);
  await test.step("the sign-in: a CPF of two companies, the second, its password", async () => {
    await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
    await page.getByTestId("user_login_id_access").fill(learner.cpf);
    await page.getByTestId("user_login_submit").click();
    await expect(page.getByTestId("companies_list")).toBeVisible();
    await expect(page.locator('[data-testid^="company_row_"]')).toHaveCount(2);
    await shot(day, "week-companies");
    await expectAccessible(page);
    await page.getByTestId("company_row_1").click();
    await expect(page.getByTestId("login_id_acesso")).toHaveValue(learner.cpf);
    await page.getByTestId("login_password").fill(learner.password);
    await shot(day, "week-password");
    await expectAccessible(page);
    await page.getByTestId("login_submit").click();
    await expect.poll(() => inApp(page), FIRST_PAGE).toBe(FIRST_ACCESS);

    const signIn = (await world.journal()).filter((entry) => entry.path === "auth/login");
    expect(signIn.map((entry) => entry.status)).toEqual([200]);
    expect(signIn[0]!.fields).toEqual({
      platform: "marvessa",
      captchaToken: expect.stringMatching(/^stand-in-captcha-/),
    });
  });
}

/** The bubble of an answer, pressed once it is on the page. */
async function toggle(view: Locator, answerId: number): Promise<void> {
  const bubble = view.getByTestId(`bubble_${answerId}`);
  await expect(bubble).toBeVisible({ timeout: 10_000 });
  const pressed = await bubble.getAttribute("aria-pressed");
  await bubble.press("Enter");
  await expect(bubble).toHaveAttribute("aria-pressed", pressed === "true" ? "false" : "true");
}

/**
 * The interest assessment of the first access, answered page by page: a theme added to the one chosen
 * before, a way of learning, the weekly time left as it was. Starts on the assessment; ends on the home.
 */
export async function firstAccessAssessment(day: Day): Promise<void> {
  const { page, world, variant } = day;
  const { texts } = variant;
  await test.step("the first access asks the learner's interests: three pages of bubbles, then the home", async () => {
    const view = page.getByTestId("assessment_view");
    const progress = view.getByTestId("assessment_progress");
    await expect(progress).toHaveText(texts.assessmentProgress[0]!, { timeout: 10_000 });
    await toggle(view, 71);
    await expect(view.getByTestId("bubble_70")).toHaveAttribute("aria-pressed", "true");
    await shot(day, "week-assessment");
    // Loading the app again in the other theme would leave the first access: the other run has it.
    await expectAccessible(page, { otherTheme: false });
    await expect(view.getByTestId("assessment_next")).toHaveText(texts.assessmentNext);
    await view.getByTestId("assessment_next").click();
    await expect(progress).toHaveText(texts.assessmentProgress[1]!);
    await toggle(view, 80);
    await view.getByTestId("assessment_next").click();
    await expect(progress).toHaveText(texts.assessmentProgress[2]!);
    await expect(view.getByTestId("bubble_91")).toHaveAttribute("aria-pressed", "true");
    const confirm = view.getByTestId("assessment_next");
    await expect(confirm).toHaveText(texts.assessmentConfirm);
    await confirm.click();
    await expect.poll(() => inApp(page), { timeout: 15_000 }).toBe(HOME);
    // The tab bar comes with the home at once, not only after the next page.
    await expect(page.getByTestId("bottom_navigation")).toBeVisible();

    const sent = (await world.journal()).filter(
      (entry) => entry.method === "POST" && entry.path === ASSESSMENT_ENDPOINTS.questions,
    );
    expect(sent.map((entry) => [entry.status, entry.fields])).toEqual([
      [
        200,
        {
          questions: [
            { questionId: 7, answers: [{ answerId: 70 }, { answerId: 71 }] },
            { questionId: 8, answers: [{ answerId: 80 }] },
            { questionId: 9, answers: [{ answerId: 91 }] },
          ],
        },
      ],
    ]);
  });
}

/** The home after the first access. Starts and ends on the home, signed in. */
export async function homeShown(day: Day): Promise<void> {
  const { page, world, variant } = day;
  const { texts } = variant;
  await test.step("the home in the server's order with banners, loaded once", async () => {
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
    // The carousel holds the banners of the home's banner section.
    const dots = home.getByTestId("home_carousel_banner").getByTestId("home_carousel_dot");
    await expect(dots).toHaveCount(BANNER_COUNT);
    await expect(dots.and(page.locator("[data-current=true]"))).toHaveCount(1);
    // The home loads once after the sign-in: its structure, and its banner section, asked once.
    const loaded = (await world.journal()).map((entry) => `${entry.path} ${entry.status}`);
    expect(loaded.filter((entry) => entry.startsWith(HOME_STRUCTURE))).toEqual([`${HOME_STRUCTURE} 200`]);
    expect(loaded.filter((entry) => /\/banners\/(top|footer) /.test(entry))).toEqual([`${BANNERS}top 200`]);
    await shot(day, "week-home");
    // The other theme's run sees the same screens: the check keeps this one's state.
    await expectAccessible(page, { otherTheme: false });
  });
}

/**
 * The advanced search from its tab: the hub's modalities, one chosen, a term, its section's "See it all"
 * with its second page, and a result opened. Starts on the home; ends on the course plan that the
 * result "Auditoria Interna #01" names, "Introdução ao Excel", over the full list.
 */
export async function advancedSearch(day: Day): Promise<void> {
  const { page, world, variant } = day;
  const { texts } = variant;
  await test.step("advanced search from its tab: a modality, a term, See it all, a result", async () => {
    const search = await searchTab(day);
    await search.getByTestId("app_search_options_header").click();
    const chips = search.getByTestId("app_search_chip");
    await expect(chips).toHaveText(texts.modalities);
    await chips.nth(0).click();
    await expect(chips.nth(0)).toHaveAttribute("aria-pressed", "true");
    await expect(search.getByTestId("app_search_options_dot")).toHaveAttribute("data-shown", "true");
    await shot(day, "week-search-modalities");
    await expectAccessible(page, { otherTheme: false });
    await search.getByTestId("app_search_options_header").click();

    const before = (await queries(world)).length;
    await searchFor(day, search, "Auditoria");
    // Only the chosen modality is asked, and only its section shows.
    const sections = search.getByTestId("search_content_section");
    await expect(sections).toHaveCount(1, { timeout: 15_000 });
    await expect(sections).toHaveAttribute("aria-label", texts.modalities[0]!);
    await expect(sections.getByTestId("section_total")).toHaveText("12");
    await expect(sections.getByTestId("app_card_item")).toHaveCount(5);
    const asked = (await queries(world)).slice(before);
    expect(asked.map((query) => [query.get("TrainingType"), query.get("TrainingName")])).toEqual([
      ["2", "Auditoria"],
    ]);
    await shot(day, "week-search-results");
    await expectAccessible(page, { otherTheme: false });

    await sections.getByRole("button", { name: texts.seeAll }).click();
    await expect.poll(() => inApp(page)).toBe(FULL_LIST);
    const full = top(page, FULL_LIST);
    const cards = full.getByTestId("app_card_item");
    await expect(cards).toHaveCount(10);
    // The end of the list asks for the next page.
    const scroller = full.getByTestId("advanced_search_list_scroll");
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(cards).toHaveCount(12);
    const next = (await queries(world)).at(-1)!;
    expect([next.get("TrainingType"), next.get("Page")]).toEqual(["2", "2"]);
    await shot(day, "week-search-full-list");
    await expectAccessible(page, { otherTheme: false });

    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await cards.filter({ hasText: "Auditoria Interna #01" }).click();
    await expect.poll(() => inApp(page)).toBe(PLAN);
    const plan = top(page, PLAN);
    await expect(plan.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content");
    await expect(plan.getByTestId("course_plan_title")).toHaveText("Introdução ao Excel");
    await expect(plan.getByTestId("course_plan_format")).toHaveText(texts.onlineFormat);
    await shot(day, "week-course-plan");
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

export const topicStatus = (plan: Locator, name: string) =>
  plan
    .getByTestId("app_item_course_plan")
    .filter({ hasText: name })
    .getByTestId("app_item_course_plan_status");

/**
 * A lesson of "Introdução ao Excel" in the course-plan player. Starts and ends on that course plan, which
 * shows the lesson seen.
 */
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
    await shot(day, "week-player");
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

/** A star of a rating question: its input sits behind the star, so the tap lands on the input. */
export async function stars(question: Locator, count: number) {
  const star = question.getByRole("radio", { name: `${count} Stars`, exact: true });
  await star.dispatchEvent("click");
  await expect(star).toBeChecked();
}

/**
 * The reaction survey at the end of "Introdução ao Excel": its start, stars, a choice and a comment,
 * Finish, the end, and back to the plan with the survey answered. Starts and ends on that course plan.
 */
export async function reactionSurvey(day: Day): Promise<void> {
  const { page, world, variant } = day;
  const { texts } = variant;
  await test.step("the reaction survey at the course's end: start, answers, Finish, back to the plan", async () => {
    const plan = top(page, PLAN);
    const topic = "Avaliação do Instrutor";
    await expect(topicStatus(plan, topic)).not.toHaveText(texts.concluded);
    await plan.getByTestId("app_item_course_plan").filter({ hasText: topic }).click();
    const start = top(page, SURVEY_START);
    await expect(start.getByRole("heading", { name: texts.surveyTitle })).toBeVisible();
    await shot(day, "week-survey-start");
    await expectAccessible(page, { otherTheme: false });
    await start.getByRole("button", { name: texts.surveyStart }).click();

    const survey = top(page, SURVEY);
    const questions = survey.getByTestId("feedback_question");
    await expect(questions).toHaveCount(4);
    await stars(questions.nth(0), 5);
    await questions.nth(1).getByRole("radio", { name: "Sim" }).check();
    await questions.nth(2).getByTestId("feedback_form_field").click();
    const editor = survey.getByTestId("app_text_area");
    await expect(editor).toBeFocused();
    await editor.fill("Aulas claras e práticas");
    await survey.getByTestId("feedback_essay_done").click();
    await stars(questions.nth(3), 4);
    await expect(survey.getByTestId("feedback_progress")).toHaveAttribute("aria-valuenow", "4");
    await shot(day, "week-survey");
    await expectAccessible(page, { otherTheme: false });

    const finish = survey.getByRole("button", { name: texts.surveyFinish });
    await finish.click();
    const end = top(page, SURVEY_END);
    await expect(end.getByRole("heading", { name: texts.surveyDone })).toBeVisible();
    const sent = (await world.journal()).filter(
      (entry) => entry.method === "POST" && entry.path.startsWith(REACTION),
    );
    expect(sent.map((entry) => [entry.path, entry.status, entry.fields])).toEqual([
      [
        `${REACTION}/SUB-C1/TOP-C1-EV2/false/reaction`,
        200,
        {
          answers: [
            { question_id: 501, answer: "5" },
            { question_id: 502, answer: "11" },
            { question_id: 503, answer: "Aulas claras e práticas" },
            { question_id: 504, answer: "4" },
          ],
        },
      ],
    ]);
    await shot(day, "week-survey-end");
    await expectAccessible(page, { otherTheme: false });

    await end.getByTestId("finish_feedback_ok").click();
    await expect(page.locator("[data-route]").last()).toHaveAttribute("data-route", PLAN);
    await expect(topicStatus(plan, topic)).toHaveText(texts.concluded);
  });
}

/**
 * The whole catalogue from the home's row, searched, a plan not subscribed to, its class enrolled in and
 * its lesson. Starts anywhere signed in (the app is opened again); ends on that plan.
 */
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
    await shot(day, "week-catalogue");
    await expectAccessible(page, { otherTheme: false });

    await card.click();
    const plan = top(page, PLAN);
    await expect(plan.getByTestId("course_plan_title")).toHaveText("Ética no Trabalho");
    await expect(plan.getByTestId("course_plan_tab_0")).toHaveText(texts.tabClasses);
    await expect(plan.getByTestId("course_plan_format")).toHaveText(texts.onlineFormat);
    await shot(day, "week-classes");
    await expectAccessible(page, { otherTheme: false });
    await plan
      .getByTestId("course_plan_enroll")
      .filter({ hasText: "Turma Permanente" })
      .getByTestId("course_plan_enroll_button")
      .click();
    const confirmation = page.getByRole("dialog", { name: texts.enrolTitle });
    await expect(confirmation).toBeVisible();
    await shot(day, "week-enrol");
    await expectAccessible(page, { otherTheme: false });
    await confirmation.getByRole("button", { name: texts.planConfirm }).click();
    await expect(plan.getByTestId("course_plan_tab_0")).toHaveText(texts.tabContents);
    await expect(plan.getByTestId("app_item_course_plan")).toHaveCount(2);
    const subscriptions = (await world.journal()).filter((entry) => entry.path === SUBSCRIBE);
    expect(subscriptions.map((entry) => [entry.method, entry.status])).toEqual([["POST", 200]]);
    await shot(day, "week-enrolled");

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

/**
 * An exam topic of "Investimentos para Clientes", found through the search tab. Starts anywhere signed in
 * (the app is opened again); ends on the exam's results.
 */
export async function examTopic(day: Day): Promise<void> {
  const { page, world, variant } = day;
  const { texts } = variant;
  await test.step("an exam topic: start, answer, review, submit, the results with the score", async () => {
    // Back to the tabs, as a kept sign-in starts, and the course found through the search tab.
    await reopen(page);
    const search = await searchTab(day);
    await searchFor(day, search, "Investimentos para");
    await search
      .getByTestId("search_content_section")
      .getByTestId("app_card_item")
      .filter({ hasText: "Investimentos para Clientes" })
      .click();
    const plan = top(page, PLAN);
    await expect(plan.getByTestId("course_plan_title")).toHaveText("Investimentos para Clientes");
    await plan
      .getByTestId("app_item_course_plan")
      .filter({ hasText: "Prova Final de Investimentos" })
      .click();
    const start = top(page, EXAM_START);
    await expect(start.getByTestId("evaluation_start")).toBeVisible();
    await shot(day, "week-exam-start");
    await expectAccessible(page, { otherTheme: false });
    await start.getByTestId("evaluation_start").click();
    const exam = top(page, QUESTIONS);
    await expect(exam.getByTestId("exam_counter")).toHaveText(`1 ${texts.examOf} 3`);
    await shot(day, "week-exam");
    await expectAccessible(page, { otherTheme: false });
    for (const [index, option] of [0, 0, 1].entries()) {
      await expect(exam.getByTestId("exam_counter")).toHaveText(`${index + 1} ${texts.examOf} 3`);
      await exam.getByRole("radio").nth(option).check();
      if (index < 2) await exam.getByTestId("exam_next").click();
    }
    await exam.getByTestId("exam_finish").click();
    const review = top(page, REVIEW);
    await expect(review.getByTestId("item_attempt_detail")).toHaveCount(3);
    await shot(day, "week-exam-review");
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
    await shot(day, "week-exam-results");
    await expectAccessible(page, { otherTheme: false });
  });
}

/** A reload keeps the sign-in. Starts anywhere signed in; ends on the home. */
export async function reloadKeepsSignIn({ page, world }: Day): Promise<void> {
  await test.step("a reload keeps the sign-in: the home, and back does not return to the sign-in", async () => {
    const logins = (await world.journal()).filter((entry) => entry.path === "auth/login").length;
    await page.goto(APP);
    await expect.poll(() => inApp(page), { timeout: 20_000 }).toBe(HOME);
    await expect(page.getByTestId("home_view")).toBeVisible();
    await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toHaveCount(0);
    await page.goBack();
    expect(page.url()).not.toContain("/login/");
    expect((await world.journal()).filter((entry) => entry.path === "auth/login")).toHaveLength(logins);
  });
}
