/*
 * Checks the home screen in a real browser, by its visible parts and by screenshots in both
 * themes. The layout, state and first-access tests enter through a harness page, whose window
 * hooks sign a fixture user in, open the home and can force one of its states. The stalled-banner
 * and stored-theme tests sign in through the shared shipped-app helper instead, after setting up
 * the network or the device theme they depend on. Screenshots go to the test's own output folder
 * and are not compared with earlier ones here.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, FIRST_PAGE, test } from "./fixtures";
import { HOME, shot, signInToHome, top } from "./shipped-app";

/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * dev. The cast checks nothing at run time.
 */
const fixtures = JSON.parse(readFileSync("dev/platform/fixtures/auth.json", "utf8")) as {
  users: { login: string; cpf: string; password: string }[];
};
const user = (login: string) => fixtures.users.find((u) => u.login === login)!;

/**
 * The order matters: the splash must be gone and the hooks installed before the sign-in, and the
 * home opens only after the sign-in has answered "done".
 */
async function openHome(page: Page, login: string): Promise<void> {
  await page.goto("/e2e/harness/home.html");
  await expect(page.getByTestId("gallery_home_launcher")).toBeVisible();
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  await page.waitForFunction(() => window.homeSignIn !== undefined);
  const { cpf, password } = user(login);
  // The credentials travel as an argument because the callback runs in the page and cannot see
  // this function's variables. The user is found by login but signs in with the cpf.
  expect(await page.evaluate(([c, p]) => window.homeSignIn!(c!, p!), [cpf, password])).toBe("done");
  await page.evaluate(() => window.homeOpen!());
}

/**
 * Dark comes last and stays emulated, so whatever follows a call, such as the accessibility check,
 * sees the dark theme.
 */
async function look(page: Page, name: string, path: (file: string) => string): Promise<void> {
  for (const theme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    // Waits for CSS transitions alone, so no half-changed colour is captured; waiting for other
    // animations too could hang on one that loops.
    await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)));
    await page.screenshot({ path: path(`${name}-${theme}.png`), fullPage: true });
  }
}

for (const width of [390, 320]) {
  test(`the home at ${width} px: greeting, banners, rows and the keep-watching bar`, async ({
    page,
  }, info) => {
    await page.setViewportSize({ width, height: 844 });
    await openHome(page, "ana.souza");
    const home = page.getByTestId("home_view");
    // The home's first answers, on a busy machine.
    await expect(home.getByTestId("home_first_name")).toHaveText("Ana", { timeout: 20_000 });
    await expect(home.getByTestId("home_learning")).toBeVisible();
    await expect(home.getByTestId("training_catalogue")).toHaveCount(3);
    await expect(home.getByTestId("home_shortcut_row")).toBeVisible();
    await expect(home.getByTestId("news_catalogue")).toBeVisible();
    await expect(home.getByTestId("recently_viewed")).toBeVisible();
    await expect(home.getByTestId("keep_watching")).toBeVisible();
    const header = await home.getByTestId("header_component").boundingBox();
    // The header keeps a 350:360 ratio to the width: 390 px gives 379 and 320 px gives 311. Both
    // sides are rounded because layout heights can be fractional.
    expect(Math.round(header!.height)).toBe(Math.round((width * 350) / 360));
    await look(page, `home-${width}`, (file) => info.outputPath(file));
    if (width === 390) {
      // Back does nothing on the home.
      await page.goBack();
      await expect(home.getByTestId("home_first_name")).toHaveText("Ana");
      await expect(page.getByTestId("gallery_home_launcher")).toBeHidden();
    }
    // The rows further down: the catalogues and the news.
    await home.getByTestId("news_catalogue").scrollIntoViewIfNeeded();
    await look(page, `home-${width}-rows`, (file) => info.outputPath(file));
    await expectAccessible(page);
  });
}

for (const state of ["skeleton", "failure"] as const) {
  test(`the home's ${state} view in both themes and at 320 px`, async ({ page }, info) => {
    await openHome(page, "ana.souza");
    await expect(page.getByTestId("home_first_name")).toHaveText("Ana", { timeout: 20_000 });
    await page.evaluate((s) => window.homeState!(s), state);
    // Each forced state has its own marker element, and in both the normal header must be gone.
    const shown = state === "skeleton" ? "app_home_skeleton" : "app_view_no_connection";
    await expect(page.getByTestId(shown)).toBeVisible();
    await expect(page.getByTestId("header_component")).toHaveCount(0);
    await look(page, `home-${state}`, (file) => info.outputPath(file));
    await page.setViewportSize({ width: 320, height: 640 });
    await look(page, `home-${state}-320`, (file) => info.outputPath(file));
    await expectAccessible(page);
  });
}

test("a first access opens the password sheet over the home", async ({ page }, info) => {
  await openHome(page, "bruno.lima");
  const sheet = page.getByTestId("home_first_access");
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  await expect(sheet.getByTestId("password_rules")).toBeVisible();
  await look(page, "home-first-access", (file) => info.outputPath(file));
  await page.setViewportSize({ width: 320, height: 640 });
  await look(page, "home-first-access-320", (file) => info.outputPath(file));
  await expectAccessible(page);
});

test("a banner picture whose host never answers ends on its failure picture, not a spinner", async ({
  page,
}, info) => {
  // A stalled network for the banners' pictures only: held, never answered.
  await page.route(/\/banners\/[^/]+\.png/, () => undefined);
  // The route has to be in place before the sign-in, since a picture requested earlier would not
  // be held.
  await signInToHome(page);
  const banner = top(page, HOME).getByTestId("home_carousel_banner");
  const picture = banner.getByTestId("app_image_svg").first();
  await expect(picture).toBeVisible({ timeout: 20_000 });
  // Seeing a spinner first gives the later zero count its meaning: it has gone, rather than never
  // been there. Hidden ones count in both checks.
  await expect(banner.getByRole("progressbar", { includeHidden: true })).not.toHaveCount(0);
  await expect(picture).toHaveAttribute("data-state", "failed", { timeout: 12_000 });
  await expect(banner.getByRole("progressbar", { includeHidden: true })).toHaveCount(0);
  await shot(page, "home-banner-stalled", info);
});

test("on a dark device, the learner's stored light theme shows at once, the tab bar too", async ({
  page,
}) => {
  // Set before the sign-in and never changed, so a light page later on cannot come from the
  // device's setting.
  await page.emulateMedia({ colorScheme: "dark" });
  await signInToHome(page);
  // carla.mendes keeps the light theme on the platform; the home stores it once its request answers.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("orvane.kv.APP_THEME")), { timeout: 15_000 })
    .toBe("false");
  await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", "light");
  const lightness = (testId: string) =>
    page.getByTestId(testId).evaluate((element) => {
      // Averages red, green and blue and ignores any alpha: rgb(240, 245, 250) gives 245, well
      // above the limit of 200, while a fully transparent rgba(0, 0, 0, 0) gives 0 and fails.
      const [r, g, b] = getComputedStyle(element).backgroundColor.match(/\d+/g)!.map(Number);
      return (r! + g! + b!) / 3;
    });
  // The page and the tab bar over it both light, neither left in the device's dark.
  await expect.poll(() => lightness("APP_BUILDER_KEY")).toBeGreaterThan(200);
  await expect.poll(() => lightness("bottom_navigation")).toBeGreaterThan(200);
});
