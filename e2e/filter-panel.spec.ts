/*
 * Walks the filter panel once by touch, from opening through choosing a sort order to clearing and
 * closing, checking the badge, the radio and the running text of what the panel reported.
 */
import { expect, expectAccessible, filterPanelSettled, FIRST_PAGE, test } from "./fixtures";

test("the filter panel slides in, takes a sort order and clears it", async ({ page }, info) => {
  await page.goto("/e2e/harness/more-parts.html");
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  await page.evaluate(() => window.galleryOpen!("/filter"));
  await expect(page.getByTestId("filter_component_view")).toBeVisible();
  await expect(page.getByTestId("filter_count")).toHaveText("12 resultados");
  await expectAccessible(page);

  await page.getByTestId("filter_expand_action").tap();
  await page.getByTestId("filter_section").tap();
  await filterPanelSettled(page);
  await page.getByTestId("filter_row_order_newest").tap();
  await expect(page.getByTestId("filter_badge")).toHaveText("1");
  await expect(page.getByTestId("filter_row_order_newest").getByRole("radio")).toBeChecked();
  // The reports are appended with nothing between them: "opened", then "sort order_newest". The
  // last check expects the same text with "cleared" and "closed" added, so an extra or missing
  // report fails.
  await expect(page.getByTestId("filter_said")).toHaveText("openedsort order_newest");

  for (const theme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    // The theme attribute changes before the colours have finished fading; a picture taken now
    // would catch shades between the two themes.
    await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)));
    await page.screenshot({ path: info.outputPath(`filter-${theme}.png`) });
  }
  await expectAccessible(page);

  await page.getByTestId("filter_clear").tap();
  await expect(page.getByTestId("filter_badge")).toBeHidden();
  await expect(page.getByTestId("filter_row_order_newest").getByRole("radio")).not.toBeChecked();
  await page.getByTestId("filter_expand_action").tap();
  await expect(page.getByTestId("filter_said")).toHaveText("openedsort order_newestclearedclosed");
});
