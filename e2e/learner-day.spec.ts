import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./fixtures";

interface FixtureUser {
  login: string;
  cpf: string;
  password: string;
}
const users = (
  JSON.parse(readFileSync("dev/platform/fixtures/auth.json", "utf8")) as { users: FixtureUser[] }
).users;
// Two companies behind one CPF: the single-sign-on one first, the password one second.
const diego = users.find((user) => user.login === "diego.rocha")!;

// The whole app with the search tab in its configuration.
const APP = "/e2e/harness/tabs.html";
const PLAN = "/group_content/course_plan";
const PLAYER = "/group_content/course_plan_player_view";
const EXAM_START = "/group_content/exam";
const QUESTIONS = "/group_content/exam_view";
const REVIEW = "/group_content/exam/review";
const RESULTS = "/group_content/exam/results";
const LIST = "api/hub-trainings-api/api/v1/training";
const THEME = "api/hub-config-api/api/v1/configuration/theme";

const inApp = (page: Page) => new URL(page.url()).pathname.replace(/^\/e2e\/harness/, "");
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/**
 * The app again from its start, kept signed in. A signed-in screen's accessibility check flips the
 * stored theme and loads the product's own page, whose configuration has no search tab: this comes
 * back to the home with the tab bar.
 */
async function reopen(page: Page): Promise<void> {
  await page.goto(APP);
  await expect.poll(() => inApp(page), { timeout: 20_000 }).toBe("/home_bottom_navigation/");
  await expect(page.getByTestId("bottom_navigation")).toBeVisible();
}

async function searchFor(page: Page, term: string) {
  await page.getByTestId("bottom_navigation_search").click();
  await expect.poll(() => inApp(page)).toBe("/search/");
  const search = page.getByTestId("search_widget");
  await search
    .getByRole("textbox", { name: "Pesquisar conteúdos na plataforma" })
    .pressSequentially(term, { delay: 60 });
  return search;
}

async function shot(page: Page, name: string, info: { outputPath(name: string): string }): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)));
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

test("one learner's day: first start, home, search, course plan, player, exam, reload", async ({
  page,
  world,
}, info) => {
  test.setTimeout(180_000);
  // Without a saved theme on the platform a stored choice stays, so the screens can be seen in both.
  await world.fault(THEME, { status: 500 });

  await test.step("a first start: onboarding, a CPF of two companies, the second, its password", async () => {
    await page.goto(APP);
    await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
    await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
    await page.getByTestId("user_login_id_access").fill(diego.cpf);
    await page.getByTestId("user_login_submit").click();
    await expect(page.getByTestId("companies_list")).toBeVisible();
    await expect(page.locator('[data-testid^="company_row_"]')).toHaveCount(2);
    await expectAccessible(page);
    await page.getByTestId("company_row_1").click();
    await expect(page.getByTestId("login_id_acesso")).toHaveValue(diego.cpf);
    await page.getByTestId("login_password").fill(diego.password);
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

  await test.step("the home in the server's order, then the search tab with accents to a course plan", async () => {
    const home = page.getByTestId("home_view");
    await expect(home.getByTestId("news_catalogue")).toBeVisible();
    await expect(home.getByRole("heading", { level: 2 })).toHaveText([
      "Atalhos",
      "Vistos recentemente",
      // The two personal catalogues share an order; which name their rows show is left to their loads.
      /^(Valioso Para Mim|Tudo a ver com você)$/,
      /^(Valioso Para Mim|Tudo a ver com você)$/,
      "Notícias",
      "Catálogo",
    ]);
    await expect(home.getByTestId("training_catalogue").first()).toBeVisible();
    await shot(page, "day-home", info);
    await expectAccessible(page);
    await reopen(page);

    const bar = page.getByTestId("bottom_navigation");
    let search = await searchFor(page, "Introdução");
    await expect(bar.locator("[aria-current=page]")).toHaveText("Pesquisa");
    let cards = search.getByTestId("app_card_section_title");
    await expect(cards).toHaveText(["Introdução ao Excel"]);
    const queries = (await world.journal()).filter((entry) => entry.path === LIST);
    expect(new URLSearchParams(queries.at(-1)!.query).get("TrainingName")).toBe("Introdução");
    await shot(page, "day-search", info);
    await expectAccessible(page);
    await reopen(page);
    search = await searchFor(page, "Introdução");
    cards = search.getByTestId("app_card_section_title");

    await cards.first().click();
    await expect.poll(() => inApp(page)).toBe(PLAN);
    const plan = top(page, PLAN);
    await expect(plan.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content");
    await expect(plan.getByTestId("course_plan_title")).toHaveText("Introdução ao Excel");
    await shot(page, "day-course-plan", info);
  });

  await test.step("a lesson plays in the course-plan player, the next topic, and close", async () => {
    const plan = top(page, PLAN);
    const detailsLoads = async () =>
      (await world.journal()).filter((entry) => entry.path === `${LIST}/course/C1/details`).length;
    await plan.getByTestId("app_item_course_plan").filter({ hasText: "Lição 1: Primeiros Passos" }).click();
    const player = top(page, PLAYER);
    await expect(player.getByTestId("navigation_name")).toHaveText("Lição 1: Primeiros Passos");
    await expect(player.getByTestId("course_plan_player_loading")).toHaveCount(0);
    await expect(player.getByTestId("web_view_content_view")).toBeVisible();
    await shot(page, "day-player", info);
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

  await test.step("an exam topic: start, answer, review, submit, the results with the score", async () => {
    // The plan's accessibility check loaded the product's page again: back to the tabs.
    await reopen(page);
    await searchFor(page, "Investimentos para");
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
    await expect(exam.getByTestId("exam_counter")).toHaveText("1 de 3");
    await shot(page, "day-exam", info);
    for (const [index, option] of [0, 0, 1].entries()) {
      await expect(exam.getByTestId("exam_counter")).toHaveText(`${index + 1} de 3`);
      await exam.getByRole("radio").nth(option).check();
      if (index < 2) await exam.getByTestId("exam_next").click();
    }
    await exam.getByTestId("exam_finish").click();
    const review = top(page, REVIEW);
    await expect(review.getByTestId("item_attempt_detail")).toHaveCount(3);
    await shot(page, "day-exam-review", info);
    await review.getByTestId("exam_submit").click();
    await page.getByRole("dialog", { name: "Atenção" }).getByRole("button", { name: "CONFIRMAR" }).click();
    const results = top(page, RESULTS);
    await expect(results.getByTestId("exam_result_delivered")).toHaveText("Prova entregue com sucesso!");
    await expect(results.getByTestId("exam_result_score")).toHaveText("100");
    await expect(results.getByTestId("exam_result_status")).toHaveAttribute("data-kind", "passed");
    const sent = (await world.journal()).filter(
      (entry) => entry.method === "PUT" && entry.path.startsWith("api/hub-trainings-api/api/v1/exam/"),
    );
    expect(sent.map((entry) => entry.status)).toEqual([200]);
    await shot(page, "day-exam-results", info);
  });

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
});
