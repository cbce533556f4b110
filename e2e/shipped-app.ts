import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { budgetStop, expect, expectAccessible, STOP_BUDGET } from "./fixtures";

// The shipped app's page (index.html with its built-in configuration) driven as a learner does.

/** A learner of the fake platform's sign-in fixtures. */
export interface FixtureUser {
  login: string;
  password: string;
  companies: string[];
  isFirstLogin: boolean;
}
export const fixtureAuth = JSON.parse(readFileSync("dev/platform/fixtures/auth.json", "utf8")) as {
  users: FixtureUser[];
  companies: { correlationId: string; sso?: { isActive: boolean; ssoLoginUrl: string | null } }[];
};
export const userOf = (login: string) => fixtureAuth.users.find((user) => user.login === login)!;
/** The companies whose learners sign in through their provider's page. */
export const ssoCompanies = new Set(
  fixtureAuth.companies.filter((c) => c.sso?.isActive === true).map((c) => c.correlationId),
);

export const HOME = "/home_bottom_navigation/";
export const path = (page: Page) => new URL(page.url()).pathname;
/** The topmost page of a route. */
export const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/**
 * From the start through the access key, the company when there are several, and the provider's page
 * or the password, up to the form sent; where it lands is the caller's to wait for.
 */
export async function submitSignIn(page: Page, user: FixtureUser, company = user.companies[0]!) {
  await page.goto("/");
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await page.getByTestId("user_login_id_access").fill(user.login);
  await page.getByTestId("user_login_submit").click();
  if (user.companies.length > 1) {
    await page.getByTestId(`company_row_${user.companies.indexOf(company)}`).click();
  }
  if (ssoCompanies.has(company)) {
    const provider = page.frameLocator('[data-testid="login_sso_web_view"]');
    await provider.getByTestId("fake_idp_login").fill(user.login);
    await provider.getByTestId("fake_idp_outcome").selectOption("callback");
    await provider.getByTestId("fake_idp_submit").click();
  } else {
    await page.getByTestId("login_password").fill(user.password);
    await page.getByTestId("login_submit").click();
  }
}

/** carla.mendes from the start to her home. */
export async function signInToHome(page: Page): Promise<void> {
  await submitSignIn(page, userOf("carla.mendes"));
  await expect.poll(() => path(page), { timeout: 20_000 }).toBe(HOME);
}

/** What the learner taps on the home: each kind of control, found inside its section. */
export const HOME_TARGETS: { kind: string; find: (home: Locator) => Locator }[] = [
  { kind: "banner", find: (home) => home.getByTestId("home_carousel_banner").getByRole("button") },
  { kind: "catalogue card", find: (home) => home.getByTestId("training_catalogue").getByRole("listitem") },
  { kind: "catalogue title", find: (home) => home.getByTestId("see_it_all") },
  { kind: "shortcut", find: (home) => home.getByTestId("app_shortcut") },
  { kind: "recently viewed", find: (home) => home.getByTestId("app_card_recently_viewed") },
  {
    kind: "keep watching",
    find: (home) => home.page().getByTestId("keep_watching").getByTestId("progress_play"),
  },
  { kind: "news", find: (home) => home.getByTestId("app_card_news_section") },
];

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
