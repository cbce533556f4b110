import { readFileSync } from "node:fs";
import type { Page, Request } from "@playwright/test";
import { expect, expectAccessible, FIRST_PAGE, test } from "./fixtures";

const users = (
  JSON.parse(readFileSync("dev/platform/fixtures/auth.json", "utf8")) as {
    users: { login: string; password: string }[];
  }
).users;
const carla = users.find((user) => user.login === "carla.mendes")!;

const inApp = (page: Page) => new URL(page.url()).pathname.replace(/^\/e2e\/harness/, "");

/** The whole app, with the search tab in its configuration, signed in from the access-key screen. */
async function signIn(page: Page): Promise<void> {
  await page.goto("/e2e/harness/tabs.html");
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
  await expect(page.getByTestId("bottom_navigation")).toHaveCount(0);
  await page.getByTestId("user_login_id_access").fill(carla.login);
  await page.getByTestId("user_login_submit").click();
  await page.getByTestId("login_password").fill(carla.password);
  await expect(page.getByTestId("bottom_navigation")).toHaveCount(0);
  await page.getByTestId("login_submit").click();
  await expect.poll(() => inApp(page), FIRST_PAGE).toBe("/home_bottom_navigation/");
}

/**
 * The app again from its start, kept signed in, in a theme: the accessibility check and a theme change
 * load the product's own page, whose configuration has no search tab.
 */
async function reopen(page: Page, theme?: "light" | "dark"): Promise<void> {
  if (theme !== undefined) {
    await page.evaluate(
      (dark) => localStorage.setItem("orvane.kv.APP_THEME", dark),
      String(theme === "dark"),
    );
  }
  await page.goto("/e2e/harness/tabs.html");
  await expect.poll(() => inApp(page), FIRST_PAGE).toBe("/home_bottom_navigation/");
  await expect(page.getByTestId("bottom_navigation")).toBeVisible();
  if (theme !== undefined)
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
}

async function shot(page: Page, name: string, info: { outputPath(name: string): string }): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)));
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** The page's requests of the training list from now on, as the browser sends them, and those that ended. */
function listRequests(page: Page): { sent: Request[]; ended: Set<Request> } {
  const sent: Request[] = [];
  const ended = new Set<Request>();
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith(`/${LIST}`)) sent.push(request);
  });
  // A request cancelled after its answer's headers came ends as failed, and its response's own
  // `finished()` may then never settle: the page's events tell the end of every request.
  page.on("requestfinished", (request) => ended.add(request));
  page.on("requestfailed", (request) => ended.add(request));
  return { sent, ended };
}

/** Waits until each request has its whole answer or has failed, and the page has drawn what came. */
async function settled(page: Page, requests: { sent: Request[]; ended: Set<Request> }): Promise<void> {
  await expect
    .poll(() => requests.sent.filter((request) => !requests.ended.has(request)).map((r) => r.url()), {
      timeout: 20_000,
    })
    .toEqual([]);
  await page.evaluate(
    () => new Promise<void>((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn()))),
  );
}

async function searchFor(page: Page, term: string) {
  await page.getByTestId("bottom_navigation_search").click();
  const search = page.getByTestId("search_widget");
  await search
    .getByRole("textbox", { name: "Pesquisar conteúdos na plataforma" })
    .pressSequentially(term, { delay: 80 });
  return search;
}

const LIST = "api/hub-trainings-api/api/v1/training";
const THEME = "api/hub-config-api/api/v1/configuration/theme";

test("sign in, the home and its tabs, a search with a cancelled query, and a result's course plan", async ({
  page,
  world,
}, info) => {
  test.setTimeout(120_000);
  // Without a saved theme on the platform a stored choice stays, so the screens can be seen in both.
  await world.fault(THEME, { status: 500 });
  await signIn(page);
  const bar = page.getByTestId("bottom_navigation");
  await expect(bar).toBeVisible();
  await expect(bar).toHaveAttribute("data-style", "android");
  const tabs = bar.getByRole("button");
  await expect(tabs).toHaveText(["Home", "Pesquisa", "Pesquisa", "Favoritos", "Perfil"]);
  const current = bar.locator("[aria-current=page]");
  await expect(current).toHaveText("Home");

  // The home's sections, in the order the server gives them.
  const home = page.getByTestId("home_view");
  await expect(home.getByTestId("news_catalogue")).toBeVisible();
  // Shortcuts (order 2), recently viewed (3), the two catalogues (4, each its own, in the server's list
  // order), news (7), the catalogue (8).
  await expect(home.getByRole("heading", { level: 2 })).toHaveText([
    "Atalhos",
    "Vistos recentemente",
    "Valioso Para Mim",
    "Tudo a ver com você",
    "Notícias",
    "Catálogo",
  ]);
  await shot(page, "home-bar-light", info);
  await expectAccessible(page);
  await reopen(page);

  // Each tab opens its page over the home and moves the highlight; the home is still beneath.
  await tabs.nth(3).click();
  await expect.poll(() => inApp(page)).toBe("/favorites/");
  await expect(current).toHaveText("Favoritos");
  await expect(page.getByTestId("category_widget_category")).toContainText("Favoritos");
  // Back follows the stack, and the highlight follows back.
  await page.goBack();
  await expect.poll(() => inApp(page)).toBe("/home_bottom_navigation/");
  await expect(current).toHaveText("Home");
  await tabs.nth(3).click();
  await expect(current).toHaveText("Favoritos");
  await tabs.nth(0).click();
  await expect.poll(() => inApp(page)).toBe("/home_bottom_navigation/");
  await expect(current).toHaveText("Home");

  await tabs.nth(1).click();
  await expect.poll(() => inApp(page)).toBe("/search/");
  await expect(current).toHaveText("Pesquisa");
  const search = page.getByTestId("search_widget");
  // Nothing searched yet: no count and no sort button.
  await expect(search.getByTestId("search_initial")).toBeVisible();
  await expect(search.getByTestId("filter_count")).toHaveCount(0);

  // The first keystroke's query is slow: the next ones cancel it, and only the last one's results show.
  await world.fault(LIST, { delayMs: 2500, times: 1 });
  const typed = listRequests(page);
  const field = search.getByRole("textbox", { name: "Pesquisar conteúdos na plataforma" });
  await field.pressSequentially("Excel", { delay: 80 });
  const cards = search.getByTestId("app_card_section_title");
  await expect(cards).toHaveText([
    "Excel Avançado: Tabelas Dinâmicas",
    "Fórmulas de EXCEL para o Dia a Dia",
    "Introdução ao Excel",
  ]);
  await expect(search.getByTestId("filter_count")).toHaveText("3 resultados");
  // The slow query has ended too, dropped or answered late: its answer does not replace the results.
  await settled(page, typed);
  await expect(cards).toHaveCount(3);
  const queries = (await world.journal()).filter((entry) => entry.path === LIST);
  expect(queries.at(-1)?.query).toContain("TrainingName=Excel");
  await shot(page, "search-light", info);
  await expectAccessible(page);

  await reopen(page, "dark");
  await shot(page, "home-bar-dark", info);
  await searchFor(page, "Excel");
  await expect(cards).toHaveCount(3);
  await shot(page, "search-dark", info);
  await expectAccessible(page);

  await reopen(page);
  await searchFor(page, "Excel");
  await cards.first().click();
  await expect.poll(() => inApp(page)).toBe("/group_content/course_plan");
  await expect(page.getByTestId("course_plan_title")).toContainText("Excel Avançado: Tabelas Dinâmicas");
  // The course plan belongs to no tab: nothing is highlighted, and the bar stays.
  await expect(current).toHaveCount(0);
  await expect(bar).toBeVisible();
});

test("the search sends names with & and # whole, and loads the next page at the end of the list", async ({
  page,
  world,
}) => {
  test.setTimeout(90_000);
  await signIn(page);
  const search = await searchFor(page, "& Cobrança #");
  const cards = search.getByTestId("app_card_section_title");
  // The answer's total shows with the first page.
  await expect(search.getByTestId("filter_count")).toHaveText("12 resultados");
  await expect(cards.first()).toHaveText("Crédito & Cobrança #01");
  const names = (await world.journal())
    .filter((entry) => entry.path === LIST)
    .map((entry) => new URLSearchParams(entry.query).get("TrainingName"));
  expect(names.at(-1)).toBe("& Cobrança #");

  const list = search.getByTestId("search_results_list");
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(search.getByTestId("filter_count")).toHaveText("12 resultados");
  await expect(cards.filter({ hasText: "Crédito & Cobrança #12" })).toBeVisible();
  const last = (await world.journal()).filter((entry) => entry.path === LIST).at(-1)!;
  expect(new URLSearchParams(last.query).get("Page")).toBe("2");
  // The whole list is there: the end of the scroll asks for nothing more.
  const asked = listRequests(page);
  await list.evaluate(
    (element) =>
      new Promise<void>((resolve, reject) => {
        element.addEventListener("scroll", () => resolve(), { once: true });
        const before = element.scrollTop;
        element.scrollTo(0, element.scrollHeight);
        if (element.scrollTop === before) reject(new Error("the list did not scroll"));
      }),
  );
  // The list has heard the scroll; a next page would still wait for the app's check of the network,
  // which leaves no mark when it is not asked for, so a short wait stays.
  await page.waitForTimeout(500);
  expect(asked.sent).toEqual([]);
  expect((await world.journal()).filter((entry) => entry.path === LIST).at(-1)).toEqual(last);
});
