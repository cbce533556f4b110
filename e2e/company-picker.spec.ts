/*
 * Signs in as far as the company rows and checks them twice, once with logos that load and once
 * with those requests aborted, when the rows must fall back to names.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./fixtures";

async function toCompanies(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await page.getByTestId("user_login_id_access").fill("diego.rocha");
  await page.getByTestId("user_login_submit").click();
  // Both rows must be there before a caller goes on, so its counts never meet a half-drawn list.
  await expect(page.locator('[data-testid^="company_row_"]')).toHaveCount(2);
}

test("the company rows show the platform's logos, and their names when the logos do not load", async ({
  page,
}, info) => {
  await toCompanies(page);
  const logos = page.getByTestId("company_logo").locator("img");
  await expect(logos).toHaveCount(2);
  for (const logo of await logos.all()) {
    // naturalWidth stays 0 until a picture has really loaded, so an img element alone does not
    // pass.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
  await expect(page.getByTestId("company_name")).toHaveCount(0);
  await page.screenshot({ path: info.outputPath("companies-logos.png") });
  await expectAccessible(page);

  // The pictures' host is out of reach: each row names its company instead.
  await page.context().route("**/pictures/**", (route) => route.abort("internetdisconnected"));
  // The abort rule is already set here, so the reloaded page asks for its pictures in vain.
  await page.reload();
  await toCompanies(page);
  await expect(page.getByTestId("company_name")).toHaveText(["Orvane Single Sign-On", "Banco Marvessa"]);
  await page.screenshot({ path: info.outputPath("companies-names.png") });
  await expectAccessible(page);
});
