/*
 * Two browser tests of the first sign-in screens. One cuts the network once the access-key screen
 * has loaded and checks that the failed lookup is put down to the connection; the other runs
 * chosen axe rules on the onboarding and on the help sheet.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, expectAccessible, test } from "./fixtures";

test("offline, the access key's lookup says the connection is missing instead of blaming the key", async ({
  page,
  context,
}, info) => {
  await page.goto("/");
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
  // The network goes only after the screen is up, because the page itself could not be loaded
  // without it.
  await context.setOffline(true);
  await page.getByTestId("user_login_id_access").fill("carla.mendes");
  await page.getByTestId("user_login_submit").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByTestId("app_show_dialog_message")).toHaveText(/Verifique sua conexão/);
  await expect(dialog.getByText("Sem conexão")).toBeVisible();
  await expect(dialog.getByText("ID inválido, tente novamente.")).toHaveCount(0);
  // Its picture was fetched while the network was there.
  const picture = dialog.locator("img");
  // naturalWidth is 0 both for a picture still loading and for a broken one, so a value above 0
  // proves it was decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: info.outputPath("access-key-offline.png") });
  // Checking the other theme loads the app again, which would fail offline and lose the dialog.
  await expectAccessible(page, { otherTheme: false });
});

test("the onboarding pager and the access-key help sheet are named and reachable by keyboard", async ({
  page,
}) => {
  const findings = async (rules: string[]) =>
    (await new AxeBuilder({ page }).withRules(rules).analyze()).violations.map((violation) => violation.id);
  await page.goto("/");
  await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible();
  expect(await findings(["scrollable-region-focusable"])).toEqual([]);
  await expect(page.getByTestId("onboarding_pager")).toHaveAccessibleName("Seja bem-vindo(a)");
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await page.getByTestId("TAP_FORGET_PASSWORD_KEY").click();
  const sheet = page.getByTestId("modal_bottom_sheet_widget");
  await expect(sheet).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Chave ou CPF" })).toBeVisible();
  expect(await findings(["aria-dialog-name"])).toEqual([]);
  await expectAccessible(page, { otherTheme: false });
});
