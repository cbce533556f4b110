/*
 * Walks the profile as a learner meets it, from a real sign-in through settings, activities,
 * account and password to the exit. signInToHome and openProfile run in that order, since the
 * profile tab is reached from the home. The first test is one chain of steps: the theme step
 * reloads the page, the language step makes later labels English, and the exit step searches the
 * storage for what earlier steps typed and sent. The other tests cover a small screen, missing
 * data, choices that outlast a reload, and a photo that does load.
 */
import type { Page } from "@playwright/test";
import { PROFILE_ENDPOINTS } from "@dev/platform/handlers/profile";
import { expect, expectAccessible, test } from "./fixtures";
import {
  DATABASE_FILE,
  databaseTables,
  KEPT_TABLES,
  pageStorage,
  secretsIn,
} from "./learner-day/after-hours";

const path = (page: Page) => new URL(page.url()).pathname;
const HOME = "/home_bottom_navigation/";
const PASSWORD = "Orvane#2024";
/**
 * Typed into the change form and never submitted there; the exit step later searches the storage
 * for it.
 */
const TYPED = "Typed#Current1";

/** Through the access key and the password; a learner of two companies picks the first. */
async function signInToHome(page: Page, login: string, password = PASSWORD): Promise<void> {
  await page.goto("/");
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await page.getByTestId("user_login_id_access").fill(login);
  await page.getByTestId("user_login_submit").click();
  const passwordField = page.getByTestId("login_password");
  await expect(page.getByTestId("company_row_0").or(passwordField)).toBeVisible({ timeout: 20_000 });
  // isVisible answers at once without waiting, so it is only meaningful after the wait above,
  // which accepts either screen. Asked earlier, a list still loading would look like a learner
  // with one company.
  if (await page.getByTestId("company_row_0").isVisible()) await page.getByTestId("company_row_0").click();
  await passwordField.fill(password);
  await page.getByTestId("login_submit").click();
  await expect.poll(() => path(page), { timeout: 30_000 }).toBe(HOME);
}

const theme = (page: Page) => page.getByTestId("APP_BUILDER_KEY");

/**
 * A page pushed over another can leave the one beneath in the document, so lookups are tied to a
 * route, and the last match is taken as the topmost.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId("bottom_navigation_profile").click();
  await expect.poll(() => path(page), { timeout: 20_000 }).toBe("/profile/");
  await expect(top(page, "/profile/").getByTestId("profile_view")).toBeVisible({ timeout: 20_000 });
}

async function shot(page: Page, name: string, file: (name: string) => string): Promise<void> {
  await page.screenshot({ path: file(`${name}.png`) });
}

// Runs ahead of each test's own lines, so the app loads at this size; the 320 px test replaces it
// before its sign-in.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
});

test("the profile: header and panels, theme, language, account, password, and the sign-out to a clean sign-in", async ({
  page,
  world,
}, info) => {
  test.setTimeout(180_000);
  const file = (name: string) => info.outputPath(name);
  // Her photo's address does not answer: the initials stay in its place.
  await page.route("**/fotos/1001.jpg", (route) => route.abort());
  await signInToHome(page, "ana.souza");
  await openProfile(page);
  const profile = top(page, "/profile/");

  await test.step("the header: the name and, since the photo does not load, the initials", async () => {
    await expect(profile.getByTestId("profile_name")).toHaveText("Ana Beatriz Souza");
    await expect(profile.getByTestId("profile_initials")).toHaveText("ABS");
    // Count zero asks for more than hidden: the failed image has to be out of the document.
    await expect(profile.getByTestId("profile_photo")).toHaveCount(0);
    // The expected height goes with the screen size: 252px at 390 by 844, against 227px in the 320
    // by 640 test.
    await expect(profile.getByTestId("profile_header")).toHaveCSS("height", "252px");
    // A check in the other theme would load the app again and leave the profile: the switch below brings it.
    await expectAccessible(page, { otherTheme: false });
    await shot(page, "profile-settings", file);
  });

  await test.step("the activities tab: the badge card, the grade, two groups and the contents", async () => {
    await profile.getByTestId("profile_tab_activities").click();
    await expect(profile.getByTestId("average_grade")).toContainText("8");
    await expect(profile.getByTestId("course_status_group")).not.toHaveCount(0);
    await expect(profile.getByTestId("linear_progress")).toHaveCount(2);
    await expect(profile.getByTestId("card_badge")).toBeVisible();
    await expectAccessible(page, { otherTheme: false });
    await shot(page, "profile-activities", file);
    // The theme switch used by the next step is on the settings tab.
    await profile.getByTestId("profile_tab_settings").click();
  });

  await test.step("the theme switch: switched at once, sent to the platform, kept over a reload", async () => {
    const before = await page.getByTestId("APP_BUILDER_KEY").getAttribute("data-theme");
    // The target is the opposite of what was found, so the step works from either start: "dark"
    // gives "light", anything else gives "dark".
    const after = before === "dark" ? "light" : "dark";
    await profile.getByTestId("profile_theme_switch").click();
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", after);
    // The attribute can change before the request is recorded, so the journal is polled until it
    // holds one PATCH to the theme's address. Reloading earlier could cut that request off.
    await expect
      .poll(
        async () =>
          (await world.journal()).filter((e) => e.method === "PATCH" && e.path === PROFILE_ENDPOINTS.theme)
            .length,
      )
      .toBe(1);
    await page.reload();
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", after, {
      timeout: 20_000,
    });
    // The sign-in outlasts the reload but the open page does not: the app starts on the home, so
    // the profile has to be opened again.
    await expect.poll(() => path(page), { timeout: 30_000 }).toBe(HOME);
    await openProfile(page);
    const again = top(page, "/profile/");
    await expectAccessible(page, { otherTheme: false });
    await shot(page, "profile-settings-switched", file);
    await again.getByTestId("profile_tab_activities").click();
    await expect(again.getByTestId("average_grade")).toBeVisible();
    await expectAccessible(page, { otherTheme: false });
    await shot(page, "profile-activities-switched", file);
    await again.getByTestId("profile_tab_settings").click();
  });

  await test.step("the language: English everywhere, the screen staying open", async () => {
    // Rows are picked by position because their labels change with the language. Counting from 0,
    // row 1 is the account, 2 the language and 3 the password.
    const rows = top(page, "/profile/").getByTestId("profile_list_item");
    await rows.nth(2).click();
    const language = top(page, "/profile/change_language");
    await expect(language.getByTestId("change_language_list")).toBeVisible();
    await language.getByTestId("change_language_en").click();
    await expect(language.getByRole("heading", { name: "Change language" })).toBeVisible();
    await expect(language.getByTestId("change_language_en").getByRole("radio")).toBeChecked();
    await expectAccessible(page, { otherTheme: false });
    await shot(page, "profile-language", file);
    await page.goBack();
    const settings = top(page, "/profile/");
    // The language was changed on a page pushed over the profile, so English labels here show that
    // the change reaches the page returned to as well.
    await expect(settings.getByTestId("profile_tab_settings")).toHaveText("Settings");
    await expect(settings.getByTestId("profile_tab_activities")).toHaveText("Performance");
    await expect(settings.getByTestId("profile_list_item").nth(1)).toHaveText("My account");
    await expect(page.getByTestId("bottom_navigation")).toContainText("Search");
  });

  await test.step("my account: name, e-mail and login", async () => {
    await top(page, "/profile/").getByTestId("profile_list_item").nth(1).click();
    const account = top(page, "/profile/edit_profile").getByTestId("my_account");
    await expect(account.getByTestId("my_account_row")).toHaveCount(3);
    await expect(account).toContainText("Ana Beatriz Souza");
    await expect(account).toContainText("MV-1001");
    await expectAccessible(page, { otherTheme: false });
    await shot(page, "profile-account", file);
    await page.goBack();
  });

  await test.step("change password: the form, with no password in any address", async () => {
    await top(page, "/profile/").getByTestId("profile_list_item").nth(3).click();
    const screen = top(page, "/profile/redefine_password");
    await expect(screen.getByTestId("redefine_password")).toBeVisible();
    const fields = screen.locator('input[type="password"]');
    await expect(fields.first()).toBeVisible();
    await fields.first().fill(TYPED);
    expect(page.url()).not.toContain(TYPED);
    // A history entry without state gives null, which becomes the text "null" and passes.
    expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain(TYPED);
    await expectAccessible(page, { otherTheme: false });
    await shot(page, "profile-password", file);
    await page.goBack();
  });

  await test.step("the exit: cancel stays, confirm ends on the sign-in with nothing of the learner left", async () => {
    const settings = top(page, "/profile/");
    await settings.getByTestId("profile_exit_button").click();
    const dialog = page.getByRole("dialog");
    // The wording is English because the language step ran earlier; the buttons below are found by
    // their English names for the same reason.
    await expect(dialog).toContainText("Do you really want to exit our app?");
    await expectAccessible(page, { otherTheme: false });
    await dialog.getByRole("button", { name: "CANCEL" }).click();
    await expect(dialog).toBeHidden();
    expect(path(page)).toBe("/profile/");
    await settings.getByTestId("profile_exit_button").click();
    await page.getByRole("dialog").getByRole("button", { name: "CONFIRM" }).click();
    await expect.poll(() => path(page), { timeout: 20_000 }).toBe("/login/");
    await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
    // Browser Back must not return to the signed-in area. The pattern tests the start of the path,
    // so /profile/edit_profile counts as much as /profile/.
    await page.goBack();
    await expect.poll(() => path(page)).not.toMatch(/^\/(profile|home_bottom_navigation)/);

    // Gathers the tokens this run really used from the recorded requests; the set drops repeats.
    // The pattern takes the scheme off in any letter case, so "Bearer access.x" gives "access.x".
    // A request without the header, or with a token of another form, adds nothing.
    const tokens = new Set<string>();
    for (const entry of await world.journal()) {
      const bearer = /^bearer (.+)$/i.exec(entry.headers.authorization ?? "")?.[1];
      if (bearer?.startsWith("access.")) tokens.add(bearer);
    }
    const secrets = [...tokens, PASSWORD, TYPED];
    const { local, indexed } = await pageStorage(page);
    expect(secretsIn(JSON.stringify(local), secrets), "localStorage").toEqual([]);
    expect(secretsIn(indexed.join("\n"), secrets), "IndexedDB").toEqual([]);
    // These are searched by key name, not by value: the mere presence of such a key after the exit
    // fails the test.
    expect(Object.keys(local).filter((key) => /USER_NAME_KEY|contentIdPush|typeIdPush/.test(key))).toEqual(
      [],
    );
    // The kept sign-in is turned off, not left on.
    expect(local["orvane.kv.KEEP_CONNECTED"] ?? "false").not.toContain("true");
    expect(await page.context().cookies()).toEqual([]);
    const tables = await databaseTables(page, DATABASE_FILE);
    // Empty tables may stay. Rows are accepted only in the tables named by KEPT_TABLES, and
    // comparing the remaining names with an empty list makes a failure say which table was left
    // filled.
    const withRows = Object.entries(tables).filter(([, rows]) => rows.length > 0);
    expect(withRows.map(([name]) => name).filter((name) => !KEPT_TABLES.has(name))).toEqual([]);
  });
});

test("at 320 px on a short screen: the lower header, the initials in place of a photo that fails, both tabs", async ({
  page,
}, info) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 320, height: 640 });
  // Routed before the sign-in, so that even the first request for the photo fails.
  await page.route("**/fotos/1001.jpg", (route) => route.abort());
  await signInToHome(page, "ana.souza");
  await openProfile(page);
  const profile = top(page, "/profile/");
  await expect(profile.getByTestId("profile_initials")).toHaveText("ABS");
  await expect(profile.getByTestId("profile_header")).toHaveCSS("height", "227px");
  await page.screenshot({ path: info.outputPath("profile-320-settings.png") });
  await profile.getByTestId("profile_tab_activities").click();
  await expect(profile.getByTestId("average_grade")).toContainText("8");
  await page.screenshot({ path: info.outputPath("profile-320-activities.png") });
  // Checked in both themes: the other one loads the app again, which leaves the profile.
  await expectAccessible(page);
});

test("a learner whose photo is gone and whose panel has no average grade: the initials and a dash, in both themes", async ({
  page,
}, info) => {
  test.setTimeout(120_000);
  await signInToHome(page, "irene.campos", "Irene#2024");
  await openProfile(page);
  const profile = top(page, "/profile/");
  await expect(theme(page)).toHaveAttribute("data-theme", "light");
  await expect(profile.getByTestId("profile_name")).toHaveText("Irene Campos");
  await expect(profile.getByTestId("profile_initials")).toHaveText("IC");
  // The photo's address answers 404: once it has failed, only the initials are left.
  await expect(profile.getByTestId("profile_photo")).toHaveCount(0);
  await profile.getByTestId("profile_tab_activities").click();
  // A string is compared with the whole text, so this pins the label and the dash together, with
  // no digit beside them.
  await expect(profile.getByTestId("average_grade")).toHaveText("Nota média–");
  await expect(profile.getByTestId("course_status_column")).toHaveCount(3);
  // No last badge: no card.
  await expect(profile.getByTestId("card_badge")).toHaveCount(0);
  await expectAccessible(page, { otherTheme: false });
  // shot calls its callback as a plain function; bind keeps info as the receiver of outputPath.
  await shot(page, "profile-no-grade-light", info.outputPath.bind(info));
  await profile.getByTestId("profile_tab_settings").click();
  await profile.getByTestId("profile_theme_switch").click();
  await expect(theme(page)).toHaveAttribute("data-theme", "dark");
  await expect(profile.getByTestId("profile_initials")).toHaveText("IC");
  await expectAccessible(page, { otherTheme: false });
  await profile.getByTestId("profile_tab_activities").click();
  await expect(profile.getByTestId("average_grade")).toHaveText("Nota média–");
  await expectAccessible(page, { otherTheme: false });
  await shot(page, "profile-no-grade-dark", info.outputPath.bind(info));
});

test("the theme and the language chosen on the profile survive a reload, and the sign-in after the exit keeps them", async ({
  page,
}, info) => {
  test.setTimeout(150_000);
  await signInToHome(page, "carla.mendes", "Carla#2024");
  await expect(theme(page)).toHaveAttribute("data-theme", "light");
  await openProfile(page);
  const profile = top(page, "/profile/");
  await profile.getByTestId("profile_theme_switch").click();
  await expect(theme(page)).toHaveAttribute("data-theme", "dark");
  await profile.getByTestId("profile_list_item").nth(2).click();
  const language = top(page, "/profile/change_language");
  await language.getByTestId("change_language_es").click();
  await expect(language.getByRole("heading", { name: "Cambiar el idioma" })).toBeVisible();
  await expect(language.getByTestId("change_language_es").getByRole("radio")).toBeChecked();

  await page.reload();
  await expect.poll(() => path(page), { timeout: 30_000 }).toBe(HOME);
  await expect(theme(page)).toHaveAttribute("data-theme", "dark");
  // The colour offered to the browser's own bars must follow the dark theme as well, not just the
  // page.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "rgb(0, 45, 75)");
  await expect(page.getByTestId("bottom_navigation")).toHaveAttribute("aria-label", "Pestañas");
  await page.screenshot({ path: info.outputPath("home-after-reload-dark-es.png") });
  // The stored choice is flipped and the app loaded again, so the home is checked in both themes.
  await expectAccessible(page);
  // The check must end with the learner's own choice in force again; the steps below expect dark.
  await expect(theme(page)).toHaveAttribute("data-theme", "dark");

  await openProfile(page);
  const again = top(page, "/profile/");
  await expect(again.getByTestId("profile_tab_settings")).toHaveText("Ajustes");
  await expect(again.getByTestId("profile_theme_switch").locator("input")).toBeChecked();
  await again.getByTestId("profile_exit_button").click();
  await page.getByRole("dialog").getByRole("button", { name: "CONFIRMAR" }).click();
  await expect.poll(() => path(page), { timeout: 20_000 }).toBe("/login/");
  await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
  await expect(theme(page)).toHaveAttribute("data-theme", "dark");
  // The value is stored as JSON, so the text es is kept with its quotes.
  expect(await page.evaluate(() => localStorage.getItem("orvane.kv.SelectedLanguageCode"))).toBe('"es"');
  await expectAccessible(page, { otherTheme: false });
});

test("a loaded photo stays beneath the page pushed over the profile", async ({ page }) => {
  await signInToHome(page, "carla.mendes", "Carla#2024");
  await openProfile(page);
  // The locator is tied to the profile's own route, and the quoted value must match whole, so
  // /profile/edit_profile is not taken for it. Resolved anew at each use, it still asks about the
  // profile once another page covers it.
  const photo = top(page, "/profile/").getByTestId("profile_photo");
  await expect(photo).toBeVisible({ timeout: 15_000 });
  await top(page, "/profile/").getByTestId("profile_list_item").nth(1).click();
  await expect(top(page, "/profile/edit_profile").getByTestId("my_account")).toBeVisible();
  await expect(photo).toBeHidden();
});
