import type { Page } from "@playwright/test";
import { expect, expectAccessible, FIRST_PAGE, test } from "./fixtures";

async function centreOf(page: Page, id: string) {
  const box = (await page.getByTestId(`bubble_${id}`).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until a bubble has come to rest in its cluster, where the pull only makes it jostle. */
async function settled(page: Page, id: string) {
  let last = await centreOf(page, id);
  await expect
    .poll(async () => {
      const now = await centreOf(page, id);
      const moved = Math.hypot(now.x - last.x, now.y - last.y);
      last = now;
      return moved;
    })
    .toBeLessThan(40);
  return last;
}

/** The theme the picker last drew its canvas in, told by its background's corner: light or dark. */
const paintedIn = (page: Page) =>
  page
    .getByTestId("bubble_picker_view")
    .locator("canvas")
    .evaluate((canvas: HTMLCanvasElement) => {
      const [red] = canvas.getContext("2d")!.getImageData(0, 0, 1, 1).data;
      return red! > 128 ? "light" : "dark";
    });

test("bubbles are dragged and tapped, and the choice follows", async ({ page }, info) => {
  // The bubbles show up one after another over two seconds and need time to gather.
  test.setTimeout(60_000);
  await page.goto("/e2e/harness/more-parts.html");
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  await expect(page.getByTestId("bubble_picker_view")).toBeVisible();
  // They show up in turn, the first of the list last.
  for (const id of ["com", "ven", "tec", "lid", "fin"]) {
    await expect(page.getByTestId(`bubble_${id}`)).toBeVisible({ timeout: 5000 });
  }
  await expect(page.getByTestId("picker_chosen")).toHaveText("tec");
  await expect(page.getByTestId("bubble_tec")).toHaveAttribute("aria-pressed", "true");

  // A drag flings the bubble out of the cluster, up or down into the free space; it does not choose it.
  const area = (await page.getByTestId("bubble_picker_view").boundingBox())!;
  const before = await settled(page, "ven");
  const dy = before.y < area.y + area.height / 2 ? -1 : 1;
  await page.mouse.move(before.x, before.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(before.x, before.y + dy * i * 15);
  await page.mouse.up();
  // It flies far beyond the jostle of the cluster.
  await expect
    .poll(async () => {
      const now = await centreOf(page, "ven");
      return Math.hypot(now.x - before.x, now.y - before.y);
    })
    .toBeGreaterThan(80);
  await expect(page.getByTestId("bubble_ven")).toHaveAttribute("aria-pressed", "false");

  // A tap chooses a bubble and makes it grow; a second tap on a chosen one drops it.
  const small = (await page.getByTestId("bubble_fin").boundingBox())!.width;
  const fin = await settled(page, "fin");
  await page.touchscreen.tap(fin.x, fin.y);
  await expect(page.getByTestId("bubble_fin")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("picker_chosen")).toHaveText("tec,fin");
  expect((await page.getByTestId("bubble_fin").boundingBox())!.width).toBeGreaterThan(small);
  const tec = await settled(page, "tec");
  await page.touchscreen.tap(tec.x, tec.y);
  await expect(page.getByTestId("picker_chosen")).toHaveText("fin");
  await expect(page.getByTestId("bubble_tec")).toHaveAttribute("aria-pressed", "false");

  await settled(page, "com");
  for (const theme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    await expect.poll(() => paintedIn(page)).toBe(theme);
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => !(animation instanceof CSSTransition)),
    );
    await page.screenshot({ path: info.outputPath(`picker-${theme}.png`) });
  }

  // Clearing drops every choice at once.
  await page.evaluate(() => window.pickerClear!());
  await expect(page.getByTestId("bubble_fin")).toHaveAttribute("aria-pressed", "false");
  await expect(page.getByTestId("picker_chosen")).toHaveText("");
  await expectAccessible(page);
});
