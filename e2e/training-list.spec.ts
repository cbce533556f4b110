import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  filterPanelSettled,
  FIRST_PAGE,
  stillForPhotograph as still,
  test,
  type World,
} from "./fixtures";
import { SPEECH_DOUBLE } from "./speech-double";

const HARNESS = "/e2e/harness/group-content.html";
const LIST_PATH = "api/hub-trainings-api/api/v1/training";
const ROUTE = '[data-route="/group_content/"]';

declare global {
  interface Window {
    groupOpen?: (path: string, args?: unknown) => void;
    groupSignIn?: () => Promise<void>;
  }
}

async function openList(page: Page) {
  await page.goto(HARNESS);
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  // The sign-in needs the consumer token that the start-up fetches; it may still be on its way.
  await expect(async () => await page.evaluate(() => window.groupSignIn!())).toPass({ timeout: 10000 });
  await page.evaluate(() => window.groupOpen!("/group_content/", ["", 2, "Trilhas", [""]]));
  const list = page.locator(ROUTE);
  await expect(list.getByTestId("app_card_section_title").first()).toBeVisible();
  return list;
}

/** The list requests the world answered, as their query parameters. */
async function listQueries(world: World) {
  return (await world.journal())
    .filter((entry) => entry.path === LIST_PATH)
    .map((entry) => Object.fromEntries(new URLSearchParams(entry.query)));
}

const scrollToEnd = (page: Page) =>
  page
    .locator(ROUTE)
    .getByTestId("category_list_category")
    .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));

/** Scrolls the list to its end and waits for the scroll's event, which the list has heard first. */
const scrolledToEnd = (page: Page) =>
  page
    .locator(ROUTE)
    .getByTestId("category_list_category")
    .evaluate(
      (element) =>
        new Promise<void>((resolve, reject) => {
          element.addEventListener("scroll", () => resolve(), { once: true });
          const before = element.scrollTop;
          element.scrollTo({ top: element.scrollHeight });
          if (element.scrollTop === before) reject(new Error("the list did not scroll"));
        }),
    );

test("the training list pages, searches by text and voice, sorts and clears", async ({
  page,
  world,
}, info) => {
  await page.addInitScript(SPEECH_DOUBLE);
  await page.setViewportSize({ width: 320, height: 640 });
  const list = await openList(page);
  await expect(list.getByTestId("filter_count")).toHaveText("23 resultados");
  for (const theme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    await still(page);
    await page.screenshot({ path: info.outputPath(`training-list-${theme}.png`) });
  }
  await page.emulateMedia({ colorScheme: "light" });
  await expectAccessible(page);

  // The end of the list three times: pages 2 and 3, then a page with nothing more.
  for (const expected of ["2", "3", "4"]) {
    await scrollToEnd(page);
    await expect.poll(async () => (await listQueries(world)).map((query) => query.Page)).toContain(expected);
    await expect(list.getByTestId("list_next_page_progress")).toBeHidden();
  }
  expect((await listQueries(world)).map((query) => query.Page)).toEqual(["1", "2", "3", "4"]);

  // A term with accents, typed and deleted letter by letter.
  await list.getByRole("button", { name: "Pesquisar" }).click();
  const field = list.getByRole("textbox", { name: "Pesquisar conteúdo" });
  await field.pressSequentially("Ética");
  await expect(list.getByTestId("app_card_section_title")).toHaveText(["Ética e Compliance"]);
  for (let i = 0; i < 5; i++) await field.press("Backspace");
  await expect(list.getByTestId("filter_count")).toHaveText("23 resultados");
  const terms = (await listQueries(world)).slice(4).map((query) => query.TrainingName);
  // A query still in flight is cancelled by the next letter's, so not every letter reaches the platform.
  expect(terms).toContain("Ética");
  expect(terms.at(-1)).toBe("");
  expect(terms.every((term) => "Ética".startsWith(term ?? "?"))).toBe(true);

  // By voice: each result, partial ones too, fills the field and searches.
  await list.getByRole("button", { name: "Pesquisar por voz" }).click();
  await expect(list.getByTestId("mic_listening")).toBeVisible();
  await page.evaluate(() => window.speechSay!("exc", false));
  await page.evaluate(() => window.speechSay!("excel", true));
  await expect(field).toHaveValue("excel");
  await expect(list.getByTestId("app_card_section_title")).toHaveCount(3);
  expect((await listQueries(world)).slice(-2).map((query) => query.TrainingName)).toEqual(["exc", "excel"]);
  await expect(list.getByTestId("mic_idle")).toBeVisible();
  await page.screenshot({ path: info.outputPath("training-list-search.png") });

  // Closing the search starts the whole list again; newest first, then clear.
  await list.getByRole("button", { name: "Fechar" }).click();
  await expect(list.getByTestId("filter_count")).toHaveText("23 resultados");
  await list.getByTestId("filter_expand_action").click();
  await list.getByTestId("filter_section").click();
  await filterPanelSettled(page);
  await page.screenshot({ path: info.outputPath("training-list-filter.png") });
  await list.getByTestId("filter_row_order_newest").click();
  await expect
    .poll(async () => (await listQueries(world)).at(-1))
    .toMatchObject({ OrderBy: "date_desc", Page: "1" });
  await list.getByTestId("filter_clear").click();
  await expect
    .poll(async () => (await listQueries(world)).at(-1))
    .toMatchObject({
      OrderBy: "name_asc",
      Page: "1",
      TrainingName: "",
    });
  await expect(list.getByTestId("app_card_section_title").first()).toBeVisible();
});

test("a card of each content type opens its screen", async ({ page }) => {
  const list = await openList(page);
  const cases: [string, string][] = [
    ["Introdução ao Excel", "/group_content/course_plan"],
    ["Excel Avançado: Tabelas Dinâmicas", "/group_content/course_plan"],
    ["Trilha de Boas-vindas", "/group_content/training_details"],
    ["Biblioteca de Normas Internas", "/group_content/video_library"],
    ["Vídeo: Conheça a Marvessa", "/group_content/video_library"],
    ["Catálogo de Seguros", "/group_content/course_plan"],
    ["Atendimento ao Cliente", "/group_content/course_plan"],
    ["Mapa de Carreira", "/group_content/app_web_view_token"],
  ];
  await list.getByRole("button", { name: "Pesquisar" }).click();
  const field = list.getByRole("textbox", { name: "Pesquisar conteúdo" });
  for (const [name, route] of cases) {
    await field.fill(name);
    const card = list.getByTestId("app_card_section").filter({ hasText: name });
    await expect(card).toHaveCount(1);
    await card.click();
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
    await page.goBack();
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  }
});

test("offline, the stored list shows and the end of the list loads nothing", async ({ page, world }) => {
  // The page's clock, so that whatever the scroll might set off later has its time at once.
  await page.clock.install();
  await openList(page);
  await page.goBack();
  await page.context().setOffline(true);
  // Once the app has seen the connection go, its loads read the stored copy.
  await expect(page.getByTestId("connection_status_bar")).toHaveAttribute("data-connected", "false");
  await page.evaluate(() => window.groupOpen!("/group_content/", ["", 2, "Trilhas", [""]]));
  const list = page.locator(ROUTE);
  await expect(list.getByTestId("app_card_section_title").first()).toBeVisible();
  const asked = (await listQueries(world)).length;
  // Offline a request never reaches the platform: the browser's own count tells of one tried.
  const tried: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith(`/${LIST_PATH}`)) tried.push(request.url());
  });
  await scrolledToEnd(page);
  await page.clock.runFor(1000);
  await expect(list.getByTestId("list_next_page_progress")).toHaveCount(0);
  expect(tried).toEqual([]);
  await page.context().setOffline(false);
  expect((await listQueries(world)).length).toBe(asked);
  await expectAccessible(page);
});
