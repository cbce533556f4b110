/*
 * Shows the shared screen parts in a gallery harness and photographs them in both themes. Most of
 * the work is driven by a table pairing a route with the test id that must appear on it, one test
 * per row. The download bar has a test of its own because its states follow from one another:
 * normal, selecting with nothing marked, two marked, then a deletion.
 */
import { expect, expectAccessible, FIRST_PAGE, test } from "./fixtures";

// One page of the gallery per family of shared parts, and what must be on it once it has settled.
const GALLERY: [string, string][] = [
  ["/", "gallery_texts"],
  ["/bars", "gallery_bars"],
  ["/no_connection", "app_view_no_connection"],
  ["/server_error", "app_view_no_connection"],
  ["/retrying", "app_view_no_connection"],
  ["/forbidden", "app_view_forbidden"],
  ["/empty", "app_empty_list_screen"],
  ["/dialog/two", "app_dialog_two_options"],
  ["/dialog/variant", "app_dialog_two_options_variant"],
  ["/dialog/default", "app_dialog_default"],
  ["/dialog/code", "app_dialog_text_field"],
];

test.describe("shared screen parts", () => {
  for (const [path, shown] of GALLERY) {
    test(`${path} reads well in both themes`, async ({ page }, info) => {
      // The two long pages get a taller viewport so that more of their content falls inside the
      // screenshot and is laid out in view.
      await page.setViewportSize({ width: 390, height: path === "/bars" || path === "/" ? 1400 : 844 });
      await page.goto("/e2e/harness/shared-parts.html");
      await expect(page.getByTestId("APP_BUILDER_KEY")).toBeVisible();
      await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
      // The route is passed as an argument because the callback runs in the browser, where this
      // test's variables do not exist.
      await page.evaluate((target) => window.galleryOpen!(target), path);
      await expect(page.getByTestId(shown)).toBeVisible();

      for (const theme of ["light", "dark"] as const) {
        await page.emulateMedia({ colorScheme: theme });
        await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
        // A theme change can fade colours in; a picture taken during the transition would show a
        // blend of both themes.
        await page.waitForFunction(() =>
          document.getAnimations().every((a) => !(a instanceof CSSTransition)),
        );
        // "/dialog/two" becomes "dialog-two-light.png". The route "/" is stripped to nothing, so
        // it falls back to "texts".
        const name = `${path.replace(/\W+/g, "-").replace(/^-|-$/g, "") || "texts"}-${theme}.png`;
        await page.screenshot({ path: info.outputPath(name) });
      }
      await expectAccessible(page);
    });
  }
});

test("the download lists' bar: edit, two marked, one deletion, in both themes", async ({ page }, info) => {
  await page.goto("/e2e/harness/shared-parts.html");
  await expect(page.getByTestId("APP_BUILDER_KEY")).toBeVisible();
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  await page.evaluate(() => window.galleryOpen!("/download_bar"));
  const bar = page.getByTestId("app_bar_download_view");
  const action = page.getByTestId("app_bar_download_action");
  const shoot = async (name: string) => {
    for (const theme of ["light", "dark"] as const) {
      await page.emulateMedia({ colorScheme: theme });
      await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
      await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)));
      await page.screenshot({
        path: info.outputPath(`download-bar-${name}-${theme}.png`),
        clip: { x: 0, y: 0, width: 390, height: 160 },
      });
    }
    // The loop ends in dark. Going back to light gives the next step the same starting theme, and
    // the accessibility check then covers just the theme shown.
    await page.emulateMedia({ colorScheme: "light" });
    await expectAccessible(page, { otherTheme: false });
  };
  await expect(bar).toContainText("Meus downloads");
  await shoot("normal");
  // The same button has two roles: here it enters selection, and once items are marked it deletes
  // them.
  await action.click();
  await expect(bar).toContainText("Selecione os itens para excluir.");
  await shoot("none-marked");
  await page.getByTestId("gallery_select_two").click();
  await expect(bar).toContainText("2 Itens selecionados");
  await shoot("two-marked");
  await action.click();
  // Two marked items must lead to a single deletion, not one for each item.
  await expect(page.getByTestId("gallery_download_bar")).toHaveAttribute("data-deletions", "1");
  // Deleting does not end the selection by itself; the bar stays in its editing state.
  await expect(bar).toHaveAttribute("data-selecting", "true");
});
