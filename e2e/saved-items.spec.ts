/*
 * Drives the favourites tab in a real browser against a fake platform whose request journal and
 * faults the first test uses. Both tests sign in with one learner read from the fixture file and
 * reach the tab through one helper, which hands back a locator that the checks are built on. The
 * first test is a single long walk: page, sort, search, go offline, then switch theme, each stage
 * relying on the sign-in and stored data left by the one before. The second reloads on the tab and
 * records which routes appear during the restart.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, filterPanelSettled, FIRST_PAGE, test } from "./fixtures";

/**
 * The path is relative to the working directory, so the suite has to be started from the project
 * root. The cast is unchecked: a changed fixture shape shows up later, at the first use of a
 * field.
 */
const users = (
  JSON.parse(readFileSync("dev/platform/fixtures/auth.json", "utf8")) as {
    users: { login: string; password: string }[];
  }
).users;
const carla = users.find((user) => user.login === "carla.mendes")!;
const THEME = "api/hub-config-api/api/v1/configuration/theme";
const SAVED = "api/hub-trainings-api/api/v1/training";

/**
 * Lets one comparison serve both entry points: "/e2e/harness/favorites/" becomes "/favorites/",
 * while an address opened from "/" has no such prefix and passes through unchanged.
 */
const inApp = (page: Page) => new URL(page.url()).pathname.replace(/^\/e2e\/harness/, "");

async function signIn(page: Page): Promise<void> {
  await page.goto("/e2e/harness/tabs.html");
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await page.getByTestId("user_login_id_access").fill(carla.login);
  await page.getByTestId("user_login_submit").click();
  await page.getByTestId("login_password").fill(carla.password);
  await page.getByTestId("login_submit").click();
  await expect(page.getByTestId("bottom_navigation")).toBeVisible(FIRST_PAGE);
}

/**
 * Returns a locator, not an element, so it is looked up again at each use. When several pages of
 * the route are in the document, last() takes the one latest in document order.
 */
async function openFavourites(page: Page) {
  await page.getByTestId("bottom_navigation_favorites").click();
  await expect.poll(() => inApp(page)).toBe("/favorites/");
  return page.locator('[data-route="/favorites/"]').last().getByTestId("category_widget_category");
}

async function shot(page: Page, name: string, info: { outputPath(name: string): string }): Promise<void> {
  // Waits for CSS transitions alone. Other kinds of animation may go on, so an endless one does
  // not block the photograph.
  await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)));
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

test("the favourites tab lists, pages, sorts and searches the saved items, online and offline", async ({
  page,
  world,
}, info) => {
  // The walk loads the app three times: at sign-in, before going offline and for the dark theme.
  test.setTimeout(120_000);
  await world.fault(THEME, { status: 500 });
  await signIn(page);
  let list = await openFavourites(page);
  // Built once from the first list and still valid after the later page loads, even where list is
  // reassigned, because the locator is resolved afresh at each check.
  const titles = list.getByTestId("app_card_section_title");
  await expect(list.getByRole("heading", { name: "Favoritos" })).toBeVisible();
  await expect(list.getByTestId("filter_count")).toHaveText("14 resultados", { timeout: 15_000 });
  await expect(titles.first()).toHaveText("Análise de Crédito");
  await shot(page, "saved-items-light", info);

  // The end of the scroll brings the second page.
  const scroller = list.getByTestId("category_list_category");
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(titles.filter({ hasText: "Sustentabilidade & ESG" })).toBeVisible();
  const pages = (await world.journal()).filter((entry) => entry.path === SAVED);
  // Exact equality also fails on a page asked for twice or out of order. It is checked before
  // sorting and searching, since any further request to this path would lengthen the array.
  expect(pages.map((entry) => new URLSearchParams(entry.query).get("Page"))).toEqual(["1", "2"]);

  // Z to A from the filter panel.
  await list.getByTestId("filter_expand_action").click();
  await list.getByTestId("filter_section").click();
  await filterPanelSettled(page);
  await list.getByTestId("filter_row_order_za").click();
  await list.getByTestId("filter_expand_action").click();
  // The title that needed a scroll to the end in the first order now leads the list.
  await expect(titles.first()).toHaveText("Sustentabilidade & ESG");

  // A name with "&" and "%" reaches the platform whole.
  await list.getByRole("button", { name: "Pesquisar" }).click();
  const field = list.getByRole("textbox", { name: "Pesquisar conteúdo" });
  // Left unescaped in a query string, "&" would end the value and begin another parameter, and "%"
  // would be read as the start of an escape sequence.
  await field.fill("& ESG");
  // With an array, toHaveText demands exactly these titles in this order, so a leftover card from
  // the full list fails the check as well.
  await expect(titles).toHaveText(["Sustentabilidade & ESG"]);
  await field.fill("100%");
  await expect(titles).toHaveText(["Rendimento de 100% do CDI"]);
  await field.fill("nada disso");
  await expect(list.getByText("Não encontramos o que procurava! Tente novamente.")).toBeVisible();
  await expectAccessible(page);

  // Offline, the stored copy answers: every saved item, and a search among them.
  await page.goto("/e2e/harness/tabs.html");
  await expect(page.getByTestId("bottom_navigation")).toBeVisible({ timeout: 20_000 });
  // The network is cut after the app has started but before the tab is opened, so the list has to
  // be filled without the platform.
  await page.context().setOffline(true);
  list = await openFavourites(page);
  await expect(list.getByTestId("filter_count")).toHaveText("14 resultados", { timeout: 15_000 });
  await expect(titles.first()).toHaveText("Análise de Crédito");
  await list.getByRole("button", { name: "Pesquisar" }).click();
  // Typed in lower case against the title "LGPD na Prática": the offline search must ignore case.
  await list.getByRole("textbox", { name: "Pesquisar conteúdo" }).fill("lgpd");
  await expect(titles).toHaveText(["LGPD na Prática"]);
  // The connection is restored before the page is loaded once more below.
  await page.context().setOffline(false);

  // The app takes its stored theme up when it starts, so the value is written first and the page
  // loaded again after it.
  await page.evaluate(() => localStorage.setItem("orvane.kv.APP_THEME", "true"));
  await page.goto("/e2e/harness/tabs.html");
  await expect(page.getByTestId("bottom_navigation")).toBeVisible({ timeout: 20_000 });
  await openFavourites(page);
  await expect(titles.first()).toHaveText("Análise de Crédito");
  await shot(page, "saved-items-dark", info);
  await expectAccessible(page);
});

test("a reload of the favourites starts the app again from its start-up, which goes home; the tab then shows its title and count", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await page.getByTestId("user_login_id_access").fill(carla.login);
  await page.getByTestId("user_login_submit").click();
  await page.getByTestId("login_password").fill(carla.password);
  await page.getByTestId("login_submit").click();
  await expect(page.getByTestId("bottom_navigation")).toBeVisible({ timeout: 15_000 });
  let list = await openFavourites(page);
  await expect(list.getByTestId("filter_count")).toHaveText("14 resultados", { timeout: 15_000 });

  // Whatever the address, the page it names would open without what opened it: the start-up decides.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each later load. Added after the
    // sign-in, it leaves the current page alone and watches the reload from its beginning.
    const seen: string[] = [];
    Object.assign(window, { routesSeen: seen });
    new MutationObserver(() => {
      for (const page of document.querySelectorAll("[data-route]")) {
        const route = page.getAttribute("data-route") ?? "";
        // Keeps the order of first appearance and drops repeats, so a route that is shown, left
        // and shown again counts once.
        if (!seen.includes(route)) seen.push(route);
      }
    }).observe(document, { subtree: true, childList: true });
  });
  await page.reload();
  await expect.poll(() => inApp(page), { timeout: 15_000 }).toBe("/home_bottom_navigation/");
  await expect(page.getByTestId("home_view")).toBeVisible();
  const seen = await page.evaluate(() => (window as Window & { routesSeen?: string[] }).routesSeen);
  // Had the favourites page been mounted even briefly before home, "/favorites/" would stand in
  // this list. It is read before the tab is opened again, which would add that route.
  expect(seen).toEqual(["/", "/home_bottom_navigation/"]);
  await expectAccessible(page);

  list = await openFavourites(page);
  await expect(list.getByRole("heading", { name: "Favoritos" })).toBeVisible();
  await expect(list.getByTestId("filter_count")).toHaveText("14 resultados", { timeout: 15_000 });
});
