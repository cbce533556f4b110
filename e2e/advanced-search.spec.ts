import type { Page } from "@playwright/test";
import { expect, test, transitionsEnded } from "./fixtures";
import { SPEECH_DOUBLE } from "./speech-double";
import { axe, path, reopenDark, shot, signInToHome, top } from "./shipped-app";

const THEME = "api/hub-config-api/api/v1/configuration/theme";
const LIST = "api/hub-trainings-api/api/v1/training";
const SEARCH = "/advanced_search/";

/** The shipped app from its start, signed in with a password, on the advanced-search tab. */
async function openSearch(page: Page) {
  await signInToHome(page);
  await page.getByTestId("bottom_navigation_advanced_search").click();
  await expect.poll(() => path(page)).toBe(SEARCH);
  const search = top(page, SEARCH).getByTestId("advanced_search_widget");
  await expect(search.getByTestId("app_bar_search_animation")).toBeVisible({ timeout: 15_000 });
  return search;
}

const queries = async (world: { journal(): Promise<{ path: string; query: string }[]> }) =>
  (await world.journal())
    .filter((entry) => entry.path === LIST)
    .map((entry) => new URLSearchParams(entry.query));

test("the advanced search: modalities, the short-term dialog, sections, the full list, a result and the recent terms", async ({
  page,
  world,
}, info) => {
  test.setTimeout(180_000);
  // Without a saved theme on the platform the device's theme stays, so both can be seen.
  await world.fault(THEME, { status: 500 });
  const search = await openSearch(page);
  await expect(search.getByTestId("initial_search_screen")).toBeVisible();

  // The modalities come from the hub, in its order; a title missing in a language shows its key.
  await search.getByTestId("app_search_options_header").click();
  const chips = search.getByTestId("app_search_chip");
  await expect(chips).toHaveText(["Cursos online", "Presenciais", "Biblioteca", "Catálogo"]);
  // The chips are tapped once the options have opened: a tap while they still move lands elsewhere.
  await transitionsEnded(page);
  await chips.nth(2).click();
  await expect(chips.nth(2)).toHaveAttribute("aria-pressed", "true");
  await expect(search.getByTestId("app_search_options_dot")).toHaveAttribute("data-shown", "true");
  await shot(page, "advanced-search-options", info);
  await axe(page);
  // The knowledge choice: its areas are radios of one group; a pick closes it, a second tap undoes it.
  const knowledge = search.getByTestId("knowledge_row");
  if ((await knowledge.getAttribute("aria-expanded")) !== "true") await knowledge.click();
  await search.getByTestId("drop_down_label").click();
  const areas = search.getByRole("radiogroup").getByRole("radio");
  await expect(areas.first()).toBeVisible();
  await shot(page, "advanced-search-knowledge", info);
  await axe(page);
  const area = (await areas.first().textContent()) ?? "";
  await areas.first().click();
  await expect(search.getByRole("radiogroup")).toHaveCount(0);
  await expect(search.getByTestId("drop_down_label")).toHaveText(area);
  await search.getByTestId("drop_down_icon").click();
  await expect(search.getByTestId("drop_down_label")).not.toHaveText(area);
  await chips.nth(2).click();
  await expect(search.getByTestId("app_search_options_dot")).toHaveAttribute("data-shown", "false");
  await search.getByTestId("app_search_options_header").click();

  // Two characters: the dialog, and no request.
  await search.getByTestId("app_bar_search").click();
  const field = search.getByRole("textbox", { name: "Pesquisar conteúdo" });
  await field.fill("Au");
  await field.press("Enter");
  const dialog = page.getByRole("dialog", { name: "Atenção" });
  await expect(dialog).toContainText("Sua pesquisa deve ter no mínimo 3 caracteres.");
  await axe(page);
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);
  expect(await queries(world)).toEqual([]);

  // Three or more: one query per modality, the sections in the hub's order; the modalities without a
  // match get none.
  await field.fill("Auditoria");
  await field.press("Enter");
  const sections = search.getByTestId("search_content_section");
  await expect(sections).toHaveCount(2, { timeout: 15_000 });
  await expect(sections.nth(0)).toHaveAttribute("aria-label", "Cursos online");
  await expect(sections.nth(1)).toHaveAttribute("aria-label", "Biblioteca");
  await expect(search.getByTestId("section_total")).toHaveText(["12", "7"]);
  await expect(search.getByTestId("filter_count")).toHaveText("19 resultados");
  await expect(sections.nth(0).getByTestId("app_card_item")).toHaveCount(5);
  const asked = await queries(world);
  expect(asked.map((query) => query.get("TrainingType")).sort()).toEqual(["11", "13", "2", "3"]);
  expect(asked.every((query) => query.get("TrainingName") === "Auditoria")).toBe(true);
  await shot(page, "advanced-search-sections", info);
  await axe(page);

  // "See it all": every loaded item, and page 2 at the end of the scroll.
  await sections.nth(0).getByRole("button", { name: "VER TUDO" }).click();
  await expect.poll(() => path(page)).toBe("/advanced_search/advanced_search_list");
  const full = top(page, "/advanced_search/advanced_search_list");
  // The list draws the cards near the viewport; its rows tell how many it holds.
  const held = full.locator("li[aria-setsize]").first();
  await expect(held).toHaveAttribute("aria-setsize", "10");
  await expect(full.getByRole("heading", { name: "online" })).toBeVisible();
  await axe(page);
  const scroller = full.getByTestId("advanced_search_list_scroll");
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(held).toHaveAttribute("aria-setsize", "12");
  const second = (await queries(world)).at(-1)!;
  expect([second.get("TrainingType"), second.get("Page")]).toEqual(["2", "2"]);
  await shot(page, "advanced-search-full-list", info);
  await page.goBack();
  await expect.poll(() => path(page)).toBe(SEARCH);

  // A result opens its course plan; back returns to the sections.
  await sections.nth(0).getByTestId("app_card_item").first().click();
  await expect.poll(() => path(page)).toBe("/group_content/course_plan");
  await expect(top(page, "/group_content/course_plan").getByTestId("course_plan_list")).toBeVisible({
    timeout: 15_000,
  });
  await page.goBack();
  await expect.poll(() => path(page)).toBe(SEARCH);
  await expect(sections).toHaveCount(2);

  // Closing the field brings the recent terms, with the term searched.
  await search.getByTestId("app_bar_close_search").click();
  const recent = search.getByTestId("recent_search_list");
  await expect(recent.getByTestId("recent_search_term")).toHaveText(["Auditoria"]);
  // The faded field leaves the drawing, so nothing of it lies over the search glyph.
  const fieldBox = search.locator('[data-testid="app_bar_search_animation"] input');
  await expect.poll(() => fieldBox.evaluate((input) => getComputedStyle(input).visibility)).toBe("hidden");
  await expect(search.getByTestId("app_bar_search")).toBeVisible();
  await shot(page, "advanced-search-recent", info);
  await axe(page);

  // A tapped recent term searches again.
  await recent.getByTestId("recent_search_term").first().click();
  await expect(sections).toHaveCount(2);
  await expect(field).toHaveValue("Auditoria");

  // The same screens in the dark theme; the recent terms are kept on the device.
  await reopenDark(page);
  await page.getByTestId("bottom_navigation_advanced_search").click();
  await expect.poll(() => path(page)).toBe(SEARCH);
  const dark = top(page, SEARCH).getByTestId("advanced_search_widget");
  await expect(dark.getByTestId("recent_search_term")).toHaveText(["Auditoria"], { timeout: 15_000 });
  await shot(page, "advanced-search-recent", info);
  await axe(page);
  await dark.getByTestId("app_search_options_header").click();
  await expect(dark.getByTestId("app_search_chip")).toHaveCount(4);
  await shot(page, "advanced-search-options", info);
  await axe(page);
  await dark.getByTestId("app_search_options_header").click();
  await dark.getByTestId("recent_search_term").first().click();
  const darkSections = dark.getByTestId("search_content_section");
  await expect(darkSections).toHaveCount(2, { timeout: 15_000 });
  await shot(page, "advanced-search-sections", info);
  await axe(page);
  await darkSections.nth(0).getByRole("button", { name: "VER TUDO" }).click();
  await expect(
    top(page, "/advanced_search/advanced_search_list").locator("li[aria-setsize]").first(),
  ).toHaveAttribute("aria-setsize", "10");
  await shot(page, "advanced-search-full-list", info);
  await axe(page);
});

test("a course plan's key word opens the search with it, and a spoken term searches", async ({
  page,
  world,
}) => {
  test.setTimeout(150_000);
  await page.addInitScript(SPEECH_DOUBLE);
  await world.fault(THEME, { status: 500 });
  const search = await openSearch(page);
  await search.getByTestId("app_bar_search").click();
  const field = search.getByRole("textbox", { name: "Pesquisar conteúdo" });

  // A spoken two-character term searches: the three-character rule is for typed ones.
  await search.getByRole("button", { name: /voz/i }).click();
  await expect.poll(() => page.evaluate(() => typeof window.speechSay)).toBe("function");
  await page.evaluate(() => window.speechSay!("Au", true));
  await expect(field).toHaveValue("Au");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect.poll(async () => (await queries(world)).map((q) => q.get("TrainingName"))).toContain("Au");

  await field.fill("Auditoria");
  await field.press("Enter");
  const sections = search.getByTestId("search_content_section");
  await expect(sections).toHaveCount(2, { timeout: 15_000 });
  await sections.nth(0).getByTestId("app_card_item").first().click();
  const plan = top(page, "/group_content/course_plan");
  await expect(plan.getByTestId("course_plan_list")).toBeVisible({ timeout: 15_000 });
  await plan.getByTestId("course_plan_tab_1").click();
  await plan.getByTestId("course_plan_keyword").filter({ hasText: "excel" }).click();

  // The key word is in the field and searched once the modalities are there.
  await expect.poll(() => path(page)).toBe("/advanced_search");
  const again = top(page, "/advanced_search").getByTestId("advanced_search_widget");
  await expect(again.getByRole("textbox", { name: "Pesquisar conteúdo" })).toHaveValue("excel");
  await expect(again.getByTestId("search_content_section").first()).toHaveAttribute(
    "aria-label",
    "Cursos online",
    { timeout: 15_000 },
  );
  expect((await queries(world)).at(-1)?.get("TrainingName")).toBe("excel");
  await axe(page);
});

const HUB = "hub-configuration-external";

test("the search's skeletons: the modalities' while the hub answers, the results' while they come, both themes", async ({
  page,
  world,
}, info) => {
  test.setTimeout(150_000);
  // The shimmer never ends; without it the page can be photographed once still.
  await page.emulateMedia({ reducedMotion: "reduce" });
  for (const theme of ["light", "dark"]) {
    await world.clearFaults();
    await world.fault(THEME, { status: 500 });
    // No hub kept from the start, so the search asks for it itself, and its answer comes late.
    await world.fault(HUB, { status: 500 });
    if (theme === "light") await signInToHome(page);
    else await reopenDark(page);
    await world.fault(HUB, { delayMs: 8000, times: 1 });
    await page.getByTestId("bottom_navigation_advanced_search").click();
    const search = top(page, SEARCH).getByTestId("advanced_search_widget");
    const modalities = search.getByTestId("app_general_search_skeleton");
    await expect(modalities).toBeVisible();
    await expect(modalities.getByTestId("skeleton_item")).toHaveCount(5);
    await shot(page, "advanced-search-modalities-loading", info);
    await axe(page);

    await expect(search.getByTestId("app_bar_search_animation")).toBeVisible({ timeout: 15_000 });
    await expect(modalities).toHaveCount(0);
    await world.fault(LIST, { delayMs: 8000 });
    await search.getByTestId("app_bar_search").click();
    const field = search.getByRole("textbox", { name: "Pesquisar conteúdo" });
    await field.fill("Auditoria");
    await field.press("Enter");
    await field.blur();
    const results = search.getByTestId("app_advanced_search_skeleton");
    await expect(results).toBeVisible();
    await expect(results.getByTestId("skeleton_item")).toHaveCount(8);
    await shot(page, "advanced-search-results-loading", info);
    await axe(page);
    await expect(search.getByTestId("search_content_section")).toHaveCount(2, { timeout: 20_000 });
    await expect(results).toHaveCount(0);
  }
});
