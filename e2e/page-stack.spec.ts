import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./fixtures";

declare global {
  interface Window {
    leftAt?: number;
  }
}

const scroller = (page: Page, n: number) =>
  page.locator("[data-page-id]", { has: page.getByTestId(`tall_page_${n}`) });
const scrollTop = (page: Page, n: number) => scroller(page, n).evaluate((element) => element.scrollTop);

test("a page pushed over a scrolled one opens at its top with focus on its heading; back finds the page below as it was left", async ({
  page,
}) => {
  await page.goto("/e2e/harness/frame.html");
  await expect(page.getByTestId("splash_overlay")).toBeHidden({ timeout: 3000 });

  // The next-page button sits below the fold: reaching it scrolls the first page. Where the page stands
  // as the tap reaches it is where it is left (a covered page is not displayed, and has no offset to read).
  await scroller(page, 0).evaluate((element) =>
    element.addEventListener("click", () => (window.leftAt = element.scrollTop), {
      capture: true,
      once: true,
    }),
  );
  await page.getByTestId("tall_page_0").getByTestId("tall_next").click();
  await expect(page.getByTestId("tall_page_1")).toBeVisible();
  const left = await page.evaluate(() => window.leftAt ?? 0);
  expect(left).toBeGreaterThan(1000);
  await expect(scroller(page, 0)).toBeHidden();

  expect(await scrollTop(page, 1)).toBe(0);
  const heading = page.getByRole("heading", { name: "Page 1" });
  await expect(heading).toBeInViewport();
  await expect(heading).toBeFocused();
  expect(new URL(page.url()).pathname).toBe("/tall/1");
  await expectAccessible(page);

  await page.goBack();
  await expect(page.getByTestId("tall_page_1")).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe("/e2e/harness/frame.html");
  await expect(page.getByRole("heading", { name: "Page 0" })).toBeFocused();
  // Where it was left, unless the page has less room to scroll now: the connection strip above the
  // pages may have come or gone meanwhile (a busy machine's late health check), and an offset past the
  // end is the end.
  const { top, end } = await scroller(page, 0).evaluate((element) => ({
    top: element.scrollTop,
    end: element.scrollHeight - element.clientHeight,
  }));
  expect(top).toBe(Math.min(left, end));
  await expect(page.getByTestId("tall_page_0").getByTestId("tall_next")).toBeInViewport();
  await expectAccessible(page);
});
