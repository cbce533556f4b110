/*
 * Drives the learning routes and the like dialog in a real browser, starting from a harness page
 * whose first route is a launcher. Each test loads the harness, waits for the splash to go, then
 * acts through `window.groupOpen`, which pushes a route with its argument list, or through the
 * launcher's buttons. What happened is read back from the page: the route's own element, the
 * failure view, or the text the launcher writes once the dialog closes.
 */
import { expect, expectAccessible, FIRST_PAGE, test } from "./fixtures";

const HARNESS = "/e2e/harness/group-content.html";
// The learning screens come in the signed-in app's chunk.
const CHUNK = /signed-in-modules-[\w-]+\.js$/;

test("the learning routes come with their own chunk, after the first page", async ({ page }) => {
  const chunks: string[] = [];
  // Listening starts before the page loads, so a chunk fetched during the start-up would be
  // counted and break the empty check below.
  page.on("request", (request) => CHUNK.test(request.url()) && chunks.push(request.url()));
  await page.goto(HARNESS);
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  await expect(page.getByTestId("open_like_none")).toBeVisible();
  expect(chunks).toEqual([]);

  // Opened without its list, the route's check shows the page's failure view.
  await page.evaluate(() => window.groupOpen!("/group_content/course_plan"));
  await expect(page.getByTestId("page_error")).toBeVisible();
  expect(chunks).toHaveLength(1);
  await expectAccessible(page);
});

test("a learning route reads its list: a good one reaches its page, a wrong one the failure view", async ({
  page,
}) => {
  await page.goto(HARNESS);
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  // The splash can be gone before the module system runs the first page.
  await expect(page.getByTestId("open_like_none")).toBeVisible();
  await page.evaluate(() => window.groupOpen!("/group_content/", ["api/x", 2, "Trilhas", []]));
  // Looking inside the route's own element ties the check to this page; a match elsewhere in the
  // document cannot satisfy it.
  await expect(
    page.locator('[data-route="/group_content/"]').getByTestId("category_widget_category"),
  ).toBeVisible();
  await expectAccessible(page);

  await page.evaluate(() => window.groupOpen!("/group_content/course_plan", ["C1", "", "no", false]));
  await expect(
    page.locator('[data-route="/group_content/course_plan"]').getByTestId("page_error"),
  ).toBeVisible();
  await page.goBack();
  await expect(
    page.locator('[data-route="/group_content/"]').getByTestId("category_widget_category"),
  ).toBeVisible();
});

test("the like dialog answers the tapped choice, or nothing when tapped outside", async ({ page }, info) => {
  // The thumb's animation runs on the page's clock, so the photographs can play it to its end.
  await page.clock.install();
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto(HARNESS);
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);

  await page.getByTestId("open_like_liked").click();
  const dialog = page.getByRole("dialog", { name: "Classifique este treinamento!" });
  await expect(dialog).toBeVisible();
  const animation = page.getByTestId("like_dialog_like_animation");
  await expect(animation.locator("svg")).toBeVisible();
  for (const theme of ["light", "dark"] as const) {
    const asset = `assets/images/lottie/${theme}/thumbs_up_preenchendo.json`;
    const drawn = await animation.locator("svg").elementHandle();
    // Read before the theme switches, because afterwards the attribute would already match. When
    // the page starts in the wanted theme the drawing is not replaced, and waiting for the old one
    // to hide would time out.
    const changed = (await animation.getAttribute("data-asset")) !== asset;
    await page.emulateMedia({ colorScheme: theme });
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    await expect(animation).toHaveAttribute("data-asset", asset);
    // Another file replaces the drawing of the one before.
    if (changed) await drawn!.waitForElementState("hidden");
    await expect(animation.locator("svg")).toBeVisible();
    // Past the animation's one second: it stands on its last frame.
    await page.clock.runFor(1200);
    await page.screenshot({ path: info.outputPath(`like-dialog-${theme}.png`) });
  }
  await expectAccessible(page);

  await page.getByTestId("like_dialog_like").click();
  // The dialog was opened with `like` true, so tapping the thumb again takes the mark away and
  // answers null.
  await expect(page.getByTestId("like_answer")).toHaveText('{"like":null}');

  await page.getByTestId("open_like_none").click();
  await expect(dialog).toBeVisible();
  // A corner of the 320 by 640 viewport, outside the dialog. Closing this way yields undefined,
  // which the launcher writes as "none".
  await page.mouse.click(10, 10);
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId("like_answer")).toHaveText("none");

  await page.getByTestId("open_like_none").click();
  await page.getByTestId("like_dialog_dislike").click();
  await expect(page.getByTestId("like_answer")).toHaveText('{"like":false}');
});
