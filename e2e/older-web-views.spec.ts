import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { axe, HOME, path, shot, signInToHome, top } from "./shipped-app";

// The shipped app in engines that lack what newer ones have: the abort signals' helpers and writable
// file streams (older WebKit), or a private file system altogether (WebKitGTK), and a start while the
// previous page's worker still holds the database.

const ITEM = "/group_content/video_library";
const VIEWER = "/group_content/video_library_player";
const TOKEN = "/group_content/app_web_view_token";
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`orvane.kv.${name}`), key);

/** The library document reached through the partner's app link, in the PDF viewer. */
async function openLibraryPdf(page: Page) {
  const card = page
    .getByTestId("training_catalogue")
    .getByRole("listitem")
    .filter({ hasText: "Negociação" })
    .first();
  await card.click();
  await top(page, ITEM).getByTestId("login_submit").click();
  const partner = top(page, TOKEN).frameLocator('[data-testid="web_view_token_view"]');
  await partner.getByTestId("app_link_2").click();
  const linked = top(page, ITEM);
  await expect(linked.getByRole("heading", { name: "Biblioteca de Normas" })).toBeVisible({
    timeout: 15_000,
  });
  await linked.getByTestId("login_submit").click();
  const viewer = top(page, VIEWER);
  await expect(viewer.getByTestId("app_pdf_viewer")).toHaveAttribute("data-state", "ready", {
    timeout: 20_000,
  });
  return viewer;
}

async function signOutFromProfile(page: Page) {
  await page.getByTestId("bottom_navigation_profile").click();
  await expect.poll(() => path(page), { timeout: 20_000 }).toBe("/profile/");
  const profile = top(page, "/profile/");
  await profile.getByTestId("profile_tab_settings").click();
  await profile.getByTestId("profile_exit_button").click();
  await page.getByRole("dialog").getByRole("button", { name: "CONFIRMAR" }).click();
  await expect.poll(() => path(page), { timeout: 20_000 }).toBe("/login/");
  await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
}

test("without AbortSignal.any, AbortSignal.timeout and writable file streams: sign-in, a PDF and the sign-out", async ({
  page,
}, info) => {
  test.setTimeout(120_000);
  await page.addInitScript(() => {
    const signal = AbortSignal as unknown as Record<string, unknown>;
    delete signal.any;
    delete signal.timeout;
    delete (FileSystemFileHandle.prototype as unknown as Record<string, unknown>).createWritable;
  });
  const pageErrors: Error[] = [];
  page.on("pageerror", (error) => pageErrors.push(error));
  await signInToHome(page);
  expect(await page.evaluate(() => [typeof AbortSignal.any, typeof AbortSignal.timeout])).toEqual([
    "undefined",
    "undefined",
  ]);
  const viewer = await openLibraryPdf(page);
  await expect(viewer.getByText("Não foi possível abrir o documento.")).toHaveCount(0);
  await shot(page, "older-web-view-pdf", info);
  await axe(page);
  await viewer.getByTestId("app_bar_leading").click();
  await expect(page.locator(`[data-route="${VIEWER}"]`)).toHaveCount(0);
  await signOutFromProfile(page);
  expect(pageErrors).toEqual([]);
});

test("without a private file system: the sign-in says once that nothing is kept, goes home, and a reload asks for the sign-in again", async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  await page.addInitScript(() => {
    delete (StorageManager.prototype as unknown as Record<string, unknown>).getDirectory;
  });
  await signInToHome(page);
  const notice = page.getByTestId("global_snackbar");
  await expect(notice).toContainText("nada ficará disponível offline");
  await shot(page, "nothing-kept-notice", info);
  // No kept sign-in is offered: the next start is a signed-out one.
  expect(await stored(page, "KEEP_CONNECTED")).toBeNull();
  await notice.getByRole("button", { name: "OK" }).click();
  await expect(notice).toHaveCount(0);
  // Said once: the rest of the session goes on without it, documents included.
  const viewer = await openLibraryPdf(page);
  await expect(viewer.getByText("Não foi possível abrir o documento.")).toHaveCount(0);
  await viewer.getByTestId("app_bar_leading").click();
  await expect(notice).toHaveCount(0);
  await page.goto("/");
  await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible({ timeout: 20_000 });
});

test("a start while the previous page's worker still holds the database comes home, 20 loads of 20", async ({
  page,
}) => {
  test.setTimeout(240_000);
  await signInToHome(page);
  const landed: string[] = [];
  for (let load = 0; load < 20; load++) {
    // The next load begins at once, while the page being left is still letting go of the file.
    await page.goto("/");
    await expect.poll(() => path(page), { timeout: 20_000 }).toMatch(/^\/(home_bottom_navigation|login)\//);
    await expect(page.getByTestId("splash_overlay")).toBeHidden({ timeout: 10_000 });
    landed.push(path(page));
  }
  expect(landed).toEqual(Array(20).fill(HOME));
});
