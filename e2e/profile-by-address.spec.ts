/*
 * Opens profile screens directly by route in a phone-sized page and checks what they show, where
 * they lead and what they leave stored. openSignedIn loads the harness, signs in and pushes a
 * route; top then narrows lookups to that route's page, and look keeps a picture. Loading the
 * harness again starts the app's memory afresh while localStorage stays. The first test uses this
 * to carry a company over from the sign-in, the last one to show that a password does not carry
 * over.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, FIRST_PAGE, test } from "./fixtures";

// The about, preferences and current-password screens are routes of the profile that no row of the
// built-in configuration opens; the learning harness opens them over its own page, with the real start-up,
// root module and routes, for a learner signed in against the test's own world.

const HARNESS = "/e2e/harness/group-content.html";
const TYPED = "Typed#Current1";
const path = (page: Page) => new URL(page.url()).pathname;
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

async function openSignedIn(page: Page, route: string, args?: unknown): Promise<void> {
  await page.goto(HARNESS);
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  // The whole call is retried for up to 10 seconds, so a sign-in that throws while the app is
  // still settling fails only that attempt.
  await expect(async () => await page.evaluate(() => window.groupSignIn!())).toPass({ timeout: 10_000 });
  // evaluate hands over a single argument, so the route and its optional arguments cross into the
  // page as one pair.
  await page.evaluate(([to, given]) => window.groupOpen!(to as string, given), [route, args] as const);
  await expect.poll(() => path(page), { timeout: 20_000 }).toBe(route);
}

async function look(page: Page, name: string, file: (name: string) => string): Promise<void> {
  // The theme in force becomes part of the file name, so "about" in the light theme gives
  // about-light.png.
  const shown = await page.getByTestId("APP_BUILDER_KEY").getAttribute("data-theme");
  // A picture taken during a transition would differ from run to run. Finished and paused
  // animations do not hold this back, but an endless one would.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await page.screenshot({ path: file(`${name}-${shown}.png`) });
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
});

test("the about screen names the company of the last sign-in, with its logo, and the host's version", async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  // A sign-in through the shipped app keeps the chosen company for the about screen.
  await page.goto("/");
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await page.getByTestId("user_login_id_access").fill("carla.mendes");
  await page.getByTestId("user_login_submit").click();
  // The password is never submitted: the about screen below relies on the company being stored by
  // the time this field shows.
  await expect(page.getByTestId("login_password")).toBeVisible({ timeout: 20_000 });
  // The theme follows the device from here on, so that both themes are checked on the same screen.
  await page.evaluate(() => localStorage.removeItem("orvane.kv.APP_THEME"));

  await openSignedIn(page, "/profile/about_app");
  const about = top(page, "/profile/about_app");
  await expect(about.getByTestId("about_app_company")).toHaveText("Banco Marvessa");
  await expect(about.getByTestId("about_app_logo")).toHaveAttribute("src", /\/pictures\/.*marvessa/);
  // The src alone does not prove a picture: naturalWidth stays 0 until the image has loaded, and
  // also when it is broken.
  await expect
    .poll(() => about.getByTestId("about_app_logo").evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(about.getByTestId("about_app_version")).toHaveText("Pirell SaaS - Versão: 3.4.0 (340)");
  await expect(about.getByTestId("about_app_item")).toHaveCount(5);
  await look(page, "about", (name) => info.outputPath(name));
  await expectAccessible(page);
});

test("without a company stored the about screen shows the packaged logo and Pirell", async ({ page }) => {
  await openSignedIn(page, "/profile/about_app");
  const about = top(page, "/profile/about_app");
  await expect(about.getByTestId("about_app_company")).toHaveText("Pirell");
  await expect(about.getByTestId("about_app_logo")).toHaveAttribute("src", /company_logo\.svg$/);
  await expectAccessible(page);
});

test("the preferences row opens the interest assessment", async ({ page }, info) => {
  await openSignedIn(page, "/profile/preferences");
  const preferences = top(page, "/profile/preferences");
  await expect(preferences.getByTestId("preferences_item")).toHaveText("Seus interesses");
  await look(page, "preferences", (name) => info.outputPath(name));
  await expectAccessible(page);
  await preferences.getByTestId("preferences_item").click();
  await expect.poll(() => path(page)).toBe("/assessment/");
  await expect(page.getByTestId("assessment_view")).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page);
});

test("the current password reaches the password screen in memory only, and is gone after a reload", async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  await openSignedIn(page, "/profile/confirm_password");
  const confirm = top(page, "/profile/confirm_password");
  await expect(confirm.getByRole("heading", { name: "Alterar senha" })).toBeVisible();
  await look(page, "confirm-password", (name) => info.outputPath(name));
  await expectAccessible(page);
  await confirm.getByTestId("confirm_password_field").locator("input").fill(TYPED);
  await confirm.getByTestId("confirm_password_submit").click();
  await expect.poll(() => path(page)).toBe("/profile/redefine_password");
  const redefine = top(page, "/profile/redefine_password");
  await expect(redefine.getByTestId("confirm_password_field").locator("input")).toHaveValue(TYPED);
  expect(page.url()).not.toContain(TYPED);
  // Spreading the two storages turns their entries into plain objects that JSON can hold. The
  // typed password has no character that JSON escapes, so a plain text search can find it.
  const kept = await page.evaluate(() =>
    JSON.stringify([history.state, { ...localStorage }, { ...sessionStorage }]),
  );
  expect(kept).not.toContain(TYPED);
  await look(page, "redefine-password", (name) => info.outputPath(name));
  // Checking the other theme as well could load the app again, and the password held only in
  // memory would be gone.
  await expectAccessible(page, { otherTheme: false });

  // The app loaded again opens the screen without the argument, which only the memory of the last load held.
  await openSignedIn(page, "/profile/redefine_password");
  const reopened = top(page, "/profile/redefine_password");
  await expect(reopened.getByTestId("confirm_password_field").locator("input")).toHaveValue("");
  await expectAccessible(page);
});
