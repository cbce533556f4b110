/*
 * Runs the shipped app once per variant, through the media, profile, badge and certificate stops
 * to a sign-out and a second learner's turn. The evening prepared before sign-in is held until the
 * end, where the sign-out and the next learner both take it. That next learner is looked up by
 * login in the auth fixture while the module loads, before any test starts.
 */
import { readFileSync } from "node:fs";
import { eveningPrepared, nextLearner, type Learner } from "./learner-day/after-hours";
import {
  badges,
  certificate,
  HOME,
  mediaLibrary,
  profileSettings,
  SHIPPED_APP,
  signOutFromProfile,
  WEEK_DOWNLOADS,
} from "./learner-day/media-and-profile";
import { test } from "./learner-day/persistent-profile";
import { shot, VARIANTS, type Day } from "./learner-day/walk";
import { expect } from "./fixtures";

// The week's media, profile and sign-out stops on the shipped app, from a plain sign-in.

const carla = (
  JSON.parse(readFileSync("dev/platform/fixtures/auth.json", "utf8")) as { users: Learner[] }
).users.find((user) => user.login === "carla.mendes")!;

/** The variant's learner through the access key, the second company and the password, to the home. */
async function signIn({ page, variant }: Day): Promise<void> {
  await page.goto(SHIPPED_APP);
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await page.getByTestId("user_login_id_access").fill(variant.learner.login);
  await page.getByTestId("user_login_submit").click();
  await page.getByTestId("company_row_1").click();
  await page.getByTestId("login_password").fill(variant.learner.password);
  await page.getByTestId("login_submit").click();
  // Only the pathname is compared, so a query or hash on the home's address does not matter;
  // polling allows the app up to 20 seconds to get there after the submit.
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).toBe(HOME);
  await expect(page.getByTestId("home_page")).toBeVisible();
  // The learner's saved theme arrives with the home; the stops start once it is shown.
  await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", variant.theme, {
    timeout: 15_000,
  });
}

for (const variant of VARIANTS) {
  test.describe(variant.name, () => {
    test.use({ locale: variant.locale, colorScheme: variant.theme });

    test("the week's media, profile, sign-out from the profile and the next learner, on the shipped app", async ({
      page,
      context,
      world,
      profileDir,
    }, info) => {
      test.setTimeout(240_000);
      const day: Day = { page, world, info, variant };
      // Comes before the sign-in, and its result must be kept for the last two steps.
      const evening = await eveningPrepared({
        page,
        context,
        world,
        profileDir,
        app: SHIPPED_APP,
        // Binds the day, so the evening's code takes a screenshot by giving just a name.
        shot: (name) => shot(day, name),
      });
      await signIn(day);
      await mediaLibrary(day);
      await profileSettings(day);
      await badges(day);
      await certificate(day);
      // What the sign-out returns is handed to the next learner's step, so these two cannot be
      // swapped.
      const secrets = await signOutFromProfile(day, evening, variant.learner);
      await nextLearner(evening, secrets, carla, WEEK_DOWNLOADS);
    });
  });
}
