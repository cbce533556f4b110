/*
 * Drives the exam start screen in a real page against the test's own fake world, reached three
 * ways: opened by route, from the course plan and inside the course-plan player. Each test runs
 * `start` first, since the screens are opened through functions the harness page puts on `window`
 * and need the signed-in session. What the learner sees is checked through test ids, and what the
 * app asked of the platform through the world's journal. Every test has a fresh world, so a
 * journal or a fault never carries over from one test to another.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, FIRST_PAGE, test } from "./fixtures";

const HARNESS = "/e2e/harness/group-content.html";
const ROUTE = "/group_content/exam";
/**
 * A pattern, so a fault set on it meets the request of whichever topic is opened next. The journal
 * holds the concrete path instead, such as exam/6001/61/false, so the checks on it spell the ids
 * out.
 */
const CONFIG = "api/hub-trainings-api/api/v1/exam/:subscriptionId/:topicId/:preTest";

async function start(page: Page) {
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto(HARNESS);
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  await expect(page.getByTestId("open_like_none")).toBeVisible();
  // The sign-in needs the consumer token that the start-up is still fetching at first.
  await expect(async () => await page.evaluate(() => window.groupSignIn!())).toPass({ timeout: 10_000 });
}

/** The start screen of topic `topic` of subscription 6001, as the course plan opens it. */
async function openExam(page: Page, topic: string, preTest = false, blocked = false) {
  // The screen takes its arguments by position: for `openExam(page, "60", true, true)` the list is
  // [true, "60", "6001", true, true]. Swapping the last two would still type-check.
  await page.evaluate(([route, args]) => window.groupOpen!(route as string, args), [
    ROUTE,
    [true, topic, "6001", preTest, blocked],
  ] as const);
  // Screens opened earlier can stay in the page beneath the new one, so the last match is taken.
  // The locator is looked up again at every use: once another exam is opened, an older result
  // points at the newer screen, so finish with one before opening the next.
  return page.locator(`[data-route="${ROUTE}"]`).last();
}

/**
 * Leaves the page in the dark scheme, so an `expectAccessible` right after it checks dark first,
 * then light, and ends on dark again.
 */
async function shoot(page: Page, name: string, outputPath: (name: string) => string) {
  for (const theme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: theme });
    // The app follows the emulated scheme a moment later; without this wait the picture could
    // still show the previous theme under the new name.
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    await page.screenshot({ path: outputPath(`${name}-${theme}.png`) });
  }
}

test("the start screen shows the instructions, the period and the previous attempts", async ({
  page,
  world,
}, info) => {
  await start(page);
  const exam = await openExam(page, "61");
  // With `useInnerText` a rendered line break counts as whitespace between the two sentences;
  // plain text content would join them if only markup parts them.
  await expect(exam.getByTestId("exam_instructions")).toHaveText("Leia com atenção\nVocê tem 2 minutos.", {
    useInnerText: true,
  });
  await expect(exam.getByTestId("exam_period")).toHaveText("05/03/2024 às 14:30 - 20/03/2099 às 23:59");
  await expect(exam.getByRole("heading", { name: "Exame" })).toBeVisible();
  await expect(exam.getByRole("button", { name: "TENTATIVAS ANTERIORES" })).toBeVisible();
  expect(await world.journal()).toContainEqual(
    expect.objectContaining({
      method: "GET",
      path: "api/hub-trainings-api/api/v1/exam/6001/61/false",
      status: 200,
    }),
  );
  await shoot(page, "exam-start", (name) => info.outputPath(name));
  await expectAccessible(page);

  await exam.getByRole("button", { name: "TENTATIVAS ANTERIORES" }).click();
  await expect(
    page.locator('[data-route="/group_content/exam/attempt_previous"]').getByTestId("item_attempt_previous"),
  ).toHaveCount(1);
  await page.goBack();
  // Works only from the start screen, hence the step back first. `exam` needs no new lookup, as
  // the locator finds the screen again by itself.
  await exam.getByTestId("evaluation_start").click();
  await expect(
    page.locator('[data-route="/group_content/exam_view"]').getByTestId("exam_counter"),
  ).toHaveText("1 de 3");
});

test("an exhausted exam's start explains why, and OK goes back", async ({ page }, info) => {
  await start(page);
  const exam = await openExam(page, "62");
  // The button is offered even with no attempts left; the refusal comes only on pressing it.
  await exam.getByTestId("evaluation_start").click();
  const dialog = page.getByRole("dialog", { name: "Simulado de Renda Fixa" });
  await expect(dialog).toContainText("Você já esgotou todas as tentativas possíveis para efetuar o exame.");
  await shoot(page, "exam-exhausted-dialog", (name) => info.outputPath(name));
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "OK" }).click();
  // OK has to close the dialog and the exam screen together: a count of 0 fails if the screen is
  // merely hidden.
  await expect(page.locator(`[data-route="${ROUTE}"]`)).toHaveCount(0);
  await expect(page.getByTestId("open_like_none")).toBeVisible();
});

test("a locked pre-test, an exam that cannot load and one never used", async ({ page, world }, info) => {
  await start(page);
  const locked = await openExam(page, "60", true, true);
  await expect(locked.getByTestId("exam_pre_test_locked")).toHaveText(
    "Você já iniciou o curso, sendo assim não é possível efetuar o pré-teste.",
  );
  await expect(locked.getByTestId("evaluation_start")).toHaveCount(0);
  await expect(locked.getByTestId("exam_availability")).toHaveCount(0);
  await shoot(page, "exam-pre-test-locked", (name) => info.outputPath(name));
  await expectAccessible(page);

  const unused = await openExam(page, "65");
  await expect(unused.getByTestId("exam_period")).toHaveText("10/01/2099 às 08:00 - 10/02/2099 às 18:00");
  await expect(unused.getByTestId("exam_previous_attempts")).toHaveCount(0);
  // The period of topic 65 opens on 10/01/2099, so the start is refused for its date and not for
  // used-up attempts.
  await unused.getByTestId("evaluation_start").click();
  await expect(page.getByRole("dialog")).toContainText("Exame fora da data de vigência.");
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();

  // Set before the screen opens, and spent by that one request. Both loader pictures have to be
  // taken within the 4 seconds; the 8-second wait that follows leaves room for the answer to
  // arrive and be drawn.
  await world.fault(CONFIG, { delayMs: 4000, times: 1 });
  const waiting = await openExam(page, "63");
  await expect(waiting.getByTestId("exam_loading")).toBeVisible();
  await shoot(page, "exam-loading", (name) => info.outputPath(name));
  await expect(waiting.getByTestId("exam_instructions")).toHaveText("Sem limite de tentativas.", {
    timeout: 8000,
  });

  // No `times` here, so the failure lasts until `clearFaults`. Topic 61 loads normally elsewhere,
  // which leaves the fault as the only reason for the message.
  await world.fault(CONFIG, { status: 500 });
  const failed = await openExam(page, "61");
  await expect(failed.getByTestId("exam_unavailable")).toContainText("O Exame está indisponível no momento");
  await shoot(page, "exam-unavailable", (name) => info.outputPath(name));
  await expectAccessible(page);
  // Its retry asks again: with the platform back, the rules show.
  await world.clearFaults();
  await failed.getByTestId("exam_unavailable_try_again").getByRole("button").click();
  await expect(failed.getByTestId("exam_instructions")).toBeVisible();
  await expect(failed.getByTestId("exam_unavailable")).toHaveCount(0);
});

const PLAN = "/group_content/course_plan";
const PLAN_DETAILS = "api/hub-trainings-api/api/v1/training/course/601/details";

test("the course plan's exam topic opens its start screen; an exhausted one's OK returns to the plan, reloaded", async ({
  page,
  world,
}) => {
  await start(page);
  await page.evaluate((route) => window.groupOpen!(route, ["601", "", false, false, ""]), PLAN);
  const plan = page.locator(`[data-route="${PLAN}"]`);
  await expect(plan.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content");
  await plan.getByTestId("app_item_course_plan").filter({ hasText: "Prova Final de Investimentos" }).click();

  // Taken without `last()`, so it must match a single screen: the count of 0 after going back has
  // to hold before the second exam is opened.
  const exam = page.locator(`[data-route="${ROUTE}"]`);
  await expect(exam.getByTestId("exam_instructions")).toContainText("Leia com atenção");
  await expect(exam.getByTestId("exam_period")).toHaveText("05/03/2024 às 14:30 - 20/03/2099 às 23:59");
  await expect(exam.getByRole("button", { name: "TENTATIVAS ANTERIORES" })).toBeVisible();
  await expectAccessible(page);
  await exam.getByTestId("app_bar_back").click();
  await expect(exam).toHaveCount(0);

  await plan.getByTestId("app_item_course_plan").filter({ hasText: "Simulado de Renda Fixa" }).click();
  await exam.getByTestId("evaluation_start").click();
  const dialog = page.getByRole("dialog", { name: "Simulado de Renda Fixa" });
  await expect(dialog).toContainText("Você já esgotou todas as tentativas possíveis para efetuar o exame.");
  const loads = async () =>
    (await world.journal()).filter((entry) => entry.method === "GET" && entry.path === PLAN_DETAILS).length;
  // Read with the dialog already up and before OK, so that only the reload on return can raise the
  // count.
  const before = await loads();
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(exam).toHaveCount(0);
  await expect(plan.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content");
  // The list may still show its old content when the check above passes, so the count is polled:
  // from 1 load it has to reach 2.
  await expect.poll(loads).toBe(before + 1);
  // The whole list in order, not a search: a repeated fetch, or a request to start the exhausted
  // exam, would add an entry and fail.
  expect(
    (await world.journal())
      .filter((entry) => entry.path.startsWith("api/hub-trainings-api/api/v1/exam/"))
      .map((entry) => `${entry.method} ${entry.path}`),
  ).toEqual([
    "GET api/hub-trainings-api/api/v1/exam/6001/61/false",
    "GET api/hub-trainings-api/api/v1/exam/6001/62/false",
  ]);
});

test("in the course-plan player an exam topic shows its start page after the loader", async ({
  page,
  world,
}) => {
  await start(page);
  await page.evaluate((route) => window.groupOpen!(route, ["601", "", false, false, ""]), PLAN);
  const plan = page.locator(`[data-route="${PLAN}"]`);
  await expect(plan.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content");
  await plan.getByTestId("app_item_course_plan").filter({ hasText: "Lição 1: Renda Fixa" }).click();

  const player = page.locator('[data-route="/group_content/course_plan_player_view"]');
  await expect(player.getByTestId("player_view")).toBeVisible();
  // The loader shows for a second only: a busy machine's polling could miss it, an observer cannot.
  await page.evaluate(() => {
    const seen = () => document.querySelector('[data-testid="course_plan_player_loading"]') !== null;
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      // The mark sits on the body, which outlives the loader, and is read once the exam has come.
      // Setting an attribute does not wake the observer, which watches only for added and removed
      // nodes.
      document.body.dataset.loaderSeen = "true";
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  // Must come after the observer is in place, or the loader could come and go unseen.
  await player.getByTestId("navigation_next").click();
  const inPlace = player.getByTestId("course_plan_player_exam_start");
  await expect(inPlace.getByTestId("exam_instructions")).toContainText("Leia com atenção");
  await expect(inPlace.getByTestId("exam_period")).toHaveText("05/03/2024 às 14:30 - 20/03/2099 às 23:59");
  await expect(inPlace.getByTestId("evaluation_start")).toBeVisible();
  await expect(page.locator("body")).toHaveAttribute("data-loader-seen", "true");
  expect(await world.journal()).toContainEqual(
    expect.objectContaining({
      method: "GET",
      path: "api/hub-trainings-api/api/v1/exam/6001/61/false",
      status: 200,
    }),
  );
  await page.screenshot({ path: test.info().outputPath("exam-start-in-player.png") });
  await expectAccessible(page);
});

for (const how of ["click", "touch"] as const) {
  test(`a double ${how === "click" ? "click" : "tap"} on start starts one attempt on one exam page`, async ({
    page,
    world,
  }) => {
    await start(page);
    const exam = await openExam(page, "61");
    const startButton = exam.getByTestId("evaluation_start");
    // The page may still be sliding in: the raw taps go where the button has come to rest.
    await startButton.click({ trial: true });
    // Read only after the trial click, which waits for the button to be still without pressing it.
    // The taps go to its middle: x 20 and width 280 give 160.
    const box = (await startButton.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Raw input does not wait for the button to be ready again, so the second press lands even if
    // the first has already begun the change of page.
    if (how === "click") await page.mouse.dblclick(x, y);
    else for (let tap = 0; tap < 2; tap++) await page.touchscreen.tap(x, y);
    const view = page.locator('[data-route="/group_content/exam_view"]');
    await expect(view.getByTestId("exam_counter")).toHaveText("1 de 3");
    // The request that starts an attempt names the subscription but no topic, unlike the one that
    // loads the rules.
    const starts = (await world.journal()).filter(
      (entry) => entry.method === "POST" && entry.path === "api/hub-trainings-api/api/v1/exam/6001/false",
    );
    expect([await view.count(), starts.length]).toEqual([1, 1]);
  });
}
