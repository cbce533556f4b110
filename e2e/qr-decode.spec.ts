/*
 * Hands one text to the page's worker hook and expects two results back: that text with its
 * format, then null for the second.
 */
import { expect, FIRST_PAGE, test } from "./fixtures";

test("a QR code frame is read in the background worker", async ({ page }) => {
  await page.goto("/e2e/harness/more-parts.html");
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  const text = "presence:turma-42:2026-12-22T09:00";
  const [read, blank] = await page.evaluate((code) => window.decodeInWorker!(code), text);
  // 11 is the QR format's number.
  expect(read).toEqual({ text, format: 11 });
  expect(blank).toBeNull();
});
