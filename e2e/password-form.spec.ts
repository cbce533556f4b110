/*
 * Drives the password form in a browser, on its first-access route and on its profile route. Both
 * tests begin in openFirstAccess, which signs in and opens the form through functions the harness
 * page puts on window. What a submit did is then checked in three places: the page itself, the
 * statuses of the change requests in the journal, and the first-login flag in localStorage. The
 * exact status lists hold only if the journal starts each test without change requests.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./fixtures";

/**
 * Read once as the module loads, with a path relative to the working directory, so the run must
 * start in the folder that holds dev/. The cast checks nothing: a changed fixture shape shows up
 * later, as undefined values.
 */
const fixtures = JSON.parse(readFileSync("dev/platform/fixtures/auth.json", "utf8")) as {
  users: { cpf: string; password: string }[];
};
const ana = fixtures.users[0]!;
const CHANGE = "api/hub-auth-api/api/v1/password/change-password";
/**
 * Meets all three rules at once: ten characters, upper and lower case letters, and digits.
 */
const STRONG = "Trilha2026";

/** Signs Ana in and opens the first-access form with her sign-in password. */
async function openFirstAccess(page: Page): Promise<void> {
  await page.goto("/e2e/harness/password.html");
  await expect(page.getByTestId("gallery_password_launcher")).toBeVisible();
  // The launcher can be visible before the harness script has set its functions, and calling
  // passwordSignIn too early would throw.
  await page.waitForFunction(() => window.passwordSignIn !== undefined);
  // The form is opened only after the sign-in reports "done". The two values travel as one array
  // because evaluate passes a single argument into the page.
  expect(
    await page.evaluate(
      ([cpf, password]) => window.passwordSignIn!(cpf!, password!),
      [ana.cpf, ana.password],
    ),
  ).toBe("done");
  await page.evaluate((password) => window.passwordOpen!("/first_access", password), ana.password);
  await expect(page.getByTestId("password_rules")).toBeVisible();
}

/**
 * Gives one string per rule in page order, such as "password_rule_length:false", so a single
 * comparison covers which rules are shown, their order and their state. It reads once without
 * waiting.
 */
const marks = (page: Page) =>
  page
    .getByTestId("password_rules")
    .locator("li")
    .evaluateAll((rows) =>
      rows.map((row) => `${row.getAttribute("data-testid")}:${row.getAttribute("data-met")}`),
    );

/**
 * Works on a journal already fetched, so call world.journal() again after each submit. The
 * statuses keep the journal's order: a refused try followed by a good one gives [500, 200].
 */
const changeRequests = async (journal: { method: string; path: string; status: number }[]) =>
  journal.filter((entry) => entry.method === "POST" && entry.path === CHANGE).map((entry) => entry.status);

/**
 * The flag is stored as text, so compare it with "true" or "false"; a missing key gives null.
 */
const firstLoginStored = (page: Page) =>
  page.evaluate(() => localStorage.getItem("orvane.kv.IS_FIRST_LOGIN"));

/**
 * Leaves the page in the dark scheme, the last one it takes.
 */
async function look(page: Page, name: string, path: (file: string) => string): Promise<void> {
  for (const theme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    // Waits for colour transitions to end, so the picture has no half-changed colours. Other kinds
    // of animation are let through, since an endless one would never let this finish.
    await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)));
    await page.screenshot({ path: path(`${name}-${theme}.png`), fullPage: true });
  }
}

test("the first-access form ticks the rules as a password is typed and sends it only once it may", async ({
  page,
  world,
}, info) => {
  await openFirstAccess(page);
  await expect(page.getByRole("heading", { name: "Primeiro Acesso" })).toBeVisible();
  await expect(page.getByTestId("confirm_password_field")).toHaveCount(0);
  // The platform's rules: both letters, a digit and eight characters; no special character.
  expect(await marks(page)).toEqual([
    "password_rule_length:false",
    "password_rule_letters:false",
    "password_rule_number:false",
  ]);
  await expect(page.getByTestId("password_rule_length")).toContainText("8 ou mais caracteres");
  // Nothing typed: neither rated nor marked wrong.
  await expect(page.getByTestId("password_field")).not.toContainText("Fraca");
  await expect(page.getByTestId("password")).toHaveAttribute("aria-invalid", "false");
  await expectAccessible(page);

  // Four characters, no capital, one digit: the number rule alone is met.
  await page.getByTestId("password").pressSequentially("abc1");
  expect(await marks(page)).toEqual([
    "password_rule_length:false",
    "password_rule_letters:false",
    "password_rule_number:true",
  ]);
  await expect(page.getByTestId("password_field")).toContainText("Fraca");

  await page.getByTestId("password").fill(STRONG);
  expect(await marks(page)).toEqual([
    "password_rule_length:true",
    "password_rule_letters:true",
    "password_rule_number:true",
  ]);
  await expect(page.getByTestId("password_field")).toContainText("Forte");
  // "Trilha" is only the start of "Trilha2026", so the two fields differ even though the password
  // itself meets the rules.
  await page.getByTestId("confirm_password").pressSequentially("Trilha");
  await expect(page.getByTestId("confirm_password_input_field")).toContainText(
    "Sua senha não confere com a que foi designada",
  );
  await look(page, "password-form-typed", (file) => info.outputPath(file));
  await expectAccessible(page);

  // A confirmation that differs: the rules dialog, and nothing leaves the app.
  await page.getByTestId("confirm_password_submit").tap();
  const dialog = page.getByTestId("app_dialog_default");
  await expect(dialog).toContainText("Sua senha deve conter");
  await expect(dialog).toContainText("Sua senha não confere");
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "OK" }).tap();
  await expect(dialog).toBeHidden();
  // Closing the dialog empties the password, so both fields are filled again below before the next
  // submit.
  await expect(page.getByTestId("password")).toHaveValue("");
  await expect(page.getByTestId("password_told")).toHaveText("");
  expect(await changeRequests(await world.journal())).toEqual([]);
  expect(await firstLoginStored(page)).toBe("true");

  await page.getByTestId("password").fill(STRONG);
  await page.getByTestId("confirm_password").fill(STRONG);
  await expect(page.getByTestId("confirm_password_input_field")).toContainText(
    "Sua senha confere com a que foi designada",
  );
  await page.getByTestId("confirm_password_submit").tap();
  await expect(dialog).toContainText("Sua nova senha foi cadastrada.");
  await expect(page.getByTestId("password_told")).toHaveText("true");
  expect(await changeRequests(await world.journal())).toEqual([200]);
  await dialog.getByRole("button", { name: "OK" }).tap();
  await expect(page.getByTestId("gallery_password_launcher")).toBeVisible();
  // Polled, because the flag may be written a little after the launcher is back on screen.
  await expect.poll(() => firstLoginStored(page)).toBe("false");
});

test("a refused change keeps the first access open on the form", async ({ page, world }, info) => {
  await openFirstAccess(page);
  // The fault is for the change path and for one request, so the second submit below reaches the
  // normal answer.
  await world.fault(CHANGE, { status: 500, times: 1 });
  await page.getByTestId("password").fill(STRONG);
  await page.getByTestId("confirm_password").fill(STRONG);
  await page.getByTestId("confirm_password_submit").tap();
  const dialog = page.getByTestId("app_dialog_default");
  await expect(dialog).toContainText("Alguma coisa deu errado!");
  await expect(page.getByTestId("password_told")).toHaveText("false");
  await dialog.getByRole("button", { name: "OK" }).tap();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId("passwordStrength_view_widget")).toBeVisible();
  expect(await firstLoginStored(page)).toBe("true");

  // A second try goes through.
  await page.getByTestId("password").fill(STRONG);
  await page.getByTestId("confirm_password").fill(STRONG);
  await page.getByTestId("confirm_password_submit").tap();
  await expect(dialog).toContainText("Sua nova senha foi cadastrada.");
  expect(await changeRequests(await world.journal())).toEqual([500, 200]);

  // The narrow size is set before the profile form opens, so that form is laid out at 320 pixels
  // from the start.
  await page.setViewportSize({ width: 320, height: 640 });
  await dialog.getByRole("button", { name: "OK" }).tap();
  // Opened without a password, unlike the first access: this route asks for the current one in a
  // field of its own.
  await page.evaluate(() => window.passwordOpen!("/profile_password"));
  await expect(page.getByTestId("current_password")).toBeVisible();
  await page.getByTestId("password").fill("abc");
  await look(page, "password-form-profile-320", (file) => info.outputPath(file));
  await expectAccessible(page);
});
