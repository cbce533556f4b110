/*
 * Walks the open courses with nobody signed in, in two tests that each start from the onboarding
 * screen. The first goes from the list to a course, plays its video lesson, opens its web lesson,
 * and then reads the world's request journal to check what the whole walk sent. The second repeats
 * the way to the video lesson in dark at 320 px, for the screenshots and the axe passes. Each
 * route constant picks the screen to read through `top`, and in the first test it is also the path
 * awaited after a click.
 */
import type { Locator } from "@playwright/test";
import { expect, test } from "./fixtures";
import { axe, path, shot, top } from "./shipped-app";

const LIST = "/open_coursers/";
const DETAILS = "/open_coursers/open_coursers_details";
/**
 * Video and web lessons share this route, so the path alone can't tell which one opened; the
 * checks inside the screen do.
 */
const CONTENT = "/open_coursers/open_course_content_detail";

/** The seconds played, read from the player's time row; -1 while it reads no time. */
const playedSeconds = async (player: Locator) => {
  const text = (await player.getByTestId("video_time_text").textContent()) ?? "";
  // The total is part of the pattern: a clip of another length reads as -1, just like an empty
  // row.
  const match = /^(\d+):(\d\d) \/ 0:30$/.exec(text);
  // "0:07 / 0:30" gives 0 * 60 + 7 = 7. The -1 lies below every real reading, so a poll for at
  // least 1 keeps waiting.
  return match ? Number(match[1]) * 60 + Number(match[2]) : -1;
};

test("signed out, from the sign-in screen: the open courses, a course, its video lesson and its web lesson", async ({
  page,
  world,
}, info) => {
  test.setTimeout(120_000);
  await page.goto("/");
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await page.getByTestId("TAP_OPEN_COURSES_KEY").click();
  await expect.poll(() => path(page)).toBe(LIST);
  const list = top(page, LIST);
  // The count's text and the drawn cards are checked apart: 5 in the text, 4 cards below.
  await expect(list.getByTestId("open_coursers_count")).toHaveText("5 resultados", { timeout: 15_000 });
  const cards = list.getByTestId("app_card_section_with_description");
  await expect(cards).toHaveCount(4);
  // An absence passes at once on a screen still loading, so this comes after the cards are there.
  await expect(page.getByTestId("bottom_navigation")).toHaveCount(0);
  await shot(page, "open-courses-list", info);
  await axe(page);

  await cards.filter({ hasText: "Educação Financeira para Todos" }).click();
  await expect.poll(() => path(page)).toBe(DETAILS);
  const details = top(page, DETAILS);
  await expect(details.getByRole("heading", { name: "Educação Financeira para Todos" })).toBeVisible();
  await expect(details.getByTestId("open_coursers_objective")).toContainText(
    "Organizar as finanças pessoais.",
  );
  await expect(details.getByTestId("open_coursers_workload")).toContainText("8h");
  // A locator is resolved at each use, so this one serves again after the return from the video
  // lesson.
  const lessons = details.getByTestId("open_coursers_details_list").getByTestId("app_card_item");
  await expect(lessons).toHaveCount(3);
  await shot(page, "open-courses-details", info);
  await axe(page);

  // A video lesson plays in the shared player under its own name.
  await lessons.filter({ hasText: "Orçamento doméstico" }).click();
  await expect.poll(() => path(page)).toBe(CONTENT);
  const lesson = top(page, CONTENT);
  await expect(lesson.getByRole("heading", { name: "Orçamento doméstico" })).toBeVisible();
  await expect(lesson.getByTestId("root_video_player_widget")).toHaveAttribute("data-state", "ready", {
    timeout: 20_000,
  });
  // Fixes the start at zero, so that the reading after the play button shows real progress.
  await expect(lesson.getByTestId("video_time_text")).toHaveText("0:00 / 0:30");
  await expect(lesson.getByTestId("video_play_row")).toBeVisible();
  await lesson.getByTestId("video_play_pause").click();
  await expect(lesson.getByTestId("video_play_pause")).toHaveAttribute("data-playing", "true");
  // The playing flag can be set while the picture stands still; a time of 0:01 or later shows that
  // it moves.
  await expect.poll(() => playedSeconds(lesson), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
  await shot(page, "open-courses-video", info);
  await axe(page);

  // Full screen takes the bar away; while it plays, a touch on the video brings it back with the controls.
  await lesson.getByTestId("video_fullscreen").click();
  await expect(lesson.getByTestId("root_video_player_widget")).toHaveAttribute("data-fullscreen", "true");
  // Must hold before the touch below, or the bar's later visibility would prove nothing.
  await expect(lesson.getByTestId("app_bar_elevation")).toHaveCount(0);
  await lesson.getByTestId("video_picture").click();
  await expect(lesson.getByTestId("app_bar_elevation")).toBeVisible();
  await expect(lesson.getByTestId("video_time_row")).toBeVisible();
  // The close gives the screen back out of full screen.
  await lesson.getByTestId("app_bar_back").click();
  await expect.poll(() => path(page)).toBe(DETAILS);
  // Leaving full screen is asynchronous, so the document is polled.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);

  // A web lesson opens in the token web view, under the lesson's name from the course's list.
  await lessons.filter({ hasText: "Crédito consciente" }).click();
  await expect.poll(() => path(page)).toBe(CONTENT);
  const web = top(page, CONTENT);
  await expect(web.getByTestId("web_view_token")).toBeVisible();
  await expect(web.frameLocator("iframe").getByTestId("lesson_page")).toHaveText("Crédito consciente");
  await shot(page, "open-courses-web-lesson", info);
  await axe(page);

  // Nobody signed in: no sign-in went out, the interface was the world's, and no lesson request carried
  // a token.
  const journal = await world.journal();
  expect(journal.some((entry) => entry.path.startsWith("auth/login"))).toBe(false);
  // Exact and in order: coming back from the video lesson must not add another call.
  expect(
    journal.filter((entry) => entry.path.startsWith("V5/WebApi/curso/")).map((entry) => entry.path),
  ).toEqual(["V5/WebApi/curso/ListarCursosAbertos", "V5/WebApi/curso/ListarLicoesDeCA"]);
  expect(journal.filter((entry) => entry.path.startsWith("api/hub-trainings-open-course/"))).toHaveLength(2);
  const lessonRequests = journal.filter(
    (entry) => entry.path.startsWith("files/media/aula-") || entry.path.startsWith("pages/open-lessons/"),
  );
  // Order and repeats are left free, since a player may fetch one video in several requests. Both
  // paths must be present, or the loop below could pass on an empty list.
  expect(lessonRequests.map((entry) => entry.path)).toEqual(
    expect.arrayContaining(["files/media/aula-12-7.mp4", "pages/open-lessons/aula-12-8"]),
  );
  for (const { headers } of lessonRequests) expect(headers.authorization).toBeUndefined();
});

test("the open courses in the dark theme and at 320 px", async ({ page }, info) => {
  // Theme and width are set before the first load, so every screen is drawn with them from the
  // start.
  await page.emulateMedia({ colorScheme: "dark" });
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto("/");
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await page.getByTestId("TAP_OPEN_COURSES_KEY").click();
  const list = top(page, LIST);
  await expect(list.getByTestId("app_card_section_with_description")).toHaveCount(4, { timeout: 15_000 });
  await shot(page, "open-courses-list-320", info);
  await axe(page);
  await list
    .getByTestId("app_card_section_with_description")
    .filter({ hasText: "Educação Financeira para Todos" })
    .click();
  const details = top(page, DETAILS);
  await expect(details.getByTestId("open_coursers_details_list")).toBeVisible();
  await shot(page, "open-courses-details-320", info);
  await axe(page);
  await details.getByTestId("app_card_item").filter({ hasText: "Orçamento doméstico" }).click();
  const lesson = top(page, CONTENT);
  await expect(lesson.getByTestId("root_video_player_widget")).toHaveAttribute("data-state", "ready", {
    timeout: 20_000,
  });
  // Nothing is played in this test, so the time stays at zero and the screenshot is steady.
  await expect(lesson.getByTestId("video_time_text")).toHaveText("0:00 / 0:30");
  await shot(page, "open-courses-video-320", info);
  await axe(page);
});
