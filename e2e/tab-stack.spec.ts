import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { axe, HOME, path, signInToHome, top } from "./shipped-app";

// The shipped app's tabs (the built-in configuration): home, the advanced search, the favourites, the profile.
const SEARCH = "/advanced_search/";
const FAVORITES = "/favorites/";
const PROFILE = "/profile/";
const PLAN = "/group_content/course_plan";
const PLAYER = "/group_content/course_plan_player_view";
// The online courses' results: the sections arrive in any order.
const ONLINE = '[data-testid="search_content_section"][aria-label="Cursos online"]';

const mounted = (page: Page) => page.locator('[data-testid="modular_outlet"] > [data-page-id]');

async function tab(page: Page, key: string, route: string) {
  await page.getByTestId(`bottom_navigation_${key}`).click();
  await expect.poll(() => path(page)).toBe(route);
}

test("tab after tab leaves as many pages as the walk is deep, and back still goes down the stack", async ({
  page,
}) => {
  test.setTimeout(150_000);
  const transitionErrors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error" && message.text().includes("view-transition-name"))
      transitionErrors.push(message.text());
  });
  await signInToHome(page);
  const homeView = top(page, HOME).getByTestId("home_view");
  await expect(homeView.getByTestId("news_catalogue")).toBeVisible({ timeout: 15_000 });
  await homeView.evaluate((element) => element.scrollTo(0, 400));
  await expect.poll(() => homeView.evaluate((element) => element.scrollTop)).toBe(400);

  // Round after round over every tab: each tab's page is pushed once, and home brings its first page back.
  for (let round = 0; round < 6; round++) {
    await tab(page, "advanced_search", SEARCH);
    await tab(page, "favorites", FAVORITES);
    await tab(page, "profile", PROFILE);
    await expect(mounted(page)).toHaveCount(4);
    await tab(page, "home_bottom_navigation", HOME);
    await expect(mounted(page)).toHaveCount(1);
  }
  // The very home page, where it was left.
  await expect(homeView).toBeVisible();
  expect(await homeView.evaluate((element) => element.scrollTop)).toBe(400);
  await axe(page);

  // A search, a result's plan and its player, back to the plan, the home tab: the pages of the walk go.
  for (let round = 0; round < 2; round++) {
    await tab(page, "advanced_search", SEARCH);
    const search = top(page, SEARCH).getByTestId("advanced_search_widget");
    await search.getByTestId("app_bar_search").click();
    const field = search.getByRole("textbox", { name: "Pesquisar conteúdo" });
    await field.fill("Auditoria");
    await field.press("Enter");
    await expect(search.getByTestId("search_content_section")).toHaveCount(2, { timeout: 15_000 });
    await search.locator(ONLINE).getByTestId("app_card_item").first().click();
    await expect.poll(() => path(page)).toBe(PLAN);
    const plan = top(page, PLAN);
    await expect(plan.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content");
    await plan.getByTestId("app_item_course_plan").filter({ hasText: "Lição 1: Primeiros Passos" }).click();
    await expect.poll(() => path(page)).toBe(PLAYER);
    await expect(top(page, PLAYER).frameLocator("iframe").getByTestId("page_title")).toBeVisible();
    // Only the top page frames anything.
    await expect(page.locator("iframe")).toHaveCount(1);
    await top(page, PLAYER).getByTestId("app_bar_back").click();
    await expect.poll(() => path(page)).toBe(PLAN);
    await expect(page.locator("iframe")).toHaveCount(0);
    await tab(page, "home_bottom_navigation", HOME);
    await expect(mounted(page)).toHaveCount(1);
  }

  // Back goes down the stack: the favourites, then the search as it was left, then the home.
  await tab(page, "advanced_search", SEARCH);
  const search = top(page, SEARCH).getByTestId("advanced_search_widget");
  await search.getByTestId("app_bar_search").click();
  const field = search.getByRole("textbox", { name: "Pesquisar conteúdo" });
  await field.fill("Auditoria");
  await field.press("Enter");
  await expect(search.getByTestId("search_content_section")).toHaveCount(2, { timeout: 15_000 });
  await tab(page, "favorites", FAVORITES);
  await page.goBack();
  await expect.poll(() => path(page)).toBe(SEARCH);
  await expect(page.getByTestId("bottom_navigation").locator("[aria-current=page]")).toHaveText("Pesquisa");
  await expect(field).toHaveValue("Auditoria");
  await expect(search.getByTestId("search_content_section")).toHaveCount(2);
  await page.goBack();
  await expect.poll(() => path(page)).toBe(HOME);
  await expect(mounted(page)).toHaveCount(1);
  await expect(homeView).toBeVisible();
  expect(transitionErrors).toEqual([]);
});
