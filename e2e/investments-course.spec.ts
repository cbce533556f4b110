// "Investimentos para Clientes" (course plan 601) in the shipped app, as carla.mendes walks it: timed
// exam attempts one after the other, a delivery that fails, the language changed once an exam is in,
// and a lesson the player cannot show.
import type { Locator, Page } from "@playwright/test";
import { playerTexts } from "@/app/ui/modules/group-content/player-texts";
import { examFlowTexts } from "@/app/ui/modules/group-content/screens/exam/exam-flow-texts";
import { profileTextsOf } from "@/app/ui/modules/profile/profile-texts";
import { expect, test, type World } from "./fixtures";
import { axe, openFromSearch, path, shot, signInToHome, top } from "./shipped-app";

const PLAN = "/group_content/course_plan";
const PLAYER = "/group_content/course_plan_player_view";
const START = "/group_content/exam";
const QUESTIONS = "/group_content/exam_view";
const REVIEW = "/group_content/exam/review";
const RESULTS = "/group_content/exam/results";
const PROFILE = "/profile/";
const LANGUAGE = "/profile/change_language";
const PLAN_DETAILS = "api/hub-trainings-api/api/v1/training/course/601/details";
const EXAM_CALLS = "api/hub-trainings-api/api/v1/exam/";
const SUBMIT = "api/hub-trainings-api/api/v1/exam/:enrollmentId/:attemptId/:preTest";
/** Two minutes, three attempts of which one is used. */
const FINAL = "Prova Final de Investimentos";
/** One minute, unlimited attempts: the shortest limit an exam's time text can give. */
const QUICK = "Teste Relâmpago de Investimentos";
const texts = examFlowTexts("pt");

/** The course plan, found through the search tab. */
async function openInvestments(page: Page): Promise<Locator> {
  await openFromSearch(page, "Investimentos para", "Investimentos para Clientes");
  const plan = top(page, PLAN);
  await expect(plan.getByTestId("course_plan_title")).toHaveText("Investimentos para Clientes");
  return plan;
}

const topicRow = (plan: Locator, name: string) =>
  plan.getByTestId("app_item_course_plan").filter({ hasText: name });

/** From the exam's start screen to the first question of a new attempt. */
async function startAttempt(page: Page): Promise<Locator> {
  await top(page, START).getByTestId("evaluation_start").click();
  const exam = top(page, QUESTIONS);
  await expect(exam.getByTestId("exam_counter")).toHaveText(`1 ${texts.of} 3`);
  return exam;
}

/** The seconds a chronometer shows. */
async function secondsShown(chronometer: Locator): Promise<number> {
  const [hours, minutes, seconds] = ((await chronometer.textContent()) ?? "").split(":").map(Number);
  return (hours! * 60 + minutes!) * 60 + seconds!;
}

/** The countdown falls on its own clock: a shown value is followed by a smaller one. */
async function expectFalling(chronometer: Locator, limit: number): Promise<void> {
  const first = await secondsShown(chronometer);
  expect(first).toBeLessThanOrEqual(limit);
  expect(first).toBeGreaterThan(limit - 10);
  await expect.poll(() => secondsShown(chronometer)).toBeLessThan(first);
}

/** One answer and FINISH: the review. */
async function answerAndFinish(page: Page, exam: Locator): Promise<Locator> {
  await exam.getByRole("radio").nth(0).check();
  await exam.getByTestId("exam_finish").click();
  const review = top(page, REVIEW);
  await expect(review.getByTestId("item_attempt_detail")).toHaveCount(1);
  return review;
}

/** Submit and Confirm on the review: the results screen, whatever the delivery does. */
async function submit(page: Page): Promise<Locator> {
  await top(page, REVIEW).getByTestId("exam_submit").click();
  await page
    .getByRole("dialog", { name: texts.attention })
    .getByRole("button", { name: texts.confirm.toUpperCase() })
    .click();
  return top(page, RESULTS);
}

/** The grade, the verdict and what comes after it: none of them before the platform has the attempt. */
const VERDICT = [
  "exam_result_delivered",
  "exam_result_score",
  "exam_result_cutoff",
  "exam_result_status",
  "exam_result_attempts",
  "exam_result_new_try",
  "exam_result_previous_attempts",
  "exam_result_see_correction",
];

async function onlyTheFailure(results: Locator): Promise<void> {
  await expect(results.getByTestId("exam_result_send_failed")).toContainText(texts.sendFailed);
  await expect(results.getByTestId("exam_result_retry")).toBeEnabled();
  await expect(results.getByTestId("app_bar_back")).toBeVisible();
  for (const part of VERDICT) await expect(results.getByTestId(part)).toHaveCount(0);
}

/**
 * The dark theme from the profile's switch, and back to the screen it was opened over, which keeps its
 * state. (Set before a reload instead, the stored choice gives way to the learner's theme on the
 * platform as soon as the home has asked for it.)
 */
async function switchToDark(page: Page): Promise<void> {
  const shown = path(page);
  await page.getByTestId("bottom_navigation_profile").click();
  await expect.poll(() => path(page)).toBe(PROFILE);
  const profile = top(page, PROFILE);
  await profile.getByTestId("profile_theme_switch").click();
  await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", "dark");
  await page.goBack();
  await expect.poll(() => path(page)).toBe(shown);
}

/** Two frames of the page: what a rebuild sets off (an effect, a dialog it opens) has had its turn. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

const examCalls = async (world: World, method: string) =>
  (await world.journal())
    .filter((entry) => entry.method === method && entry.path.startsWith(EXAM_CALLS))
    .map((entry) => entry.status);

test("two attempts of the timed exam, one after the other: the countdown falls on both", async ({
  page,
  world,
}) => {
  test.slow();
  await signInToHome(page);
  const plan = await openInvestments(page);
  await topicRow(plan, FINAL).click();
  for (const attempt of [2, 3]) {
    const exam = await startAttempt(page);
    await expect(exam.getByTestId("exam_attempt_badge")).toHaveText(`${texts.attempt}${attempt}`);
    const time = exam.getByTestId("exam_chronometer_time");
    await expectFalling(time, 120);
    if (attempt === 2) await axe(page);
    // The review shows the same countdown, still falling.
    const shown = await secondsShown(time);
    const review = await answerAndFinish(page, exam);
    await expectFalling(review.getByTestId("exam_chronometer_time"), shown);
    const results = await submit(page);
    await expect(results.getByTestId("exam_result_delivered")).toHaveText(texts.delivered);
    expect(await examCalls(world, "POST")).toHaveLength(attempt - 1);
    if (attempt === 2) await results.getByTestId("exam_result_new_try").click();
  }
  expect(await examCalls(world, "PUT")).toEqual([200, 200]);
});

test("an exam delivered, then the language changed past its limit: no time's up comes", async ({
  page,
  world,
}) => {
  // The exam's limit is a minute of real time, waited for on the page's clock.
  test.setTimeout(150_000);
  await signInToHome(page);
  const plan = await openInvestments(page);
  await topicRow(plan, QUICK).click();
  const exam = await startAttempt(page);
  const pastTheLimit = (await page.evaluate(() => Date.now())) + 61_000;
  await answerAndFinish(page, exam);
  const results = await submit(page);
  await expect(results.getByTestId("exam_result_delivered")).toHaveText(texts.delivered);

  // The tab bar stays under the results: the profile opens on top, the exam's screens stay below it.
  await page.getByTestId("bottom_navigation_profile").click();
  await expect.poll(() => path(page)).toBe(PROFILE);
  const profile = top(page, PROFILE);
  await expect(profile.getByTestId("profile_view")).toBeVisible({ timeout: 20_000 });
  await expect(page.locator(`[data-route="${QUESTIONS}"]`)).toHaveCount(1);
  await page.waitForFunction((at) => Date.now() > at, pastTheLimit, { timeout: 90_000, polling: 500 });

  await profile.getByTestId("profile_list_item").nth(2).click();
  const languages = top(page, LANGUAGE);
  await languages.getByTestId("change_language_en").click();
  await expect(languages.getByRole("heading", { name: profileTextsOf("en").changeLanguage })).toBeVisible();
  await twoFrames(page);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await page.goBack();
  await expect(profile.getByTestId("profile_tab_settings")).toHaveText(profileTextsOf("en").settingsTab);
  await twoFrames(page);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(await examCalls(world, "PUT")).toEqual([200]);
});

test("a delivery that fails shows only the failure and its retry, after a restart too, until it gets through", async ({
  page,
  world,
}, info) => {
  test.slow();
  await signInToHome(page);
  let plan = await openInvestments(page);
  await topicRow(plan, FINAL).click();
  await answerAndFinish(page, await startAttempt(page));
  await world.fault(SUBMIT, { status: 500 });
  let results = await submit(page);
  await onlyTheFailure(results);
  await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", "light");
  await shot(page, "exam-results-send-failed", info);
  await axe(page);
  await results.getByTestId("exam_result_retry").click();
  await expect.poll(() => examCalls(world, "PUT")).toEqual([500, 500]);
  await onlyTheFailure(results);
  await switchToDark(page);
  await onlyTheFailure(results);
  await shot(page, "exam-results-send-failed", info);
  await axe(page);

  // The app from its start again: the exam's start leads to the kept delivery, never a new attempt.
  await page.goto("/");
  await expect.poll(() => path(page), { timeout: 20_000 }).toBe("/home_bottom_navigation/");
  plan = await openInvestments(page);
  await topicRow(plan, FINAL).click();
  await top(page, START).getByTestId("evaluation_start").click();
  results = top(page, RESULTS);
  await onlyTheFailure(results);

  await world.clearFaults();
  await results.getByTestId("exam_result_retry").click();
  await expect(results.getByTestId("exam_result_delivered")).toHaveText(texts.delivered);
  await expect(results.getByTestId("exam_result_score")).toHaveText("100");
  await expect(results.getByTestId("exam_result_status")).toHaveAttribute("data-kind", "passed");
  await expect(results.getByTestId("exam_result_attempts")).toContainText("01");
  await expect(results.getByTestId("exam_result_new_try")).toBeVisible();
  expect([await examCalls(world, "PUT"), await examCalls(world, "POST")]).toEqual([[500, 500, 200], [200]]);
});

test("a lesson the player cannot show says so under the player's close, which returns to the plan", async ({
  page,
  world,
}, info) => {
  await signInToHome(page);
  const plan = await openInvestments(page);
  for (const theme of ["light", "dark"]) {
    if (theme === "dark") await switchToDark(page);
    await topicRow(plan, "Leitura: Glossário do Investidor").click();
    const missing = top(page, PLAYER).getByTestId("course_plan_player_lesson_missing");
    await expect(missing.getByRole("alert")).toHaveText(playerTexts("pt").lessonMissing);
    await expect(missing.getByRole("heading")).toHaveText("Leitura: Glossário do Investidor");
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    await shot(page, "course-plan-player-lesson-missing", info);
    await axe(page);
    const loads = async () =>
      (await world.journal()).filter((entry) => entry.method === "GET" && entry.path === PLAN_DETAILS).length;
    const before = await loads();
    await missing.getByTestId("app_bar_back").click();
    await expect(page.locator(`[data-route="${PLAYER}"]`)).toHaveCount(0);
    await expect(plan.getByTestId("course_plan_title")).toBeVisible();
    // The plan asks again for its progress, as the player's other closes make it.
    await expect.poll(loads).toBeGreaterThan(before);
  }
});
