/*
 * Checks that an exam attempt outlives a failed delivery, a reload and a passed deadline, and that
 * its answers reach the platform once. The tests sign in on a harness page, open the exam from the
 * course plan, and read the world's request journal as evidence: POST entries stand for attempts
 * started, PUT entries for deliveries. Those that need time to pass install the page clock before
 * signing in and then jump it forward. The last test covers the opposite duty: signing out leaves
 * nothing of the learner in the browser's storage.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { expect, expectAccessible, FIRST_PAGE, test, type World } from "./fixtures";

const HARNESS = "/e2e/harness/group-content.html";
const PLAN = "/group_content/course_plan";
const START = "/group_content/exam";
const QUESTIONS = "/group_content/exam_view";
const REVIEW = "/group_content/exam/review";
const RESULTS = "/group_content/exam/results";
/**
 * The pattern with placeholders is what a fault is registered under; the plain prefix below it
 * matches journal entries, whose paths carry real ids.
 */
const SUBMIT = "api/hub-trainings-api/api/v1/exam/:enrollmentId/:attemptId/:preTest";
const EXAM_PATH = "api/hub-trainings-api/api/v1/exam/";

/**
 * Loads the harness from scratch, so it also serves after a reload. The sign-in is retried for up
 * to ten seconds, because a call that throws early on may succeed a moment later.
 */
async function signIn(page: Page) {
  await page.goto(HARNESS);
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  await expect(page.getByTestId("open_like_none")).toBeVisible();
  await expect(async () => await page.evaluate(() => window.groupSignIn!())).toPass({ timeout: 10_000 });
}

/**
 * A route can be in the page more than once, so the last match is taken as the current screen. The
 * locator is looked up again at each use and does not hold on to an old element.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/** From the course plan to the start of "Prova Final de Investimentos" (two minutes, three questions). */
async function openFinalExamStart(page: Page) {
  await page.evaluate((route) => window.groupOpen!(route, ["601", "", false, false, ""]), PLAN);
  const plan = top(page, PLAN);
  await expect(plan.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content");
  await plan.getByTestId("app_item_course_plan").filter({ hasText: "Prova Final de Investimentos" }).click();
  const start = top(page, START);
  await expect(start.getByTestId("evaluation_start")).toBeVisible();
  return start;
}

/**
 * Accepts any single-digit question number, so it fits a new attempt and a resumed one alike; a
 * test that cares about the position checks it itself.
 */
async function openFinalExam(page: Page) {
  await (await openFinalExamStart(page)).getByTestId("evaluation_start").click();
  const exam = top(page, QUESTIONS);
  await expect(exam.getByTestId("exam_counter")).toHaveText(/^\d de 3$/);
  return exam;
}

const choose = (exam: Locator, option: number) => exam.getByRole("radio").nth(option).check();

/** The question screen's countdown ("00:01:56") in seconds. */
async function secondsLeft(exam: Locator): Promise<number> {
  // "00:01:56" gives 0 * 3600 + 1 * 60 + 56 = 116. Text in another form throws with that text in
  // the message, which is easier to trace than a failed comparison of numbers.
  const text = (await exam.getByTestId("exam_chronometer_time").textContent()) ?? "";
  const parts = /^(\d\d):(\d\d):(\d\d)$/.exec(text);
  if (parts === null) throw new Error(`Not a countdown: "${text}"`);
  return Number(parts[1]) * 3600 + Number(parts[2]) * 60 + Number(parts[3]);
}

/**
 * Entries are kept whatever their status, so failed deliveries count as well; callers filter by
 * status where that matters.
 */
const examRequests = async (world: World, method: string) =>
  (await world.journal()).filter((entry) => entry.method === method && entry.path.startsWith(EXAM_PATH));

async function attemptsLeft(page: Page) {
  return top(page, RESULTS).getByTestId("exam_result_attempts").textContent();
}

async function shoot(page: Page, info: TestInfo, name: string) {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

test("time's up while the delivery fails keeps the answers; the retry delivers them once", async ({
  page,
  world,
}, info) => {
  // The clock has to be installed before the page loads, so that the countdown's timers run on it
  // and can be moved forward.
  await page.clock.install();
  await signIn(page);
  const exam = await openFinalExam(page);
  await choose(exam, 0);
  // 121 seconds is one more than the exam's 120, and the countdown stops at zero instead of going
  // below it.
  await page.clock.fastForward(121_000);
  await expect(exam.getByTestId("exam_chronometer_time")).toHaveText("00:00:00");
  // Set after the exam has opened and without a number of times, so deliveries go on failing until
  // the faults are cleared.
  await world.fault(SUBMIT, { status: 500 });
  await exam.getByTestId("exam_finish").click();
  await page.getByRole("dialog", { name: "Tempo esgotado" }).getByRole("button", { name: "OK" }).click();

  const results = top(page, RESULTS);
  await expect(results.getByTestId("exam_result_send_failed")).toContainText(
    "Não foi possível entregar a prova.",
  );
  await shoot(page, info, "time-up-send-failed");
  await expectAccessible(page);
  // Nothing is graded or counted before the platform has this attempt.
  await expect(results.getByTestId("exam_result_attempts")).toHaveCount(0);

  // Back on the start screen the kept submission waits: the start leads to its delivery, no new attempt.
  const starts = (await examRequests(world, "POST")).length;
  // Leaves the results and walks in again through the course plan, as a learner coming back later
  // would.
  await results.getByTestId("app_bar_back").click();
  const start = await openFinalExamStart(page);
  await start.getByTestId("evaluation_start").click();
  await expect(top(page, RESULTS).getByTestId("exam_result_send_failed")).toBeVisible();
  expect(await examRequests(world, "POST")).toHaveLength(starts);

  await world.clearFaults();
  await top(page, RESULTS).getByTestId("exam_result_retry").click();
  await expect(top(page, RESULTS).getByTestId("exam_result_delivered")).toBeVisible();
  const sent = await examRequests(world, "PUT");
  // The failed tries are in the list too, so the successful ones are counted apart: exactly one,
  // and it is the latest.
  expect(sent.filter((entry) => entry.status === 200)).toHaveLength(1);
  expect(sent.at(-1)!.status).toBe(200);
  // Three allowed, one used before this attempt: one is left once it is in.
  await expect.poll(() => attemptsLeft(page)).toContain("Você possui 01 tentativas");
});

test("a reload in the middle of the exam resumes the attempt with its answer and its time", async ({
  page,
  world,
}, info) => {
  await page.clock.install();
  await signIn(page);
  const exam = await openFinalExam(page);
  await choose(exam, 1);
  // The page's clock also runs on its own, as slowly as the machine lets the steps go: so the countdown
  // is read before and after, not expected at one second.
  const shown = await secondsLeft(exam);
  await page.clock.fastForward(4_000);
  // With 118 seconds shown before the jump, 114 or fewer must show after it.
  await expect.poll(() => secondsLeft(exam)).toBeLessThanOrEqual(shown - 4);
  // Read just before the reload, this is the upper bound for the resumed countdown. A fresh two
  // minutes would start near 120 and exceed it, since at least four seconds are already gone.
  const left = await secondsLeft(exam);
  const starts = (await examRequests(world, "POST")).length;

  await page.reload();
  await signIn(page);
  const again = await openFinalExam(page);
  await expect(again.getByTestId("exam_counter")).toHaveText("1 de 3");
  await expect(again.getByRole("radio").nth(1)).toBeChecked();
  // Its time goes on from where it stood: not a new two minutes, not run out.
  const resumed = await secondsLeft(again);
  expect(resumed).toBeLessThanOrEqual(left);
  expect(resumed).toBeGreaterThan(0);
  await shoot(page, info, "exam-resumed");
  // The same number of POST entries as before the reload shows that the attempt was resumed and
  // not started anew.
  expect(await examRequests(world, "POST")).toHaveLength(starts);

  await again.getByTestId("exam_finish").click();
  // One of the three questions was answered, and the review has one row for it.
  await expect(top(page, REVIEW).getByTestId("item_attempt_detail")).toHaveCount(1);
});

test("a reload after the deadline ends the kept attempt as time's up and delivers it", async ({
  page,
  world,
}) => {
  await page.clock.install();
  await signIn(page);
  const exam = await openFinalExam(page);
  await choose(exam, 0);
  const starts = (await examRequests(world, "POST")).length;

  await page.reload();
  // The three minutes pass with no question screen open, so the expiry has to come from what was
  // kept with the attempt and not from a running countdown.
  await page.clock.fastForward(180_000);
  await signIn(page);
  await openFinalExam(page);
  const dialog = page.getByRole("dialog", { name: "Tempo esgotado" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page.locator(`[data-route="${QUESTIONS}"]`)).toHaveCount(0);
  await expect(top(page, START).getByTestId("evaluation_start")).toBeVisible();
  // The start screen can be back before the delivery is in the journal, hence the poll.
  await expect
    .poll(async () => (await examRequests(world, "PUT")).map((entry) => entry.status))
    .toEqual([200]);
  expect(await examRequests(world, "POST")).toHaveLength(starts);
});

test("the review's submit past the limit still asks, delivers once and shows the results", async ({
  page,
  world,
}) => {
  await page.clock.install();
  await signIn(page);
  const exam = await openFinalExam(page);
  await choose(exam, 0);
  await exam.getByTestId("exam_finish").click();
  const review = top(page, REVIEW);
  await expect(review.getByTestId("item_attempt_detail")).toHaveCount(1);
  // The jump is made on the review screen, so it is the review's own countdown that runs out, and
  // submitting there still leads to the usual confirmation.
  await page.clock.fastForward(600_000);
  await expect(review.getByTestId("exam_chronometer_time")).toHaveText("00:00:00");
  await review.getByTestId("exam_submit").click();
  await page.getByRole("dialog", { name: "Atenção" }).getByRole("button", { name: "CONFIRMAR" }).click();
  // The platform judges the deadline: the results tell what it took.
  await expect(top(page, RESULTS).getByTestId("exam_result_delivered")).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Tempo esgotado" })).toHaveCount(0);
  expect((await examRequests(world, "PUT")).map((entry) => entry.status)).toEqual([200]);
});

test("a double tap on CONFIRMAR delivers once", async ({ page, world }) => {
  await signIn(page);
  const exam = await openFinalExam(page);
  await choose(exam, 0);
  await exam.getByTestId("exam_finish").click();
  await top(page, REVIEW).getByTestId("exam_submit").click();
  const confirm = page.getByRole("dialog", { name: "Atenção" }).getByRole("button", { name: "CONFIRMAR" });
  // A double click does not wait between its two clicks for what the first one causes, so the
  // second can arrive while the dialog is still closing.
  await confirm.dblclick();
  await expect(top(page, RESULTS).getByTestId("exam_result_delivered")).toBeVisible();
  // A second handling of the tap could show as a second results screen or a second PUT, so both
  // are counted.
  await expect(page.locator(`[data-route="${RESULTS}"]`)).toHaveCount(1);
  expect((await examRequests(world, "PUT")).map((entry) => entry.status)).toEqual([200]);
});

test("after sign-out the file cache, the documents folder and the kept attempt hold nothing of the learner", async ({
  page,
}) => {
  await signIn(page);
  const exam = await openFinalExam(page);
  await choose(exam, 0);
  // Puts one file in the cache storage and one in the private file system, so that the empty lists
  // after sign-out mean something was removed.
  await page.evaluate(async () => {
    const cache = await caches.open("app-file-cache");
    await cache.put("https://cdn.test/certificado.pdf", new Response("pdf"));
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle("documents", { create: true });
    const file = await documents.getFileHandle("certificado.pdf", { create: true });
    const writable = await file.createWritable();
    await writable.write("pdf");
    // What was written reaches the file only when the stream is closed.
    await writable.close();
  });
  const kept = () =>
    page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes("EXAM_ATTEMPTS")));
  // Proves that the answer was stored under such a key; without this the empty result at the end
  // could come from a wrong key name.
  expect(await kept()).toHaveLength(1);

  await page.evaluate(() => window.groupSignOut!());
  expect(await page.evaluate(() => caches.keys())).toEqual([]);
  const left = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Creating the folder if needed lets the check pass whether sign-out removed the folder itself
    // or just its contents; without it a missing folder would throw.
    const documents = await root.getDirectoryHandle("documents", { create: true });
    const names: string[] = [];
    for await (const name of (documents as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    return names;
  });
  expect(left).toEqual([]);
  expect(await kept()).toEqual([]);
});
