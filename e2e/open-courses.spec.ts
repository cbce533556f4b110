import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import { axe, path, shot, top } from "./shipped-app";

const LIST = "/open_coursers/";
const DETAILS = "/open_coursers/open_coursers_details";
const CONTENT = "/open_coursers/open_course_content_detail";
// The built-in configuration's open-courses address, served here by the world's open-courses origin.
const BUILT_IN = "https://cursos.orvane.com.br/V5/";

/** The lessons' own hosts: a video file and a partner's page, each request's headers kept. */
async function lessonHosts(page: Page, seen: Record<string, string>[]) {
  await page.route("https://videos.marvessa.example/**", (route: Route) => {
    seen.push(route.request().headers());
    return route.fulfill({ status: 200, contentType: "video/mp4", body: Buffer.alloc(0) });
  });
  await page.route("https://cursos.marvessa.example/aulas/**", (route: Route) => {
    seen.push(route.request().headers());
    return route.fulfill({
      contentType: "text/html; charset=utf-8",
      body: '<!doctype html><html lang="pt"><title>Aula</title><p data-testid="lesson_page">Crédito consciente</p></html>',
    });
  });
}

test("signed out, from the sign-in screen: the open courses, a course, its video lesson and its web lesson", async ({
  page,
  world,
}, info) => {
  test.setTimeout(120_000);
  const open = `${world.baseUrl.replace("//127.0.0.1", "//127.0.0.3")}V5/`;
  await page.route(`${BUILT_IN}**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(BUILT_IN, open) });
    await route.fulfill({ response });
  });
  const lessonRequests: Record<string, string>[] = [];
  await lessonHosts(page, lessonRequests);

  await page.goto("/");
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await page.getByTestId("TAP_OPEN_COURSES_KEY").click();
  await expect.poll(() => path(page)).toBe(LIST);
  const list = top(page, LIST);
  await expect(list.getByTestId("open_coursers_count")).toHaveText("5 resultados", { timeout: 15_000 });
  const cards = list.getByTestId("app_card_section_with_description");
  await expect(cards).toHaveCount(4);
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
  const lessons = details.getByTestId("open_coursers_details_list").getByTestId("app_card_item");
  await expect(lessons).toHaveCount(3);
  await shot(page, "open-courses-details", info);
  await axe(page);

  // A video lesson plays in the video screen under its own name.
  await lessons.filter({ hasText: "Orçamento doméstico" }).click();
  await expect.poll(() => path(page)).toBe(CONTENT);
  const video = top(page, CONTENT).getByTestId("video_player_content");
  await expect(video).toHaveAttribute("src", "https://videos.marvessa.example/12/7.mp4");
  await expect(top(page, CONTENT).getByRole("heading", { name: "Orçamento doméstico" })).toBeVisible();
  await shot(page, "open-courses-video", info);
  await axe(page);
  await top(page, CONTENT).getByTestId("app_bar_back").click();
  await expect.poll(() => path(page)).toBe(DETAILS);

  // A web lesson opens in the token web view, under the lesson's name from the course's list.
  await lessons.filter({ hasText: "Crédito consciente" }).click();
  await expect.poll(() => path(page)).toBe(CONTENT);
  const web = top(page, CONTENT);
  await expect(web.getByTestId("web_view_token")).toBeVisible();
  await expect(web.frameLocator("iframe").getByTestId("lesson_page")).toHaveText("Crédito consciente");
  await shot(page, "open-courses-web-lesson", info);
  await axe(page);

  // Nobody signed in: no sign-in went out, and no lesson request carried a token.
  const journal = await world.journal();
  expect(journal.some((entry) => entry.path.startsWith("auth/login"))).toBe(false);
  expect(journal.filter((entry) => entry.path.startsWith("api/hub-trainings-open-course/"))).toHaveLength(2);
  expect(lessonRequests.length).toBeGreaterThan(0);
  for (const headers of lessonRequests) expect(headers.authorization).toBeUndefined();
});

test("the open courses in the dark theme and at 320 px", async ({ page, world }, info) => {
  const open = `${world.baseUrl.replace("//127.0.0.1", "//127.0.0.3")}V5/`;
  await page.route(`${BUILT_IN}**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(BUILT_IN, open) });
    await route.fulfill({ response });
  });
  await page.emulateMedia({ colorScheme: "dark" });
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto("/");
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await page.getByTestId("TAP_OPEN_COURSES_KEY").click();
  const list = top(page, LIST);
  await expect(list.getByTestId("app_card_section_with_description")).toHaveCount(4, { timeout: 15_000 });
  await shot(page, "open-courses-list-320", info);
  await axe(page);
  await list.getByTestId("app_card_section_with_description").first().click();
  await expect(top(page, DETAILS).getByTestId("open_coursers_details_list")).toBeVisible();
  await shot(page, "open-courses-details-320", info);
  await axe(page);
});
