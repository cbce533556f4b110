/*
 * Walks the exam screens from the course plan through questions, review, results and correction,
 * and then the side paths: time running out, a failed submission, earlier attempts, formatted
 * texts and the web exam. The tests share the harness sign-in and reach screens by route, through
 * window.groupOpen or by tapping. Screen state is read from texts and data attributes, while the
 * world's journal shows what was really sent. Screenshots are taken in both themes along the way,
 * and accessibility is checked on the same screens.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { expect, expectAccessible, FIRST_PAGE, test, type World } from "./fixtures";

const HARNESS = "/e2e/harness/group-content.html";
const PLAN = "/group_content/course_plan";
const START = "/group_content/exam";
const QUESTIONS = "/group_content/exam_view";
const REVIEW = "/group_content/exam/review";
const RESULTS = "/group_content/exam/results";
const PLAN_DETAILS = "api/hub-trainings-api/api/v1/training/course/601/details";
const SUBMIT = "api/hub-trainings-api/api/v1/exam/:enrollmentId/:attemptId/:preTest";

async function start(page: Page) {
  await page.goto(HARNESS);
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  await expect(page.getByTestId("open_like_none")).toBeVisible();
  // The sign-in needs the consumer token that the start-up is still fetching at first.
  await expect(async () => await page.evaluate(() => window.groupSignIn!())).toPass({ timeout: 10_000 });
}

/**
 * Screens opened earlier can still be in the page, and the same route can appear twice, as when
 * the review leads back to a question. The last match is taken as the one in front.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/**
 * Waits for the app to take over the theme before taking the picture, so a dark file does not show
 * the light screen. It ends in light, which is the theme the following steps and accessibility
 * checks run in. The name "exam-review" gives exam-review-light.png and exam-review-dark.png.
 */
async function shoot(page: Page, info: TestInfo, name: string) {
  for (const theme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    await page.screenshot({ path: info.outputPath(`${name}-${theme}.png`) });
  }
  await page.emulateMedia({ colorScheme: "light" });
}

/** From the course plan to the first question of "Prova Final de Investimentos" (two minutes, three questions). */
async function openFinalExam(page: Page) {
  await page.evaluate((route) => window.groupOpen!(route, ["601", "", false, false, ""]), PLAN);
  const plan = top(page, PLAN);
  await expect(plan.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content");
  await plan.getByTestId("app_item_course_plan").filter({ hasText: "Prova Final de Investimentos" }).click();
  await top(page, START).getByTestId("evaluation_start").click();
  const exam = top(page, QUESTIONS);
  // Expects the first question exactly, so this helper is for an attempt that has just begun. The
  // plan is returned as well, for the test that goes back to it at the end.
  await expect(exam.getByTestId("exam_counter")).toHaveText("1 de 3");
  return { plan, exam };
}

const choose = (exam: Locator, option: number) => exam.getByRole("radio").nth(option).check();

/**
 * Failed submissions are included and the journal's order is kept, so a failure followed by a
 * successful retry reads [500, 200].
 */
const submissions = async (world: World) =>
  (await world.journal()).filter(
    (entry) => entry.method === "PUT" && entry.path.startsWith("api/hub-trainings-api/api/v1/exam/"),
  );

test("an exam from the course plan: answers, the countdown, the review, the results and back", async ({
  page,
  world,
}, info) => {
  // The longest walk of the exam: on a busy machine it needs more than the default half minute.
  test.slow();
  // Installed before the page loads, so the exam's countdown runs on the clock that is paused and
  // moved further down.
  await page.clock.install();
  await start(page);
  const { plan, exam } = await openFinalExam(page);
  const time = exam.getByTestId("exam_chronometer");
  await expect(time).toHaveAttribute("data-alert", "false");
  await shoot(page, info, "exam-question");
  await expectAccessible(page);

  // The first question wrong, the others right, then the first changed to its right option.
  await choose(exam, 1);
  await exam.getByTestId("exam_next").click();
  await expect(exam.getByTestId("exam_counter")).toHaveText("2 de 3");
  await choose(exam, 0);
  await exam.getByTestId("exam_next").click();
  await choose(exam, 1);
  // The last question offers no way forward, just as the first one, checked below, offers no way
  // back.
  await expect(exam.getByTestId("exam_next")).toHaveCount(0);
  await exam.getByTestId("exam_back").click();
  await exam.getByTestId("exam_back").click();
  await expect(exam.getByTestId("exam_back")).toHaveCount(0);
  // The first answer is still marked after moving away and back, so the change that follows
  // replaces a kept answer.
  await expect(exam.getByRole("radio").nth(1)).toBeChecked();
  await choose(exam, 0);

  // The system back does not leave the questions.
  await page.goBack();
  await expect(exam.getByTestId("exam_counter")).toHaveText("1 de 3");

  // Stopped in the middle of a second, the clock then moves in whole steps to 61 and 60 seconds left.
  await page.clock.pauseAt(Date.now() + 500);
  const shown = await exam.getByTestId("exam_chronometer_time").textContent();
  // Turns the shown time into the jump that leaves 61 seconds. For "00:01:50" that is (0 * 60 + 1)
  // * 60 + 50 = 110, minus 61 gives 49, so the clock moves 49,000 ms.
  const [h, m, sec] = (shown ?? "").split(":").map(Number);
  await page.clock.fastForward(((h! * 60 + m!) * 60 + sec! - 61) * 1000);
  await expect(exam.getByTestId("exam_chronometer_time")).toHaveText("00:01:01");
  // The two checks pin the edge of the alert: off at 61 seconds, on at exactly 60.
  await expect(time).toHaveAttribute("data-alert", "false");
  await page.clock.fastForward(1_000);
  await expect(exam.getByTestId("exam_chronometer_time")).toHaveText("00:01:00");
  await expect(time).toHaveAttribute("data-alert", "true");
  // While the clock is paused the page's timers stand still, so it is set going again before the
  // walk continues.
  await page.clock.resume();
  await shoot(page, info, "exam-question-alert");

  await exam.getByTestId("exam_finish").click();
  const review = top(page, REVIEW);
  const rows = review.getByTestId("item_attempt_detail");
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText("Qual destes tem garantia do FGC?");
  await expect(rows.nth(1)).toContainText("A poupança rende mais que a Selic?");
  await expect(rows.nth(2)).toContainText("O que é renda fixa?");
  await expect(rows.nth(2)).toContainText("Um investimento com regras de rendimento definidas");
  await shoot(page, info, "exam-review");
  await expectAccessible(page);

  // A row opens its own question: the last row answers the first question.
  await rows.nth(2).click();
  const again = top(page, QUESTIONS);
  await expect(again.getByTestId("exam_counter")).toHaveText("1 de 3");
  await expect(again.getByTestId("exam_back")).toHaveCount(0);
  // Option 0 is the correction made before the review, so the changed answer is the one that was
  // kept.
  await expect(again.getByRole("radio").nth(0)).toBeChecked();
  await again.getByTestId("exam_finish").click();

  await top(page, REVIEW).getByTestId("exam_submit").click();
  const ask = page.getByRole("dialog", { name: "Atenção" });
  await expect(ask).toContainText("Entregar Avaliação");
  await ask.getByRole("button", { name: "CONFIRMAR" }).click();

  const results = top(page, RESULTS);
  await expect(results.getByTestId("exam_result_delivered")).toHaveText("Prova entregue com sucesso!");
  // Full marks depend on the corrected first question; with the original wrong choice the score
  // would be lower.
  await expect(results.getByTestId("exam_result_score")).toHaveText("100");
  await expect(results.getByTestId("exam_result_status")).toHaveAttribute("data-kind", "passed");
  await expect(results.getByTestId("exam_result_attempts")).toContainText(
    "Você possui 01 tentativas para esta prova.",
  );
  // The results already say the exam was delivered, so the journal can be read once without
  // polling.
  const sent = await submissions(world);
  expect(sent.map((entry) => entry.status)).toEqual([200]);
  await shoot(page, info, "exam-results");
  await expectAccessible(page);

  await results.getByTestId("exam_result_see_correction").click();
  const correction = top(page, "/group_content/exam/post_review");
  // A list of texts also fixes the number of elements: three outcomes, no more and no fewer.
  await expect(correction.getByTestId("post_review_outcome")).toHaveText(["Correto", "Correto", "Correto"]);
  await shoot(page, info, "exam-post-review");
  await expectAccessible(page);
  await correction.getByTestId("app_bar_back").click();

  // Counts the loads of the course plan's details. The count is taken before going back, so the
  // one extra load can be put down to the return.
  const loads = async () =>
    (await world.journal()).filter((entry) => entry.method === "GET" && entry.path === PLAN_DETAILS).length;
  const before = await loads();
  // One step back from the results clears the question screens as well and lands on the plan, so
  // the learner cannot step back into a finished exam.
  await page.goBack();
  await expect(page.locator(`[data-route="${RESULTS}"]`)).toHaveCount(0);
  await expect(page.locator(`[data-route="${QUESTIONS}"]`)).toHaveCount(0);
  await expect(plan.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content");
  await expect.poll(loads).toBe(before + 1);
});

test("when the countdown reaches 0, FINISH says time is up and OK hands the answers in and reopens the exam", async ({
  page,
  world,
}, info) => {
  await page.clock.install();
  await start(page);
  const { exam } = await openFinalExam(page);
  await choose(exam, 0);
  // One second more than the two minutes allowed, which puts the countdown at zero.
  await page.clock.fastForward(121_000);
  await expect(exam.getByTestId("exam_chronometer_time")).toHaveText("00:00:00");
  await exam.getByTestId("exam_finish").click();
  const dialog = page.getByRole("dialog", { name: "Tempo esgotado" });
  await expect(dialog).toContainText("será encerrada com a nota adquirida até este momento");
  await shoot(page, info, "exam-time-up");
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "OK" }).click();
  // Time running out takes the learner to the start screen, not to the review or the results.
  await expect(page.locator(`[data-route="${QUESTIONS}"]`)).toHaveCount(0);
  await expect(top(page, START).getByTestId("exam_instructions")).toContainText("Leia com atenção");
  // The start screen can appear before the submission is in the journal, so the list is polled.
  await expect.poll(async () => (await submissions(world)).map((entry) => entry.status)).toEqual([200]);
});

test("a submission that fails says so and sends the kept answers again", async ({ page, world }, info) => {
  await start(page);
  const { exam } = await openFinalExam(page);
  // This is the wrong option of the first question and the sole answer given, which is why the
  // delivered exam scores 0 and counts as failed.
  await choose(exam, 1);
  await exam.getByTestId("exam_finish").click();
  // The fault lasts for one request: the first submission gets the 500 and the retry goes through,
  // with no need to clear anything.
  await world.fault(SUBMIT, { status: 500, times: 1 });
  await top(page, REVIEW).getByTestId("exam_submit").click();
  await page.getByRole("dialog", { name: "Atenção" }).getByRole("button", { name: "CONFIRMAR" }).click();
  const results = top(page, RESULTS);
  await expect(results.getByTestId("exam_result_send_failed")).toContainText(
    "Não foi possível entregar a prova.",
  );
  // Nothing is graded before the platform has the attempt.
  await expect(results.getByTestId("exam_result_score")).toHaveCount(0);
  // While the submission is pending the results offer a retry of the delivery but no new attempt.
  await expect(results.getByTestId("exam_result_new_try")).toHaveCount(0);
  await shoot(page, info, "exam-results-send-failed");
  await expectAccessible(page);
  await results.getByTestId("exam_result_retry").click();
  await expect(results.getByTestId("exam_result_delivered")).toBeVisible();
  await expect(results.getByTestId("exam_result_score")).toHaveText("0");
  await expect(results.getByTestId("exam_result_status")).toHaveAttribute("data-kind", "failed");
  expect((await submissions(world)).map((entry) => entry.status)).toEqual([500, 200]);
});

test("previous attempts: names, finish times, performance and each attempt's feedback", async ({
  page,
}, info) => {
  // A narrow phone-sized window, set before loading, so the screenshots show how the long rows
  // fit.
  await page.setViewportSize({ width: 320, height: 640 });
  await start(page);
  await page.evaluate((route) => window.groupOpen!(route, 6002), "/group_content/exam/attempt_previous");
  const list = top(page, "/group_content/exam/attempt_previous");
  const rows = list.getByTestId("item_attempt_previous");
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText("08/03/2024 24:15");
  // A whole percentage keeps one decimal, as in 70.0% and 100.0%, while 66.67% shows two.
  await expect(rows.nth(0)).toContainText("Aproveitamento  70.0%");
  await expect(rows.nth(1)).toContainText("09/03/2024 14:07");
  await expect(rows.nth(1)).toContainText("Aproveitamento  66.67%");
  await expect(rows.nth(2)).toContainText("Aproveitamento  85.5%");
  await expect(rows.nth(3)).toContainText("Aproveitamento  100.0%");
  await shoot(page, info, "exam-attempts");
  await expectAccessible(page);

  await rows.nth(0).click();
  const detail = top(page, "/group_content/exam/attempt_previous/detail");
  await expect(detail.getByRole("heading", { name: /^Tentativa N °\s+1$/ })).toHaveText("Tentativa N °  1");
  const feedback = detail.getByTestId("attempt_detail_feedback");
  await expect(feedback).toHaveText(["Isso mesmo.", "Reveja a lição 2.", "Reveja a lição 3."]);
  // Reading the attributes does not wait for elements. The text check above has already waited for
  // the three items, and the two lists go in the same order: "true" belongs to "Isso mesmo.".
  expect(await feedback.evaluateAll((items) => items.map((item) => item.getAttribute("data-right")))).toEqual(
    ["true", "false", "false"],
  );
  // The exact text has to sit in a B element of its own, which fails if the markup is shown as
  // plain characters or stripped.
  await expect(detail.getByText("renda fixa", { exact: true })).toHaveJSProperty("tagName", "B");
  await shoot(page, info, "exam-attempt-detail");
  await expectAccessible(page);
});

test("question and option texts with markup show formatted, and nothing in them runs", async ({
  page,
}, info) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await start(page);
  // Opens the start screen of another exam directly, without going through the course plan.
  await page.evaluate((route) => window.groupOpen!(route, [true, "68", "6001", false, false]), START);
  await top(page, START).getByTestId("evaluation_start").click();
  const exam = top(page, QUESTIONS);
  await expect(exam.getByText("liquidez diária", { exact: true })).toHaveJSProperty("tagName", "B");
  await expect(exam.getByText("carência", { exact: true })).toHaveJSProperty("tagName", "I");
  await exam.getByTestId("exam_next").click();
  // A less-than sign that is part of the text must come through as a character and not be taken
  // for the start of a tag.
  await expect(exam.getByText("Quanto é 2 < 3?")).toBeVisible();
  // Returns to the first question, whose bold and italic words are the ones worth having in the
  // screenshot.
  await exam.getByTestId("exam_back").click();
  await shoot(page, info, "exam-question-html");
  await expectAccessible(page);
});

test("the web exam loads its evaluation page, and one without an evaluation shows it unavailable", async ({
  page,
}, info) => {
  await start(page);
  await page.evaluate(
    (route) => window.groupOpen!(route, [true, "TR-1", "ACT-1-WEB-EXAM"]),
    "/group_content/exam_webview",
  );
  const web = top(page, "/group_content/exam_webview");
  await expect(web.getByTestId("exam_web_view")).toHaveAttribute("data-state", "page");
  // The evaluation page is a document of its own inside the iframe, so its elements have to be
  // looked up through the frame and not from the screen.
  const frame = web.frameLocator("iframe");
  await expect(frame.getByTestId("web_exam_title")).toHaveText("Prova Online de Atendimento");
  await shoot(page, info, "exam-web-view");
  await expectAccessible(page);
  // Leaves the first web exam before the second opens on the same route.
  await web.getByTestId("app_bar_leading").click();

  await page.evaluate(
    (route) => window.groupOpen!(route, [true, "TR-1", "ACT-1-WEB-EXAM-NONE"]),
    "/group_content/exam_webview",
  );
  const none = top(page, "/group_content/exam_webview");
  // The state attribute tells the two outcomes apart: "page" when there is an evaluation to load,
  // "unavailable" when there is none.
  await expect(none.getByTestId("exam_web_view")).toHaveAttribute("data-state", "unavailable");
  await expect(none.getByText("O Exame está indisponível no momento")).toBeVisible();
  await shoot(page, info, "exam-web-view-unavailable");
  await expectAccessible(page);
});
