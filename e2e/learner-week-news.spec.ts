/*
 * For each variant, visits the open courses before signing in, then signs in on the same page and
 * goes on to the bell and the news. The sign-in helper does no navigation of its own, so it
 * depends on where the open courses step leaves the page.
 */
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { bellAndNews, openCourseBeforeSignIn } from "./learner-day/news-and-bell";
import { test } from "./learner-day/persistent-profile";
import { inApp, VARIANTS, type Day, type Variant } from "./learner-day/walk";

/** The learner's access key, the company with the password, the password: the home. */
async function signIn(page: Page, { learner }: Variant): Promise<void> {
  // The access key field must be reachable here already, or this fill waits until it times out.
  await page.getByTestId("user_login_id_access").fill(learner.login);
  await page.getByTestId("user_login_submit").click();
  await page.getByTestId("company_row_1").click();
  await page.getByTestId("login_password").fill(learner.password);
  await page.getByTestId("login_submit").click();
  // The address is awaited first, for up to 20 seconds, and then the view itself, since a changed
  // route alone does not show that the home was drawn.
  await expect.poll(() => inApp(page), { timeout: 20_000 }).toBe("/home_bottom_navigation/");
  await expect(page.getByTestId("home_view")).toBeVisible();
}

for (const variant of VARIANTS) {
  test.describe(variant.name, () => {
    test.use({ locale: variant.locale, colorScheme: variant.theme });

    test("the week's open courses before sign-in, then the bell and the news from the home", async ({
      page,
      world,
    }, info) => {
      test.setTimeout(120_000);
      const day: Day = { page, world, info, variant };
      await page.goto("/");
      await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
      await openCourseBeforeSignIn(day);
      await signIn(page, variant);
      await bellAndNews(day);
    });
  });
}
