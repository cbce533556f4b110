/*
 * Takes a course's reaction survey from the course plan through the start, scale, question and end
 * screens and back to the plan. openPlan signs in and opens the plan that the other screens are
 * pushed over; topic and top then find a row or a screen, and stars answers a rating. The first
 * test also reads the world's journal of requests, which shows when questions were loaded, answers
 * sent and the plan fetched again. The second leaves half-way to show that the answers are
 * dropped.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { expect, expectAccessible, FIRST_PAGE, test, type World } from "./fixtures";

const PLAN = "/group_content/course_plan";
const START = "/group_content/start_feedback";
const SURVEY = "/group_content/feedback";
const SCALE = "/group_content/feedback_reaction";
const FINISH = "/group_content/finish_feedback";
/**
 * Journal paths are compared with this and the next constant as text and carry no leading slash,
 * so one added here would match nothing.
 */
const DETAILS = "api/hub-trainings-api/api/v1/training/course/C1/details";
const REACTION = "api/hub-trainings-api/api/v2/evaluations/courses";

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/** Screenshots of the screen in both themes, named after it; the light one stays shown. */
async function shoot(page: Page, info: TestInfo, name: string) {
  for (const theme of ["dark", "light"] as const) {
    // The app follows the device's colour scheme here, so emulating it is enough; the attribute is
    // awaited because the change can reach the page a moment later.
    await page.emulateMedia({ colorScheme: theme });
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    // Only CSS transitions are waited for, so a keyframe animation that never ends does not block
    // the picture.
    await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)));
    await page.screenshot({ path: info.outputPath(`${name}-${theme}.png`) });
  }
}

/**
 * Ana signed in on the learning routes' page (the real start-up, frame and root module) with the course
 * plan "Introdução ao Excel" open: the built-in configuration has no search tab to reach it by.
 */
async function openPlan(page: Page) {
  await page.goto("/e2e/harness/group-content.html");
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  await expect(page.getByTestId("open_like_none")).toBeVisible();
  // The sign-in needs the consumer token that the start-up is still fetching at first.
  await expect(async () => await page.evaluate(() => window.groupSignIn!())).toPass({ timeout: 10_000 });
  await page.evaluate((route) => window.groupOpen!(route, ["C1", "", false, false, ""]), PLAN);
  const plan = top(page, PLAN);
  // The list reports its own state; waiting for "content" keeps the tests from tapping rows that
  // are not loaded yet.
  await expect(plan.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content");
  return plan;
}

const topic = (page: Page, name: string) =>
  top(page, PLAN).getByTestId("app_item_course_plan").filter({ hasText: name });

/** The star bar's inputs are hidden behind the stars: a tap on a star is a click on its input. */
async function stars(question: Locator, count: number) {
  const star = question.getByRole("radio", { name: `${count} Stars`, exact: true });
  // dispatchEvent skips the checks of an ordinary click, which would wait for the input to be
  // visible and uncovered.
  await star.dispatchEvent("click");
  await expect(star).toBeChecked();
}

/**
 * Loading the questions is a GET whose path starts the same way, so the method is what tells a
 * send from a load.
 */
const sends = async (world: World) =>
  (await world.journal()).filter((entry) => entry.method === "POST" && entry.path.startsWith(REACTION));

test("a reaction survey from the course plan: start, stars, a choice, an essay, Finish and back", async ({
  page,
  world,
}, info) => {
  // Five screens, each checked by axe in both themes.
  test.slow();
  await openPlan(page);

  // The course plan itself says that a survey already answered was performed, and opens nothing.
  await topic(page, "Avaliação de Reação").click();
  const performed = page.getByRole("dialog", { name: "Avaliação de Reação" });
  await expect(performed).toContainText("Avaliação de reação já realizada.");
  await performed.getByRole("button", { name: "OK" }).click();
  await expect(page.locator(`[data-route="${START}"]`)).toHaveCount(0);

  await topic(page, "Avaliação do Instrutor").click();
  const start = top(page, START);
  await expect(start.getByRole("heading", { name: "Avaliação de Reação" })).toBeVisible();
  await shoot(page, info, "survey-start");
  await expectAccessible(page);

  await start.getByRole("button", { name: "MÉTRICA DE AVALIAÇÃO" }).click();
  const scale = top(page, SCALE);
  await expect(scale.getByTestId("feedback_scale_row")).toHaveCount(5);
  await shoot(page, info, "survey-scale");
  await expectAccessible(page);
  await scale.getByRole("button", { name: "ENTENDI" }).click();
  await expect(page.locator(`[data-route="${SCALE}"]`)).toHaveCount(0);

  await start.getByRole("button", { name: "INICIAR" }).click();
  const survey = top(page, SURVEY);
  await expect(survey.getByTestId("feedback_question")).toHaveCount(4);
  // The start screen is gone rather than covered, so leaving the survey leads to the plan.
  await expect(page.locator(`[data-route="${START}"]`)).toHaveCount(0);
  const loads = (await world.journal()).filter((entry) => entry.path.startsWith(REACTION));
  // Exactly one load, with MOD-C1 in its path; the send further down has SUB-C1 in that place, for
  // the same TOP-C1-EV2.
  expect(loads.map((entry) => [entry.method, entry.path, entry.status])).toEqual([
    ["GET", `${REACTION}/MOD-C1/TOP-C1-EV2/false/reaction`, 200],
  ]);

  // Finish is refused while the required questions have no answer, and nothing is sent.
  await survey.getByTestId("login_submit").click();
  const refusal = page.getByRole("dialog", { name: "Atenção" });
  await expect(refusal).toContainText("Você precisa responder todas as questões para continuar.");
  await refusal.getByRole("button", { name: "OK" }).click();
  await expect(refusal).toBeHidden();
  expect(await sends(world)).toEqual([]);

  // Only three of the four questions are answered. The fourth stays empty to the end and Finish
  // still goes through, so it is not a required one.
  const [rating, choice, essay] = [0, 1, 2].map((n) => survey.getByTestId("feedback_question").nth(n));
  await stars(rating!, 4);
  await choice!.getByRole("radio", { name: "Em parte" }).check();
  await essay!.getByTestId("feedback_form_field").click();
  const editor = survey.getByTestId("app_text_area");
  await expect(editor).toBeFocused();
  await editor.fill("Curso muito bom");
  // The essay is written in a separate text area; this button brings the text back to the
  // question's own field, which is checked next.
  await survey.getByTestId("feedback_essay_done").click();
  await expect(essay!.getByTestId("feedback_form_field")).toHaveValue("Curso muito bom");
  await expect(survey.getByTestId("feedback_progress")).toHaveAttribute("aria-valuenow", "3");

  // The leave warning counts the answers; Cancel stays.
  await survey.getByTestId("app_bar_back").click();
  const warning = page.getByRole("dialog", { name: "Atenção" });
  await expect(warning).toContainText("Você já respondeu 3 de 4 questões. Deseja realmente sair?");
  await expectAccessible(page, { otherTheme: false });
  await warning.getByRole("button", { name: "CANCELAR" }).click();
  await expect(warning).toBeHidden();
  // The pictures and checks in both themes run with answers filled in but not sent, so the request
  // below also shows that none were lost.
  await shoot(page, info, "survey");
  await expectAccessible(page);

  // Counted before the send, so that a larger number later proves the plan was fetched again after
  // the survey.
  const plansBefore = (await world.journal()).filter((entry) => entry.path === DETAILS).length;
  await survey.getByTestId("login_submit").click();
  const finish = top(page, FINISH);
  await expect(finish.getByText("Feedback finalizado.")).toBeVisible();
  const [sent] = await sends(world);
  expect(sent?.path).toBe(`${REACTION}/SUB-C1/TOP-C1-EV2/false/reaction`);
  // Four stars go as the text "4", the choice as "12" and not by its label, the essay as written.
  // The unanswered question has no entry, rather than an empty one.
  expect(sent?.fields).toEqual({
    answers: [
      { question_id: 501, answer: "4" },
      { question_id: 502, answer: "12" },
      { question_id: 503, answer: "Curso muito bom" },
    ],
  });
  await shoot(page, info, "survey-end");
  await expectAccessible(page);

  await finish.getByRole("button", { name: "OK" }).click();
  await expect(page.locator("[data-route]").last()).toHaveAttribute("data-route", PLAN);
  await expect
    .poll(async () => (await world.journal()).filter((entry) => entry.path === DETAILS).length)
    .toBeGreaterThan(plansBefore);
  await expect(topic(page, "Avaliação do Instrutor").getByTestId("app_item_course_plan_status")).toHaveText(
    "Concluido",
  );
});

test("the leave warning's Confirm drops the answers, and the survey opens empty again", async ({ page }) => {
  await openPlan(page);
  await topic(page, "Avaliação do Instrutor").click();
  await top(page, START).getByRole("button", { name: "INICIAR" }).click();
  const survey = top(page, SURVEY);
  const rating = survey.getByTestId("feedback_question").first();
  await stars(rating, 5);
  await survey.getByTestId("app_bar_back").click();
  const warning = page.getByRole("dialog", { name: "Atenção" });
  await expect(warning).toContainText("Você já respondeu 1 de 4 questões.");
  await warning.getByRole("button", { name: "CONFIRMAR" }).click();
  await expect(page.locator("[data-route]").last()).toHaveAttribute("data-route", PLAN);
  await topic(page, "Avaliação do Instrutor").click();
  await top(page, START).getByRole("button", { name: "INICIAR" }).click();
  // The survey is opened a second time without reloading the page, so answers left in memory would
  // show here, as a checked fifth star or a progress above 0.
  const again = top(page, SURVEY).getByTestId("feedback_question").first();
  await expect(again.getByRole("radio", { name: "5 Stars", exact: true })).not.toBeChecked();
  await expect(top(page, SURVEY).getByTestId("feedback_progress")).toHaveAttribute("aria-valuenow", "0");
});
