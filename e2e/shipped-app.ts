import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { budgetStop, expect, expectAccessible, STOP_BUDGET } from "./fixtures";

// The shipped app's page (index.html with its built-in configuration) driven as a learner does.

const users = (
  JSON.parse(readFileSync("dev/platform/fixtures/auth.json", "utf8")) as {
    users: { login: string; password: string }[];
  }
).users;
const carla = users.find((user) => user.login === "carla.mendes")!;

export const HOME = "/home_bottom_navigation/";
export const path = (page: Page) => new URL(page.url()).pathname;
/** The topmost page of a route. */
export const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/** From the start through the access key and the password to the home. */
export async function signInToHome(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await page.getByTestId("user_login_id_access").fill(carla.login);
  await page.getByTestId("user_login_submit").click();
  await page.getByTestId("login_password").fill(carla.password);
  await page.getByTestId("login_submit").click();
  await expect.poll(() => path(page), { timeout: 20_000 }).toBe(HOME);
}

/** A screenshot in the theme shown, once the page has stopped moving. */
export async function shot(page: Page, name: string, info: { outputPath(name: string): string }) {
  budgetStop(STOP_BUDGET.photograph);
  const theme = await page.getByTestId("APP_BUILDER_KEY").getAttribute("data-theme");
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await page.screenshot({ path: info.outputPath(`${name}-${theme}.png`) });
}

/** The sign-in stores the learner's theme: axe checks the one shown, and the test walks again in the other. */
export const axe = (page: Page) => expectAccessible(page, { otherTheme: false });

/** The app from its start again, kept signed in, in the dark theme. */
export async function reopenDark(page: Page): Promise<void> {
  budgetStop(STOP_BUDGET.restart);
  // The home settles the stored theme once its theme request ends (a failure stores light when
  // nothing is stored); writing before that would be overwritten by the page still running.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("orvane.kv.APP_THEME")), { timeout: 15_000 })
    .not.toBeNull();
  await page.evaluate(() => localStorage.setItem("orvane.kv.APP_THEME", "true"));
  await page.goto("/");
  await expect.poll(() => path(page), { timeout: 20_000 }).toBe(HOME);
  await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", "dark");
}

/** From the search tab, a term typed and sent, and the result card of that name tapped. */
export async function openFromSearch(page: Page, term: string, name: string): Promise<void> {
  await page.getByTestId("bottom_navigation_advanced_search").click();
  await expect.poll(() => path(page)).toBe("/advanced_search/");
  const search = top(page, "/advanced_search/").getByTestId("advanced_search_widget");
  await expect(search.getByTestId("app_bar_search_animation")).toBeVisible({ timeout: 15_000 });
  await search.getByTestId("app_bar_search").click();
  const field = search.getByRole("textbox");
  await field.fill(term);
  await field.press("Enter");
  await search
    .getByTestId("search_content_section")
    .getByTestId("app_card_item")
    .filter({ hasText: name })
    .click();
}
