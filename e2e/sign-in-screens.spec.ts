/*
 * Walks through the sign-in screens in the order a user meets them and stops at each to measure
 * and photograph it. The look helper does this in the light and then the dark theme, failing when
 * the content is wider than the viewport. Each stop depends on the step before it, so a screen
 * that fails to open ends the walk.
 */
import type { Page, TestInfo } from "@playwright/test";
import { expect, FIRST_PAGE, test } from "./fixtures";

// The sign-in screens on the narrowest phone, in both themes: nothing runs off the side.
test.use({ viewport: { width: 320, height: 640 } });

async function look(page: Page, info: TestInfo, name: string): Promise<void> {
  for (const scheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // The theme change has to reach the app before measuring, or the picture could still show the
    // previous one.
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", scheme);
    await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
    const overflow = await page.evaluate(() => {
      const outlet = document.querySelector<HTMLElement>('[data-testid="modular_outlet"]');
      // An outlet that scrolls by itself does not widen the document, so the larger width counts:
      // a document of 320 with an outlet of 348 gives 348 and fails. A page without the outlet is
      // judged by the document alone.
      return Math.max(document.documentElement.scrollWidth, outlet?.scrollWidth ?? 0);
    });
    expect(overflow, `${name} in the ${scheme} theme fits 320 px`).toBeLessThanOrEqual(320);
    await page.screenshot({ path: info.outputPath(`${name}-320-${scheme}.png`) });
  }
}

test("each sign-in screen at 320 px in both themes", async ({ page, world }, info) => {
  test.slow();
  // One failure brings up the retry dialog; the retry further down then gets a normal answer.
  await world.fault("hub/jwt", { status: 503, times: 1 });
  await page.goto("/");
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Serviço indisponível");
  await look(page, info, "splash-retry");
  await dialog.getByRole("button", { name: "TENTAR NOVAMENTE" }).click();

  await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible();
  await look(page, info, "onboarding");
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();

  await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
  await look(page, info, "user-login");
  await page.getByTestId("TAP_FORGET_PASSWORD_KEY").click();
  await expect(page.getByTestId("modal_bottom_sheet_widget")).toBeVisible();
  await look(page, info, "user-login-help");
  await page.getByTestId("TAP_OK_FORGET_PASSWORD_KEY").getByRole("button").click();
  await expect(page.getByTestId("modal_bottom_sheet_widget")).toBeHidden();

  await page.getByTestId("user_login_id_access").fill("diego.rocha");
  await page.getByTestId("user_login_submit").click();
  await expect(page.getByTestId("companies_list")).toBeVisible();
  await look(page, info, "companies");
  await page.getByTestId("company_row_1").click();

  await expect(page.getByTestId("login_password")).toBeVisible();
  await look(page, info, "login");
  await page.getByTestId("login_forgot_password").click();
  await expect(dialog).toContainText("Esqueci a senha");
  await look(page, info, "login-recovery");
  await dialog.getByRole("button", { name: "CONFIRMAR" }).click();
  await expect(page.getByRole("dialog", { name: "Atenção" })).toContainText(
    "Solicitação enviada com sucesso!",
  );
  await look(page, info, "login-recovery-sent");
  await page.getByRole("dialog", { name: "Atenção" }).getByRole("button", { name: "OK" }).click();
  const recovery = (await world.journal()).find((entry) => entry.path === "auth/password-recovery");
  // The second company was chosen above, and the recovery request has to name that one.
  expect(recovery?.headers.instance).toBe("marvessa");
});
