import { expect, expectAccessible, test } from "./fixtures";

test("the splash overlay covers the first page for about a second", async ({ page }) => {
  // When the overlay came and went, and when the frame mounted, on the page's own clock.
  await page.addInitScript(() => {
    const marks = { seen: false, goneAt: -1, mountedAt: -1 };
    Object.assign(window, { splashMarks: marks });
    new MutationObserver(() => {
      const now = performance.now();
      if (marks.mountedAt < 0 && document.querySelector('[data-testid="APP_BUILDER_KEY"]'))
        marks.mountedAt = now;
      if (document.querySelector('[data-testid="splash_overlay"]')) marks.seen = true;
      else if (marks.seen && marks.goneAt < 0) marks.goneAt = now;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto("/");
  await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible();
  await expect(page.getByTestId("splash_overlay")).toBeHidden({ timeout: 3000 });
  const { marks, firstPaint } = await page.evaluate(() => ({
    marks: (window as unknown as { splashMarks: { seen: boolean; goneAt: number; mountedAt: number } })
      .splashMarks,
    firstPaint: performance.getEntriesByType("paint")[0]?.startTime ?? 0,
  }));
  // The second runs from the first paint (index.html paints the splash's colours itself): the overlay
  // covers what is left of it, and a frame that mounts after the second has nothing left to cover.
  if (marks.seen) expect(marks.goneAt - firstPaint).toBeGreaterThanOrEqual(900);
  else expect(marks.mountedAt - firstPaint).toBeGreaterThanOrEqual(950);
  expect(new URL(page.url()).pathname).toBe("/onboarding/onboarding");
  await expectAccessible(page);
});

test("offline shows the red strip; the return turns it green and then it slides out", async ({
  page,
  context,
}) => {
  test.slow(); // the strip's own delays take some 20 s of real time
  // The page's clock, so that the checks of the connection while offline can be run through at once.
  await page.clock.install();
  await page.goto("/");
  const bar = page.getByTestId("connection_status_bar");
  // Starting online counts as a return: green after 2 s, gone 7 s after the change.
  await expect(bar).toHaveAttribute("data-shown", "true", { timeout: 4000 });
  await expect(bar).toHaveAttribute("data-connected", "true");
  await expect(bar).toHaveAttribute("data-shown", "false", { timeout: 8000 });
  // Slid out, the strip is gone for a screen reader too.
  expect(await bar.ariaSnapshot()).not.toContain("Conectado");

  await context.setOffline(true);
  await expect(bar).toHaveAttribute("data-shown", "true", { timeout: 4000 });
  await expect(bar).toHaveAttribute("data-connected", "false");
  await expect(bar).toHaveText("Sem conexão");
  expect(await bar.ariaSnapshot()).toContain("Sem conexão");
  // A check of the connection and a return's delay to green, run through at once: offline, the checks
  // ask no network, and the strip stays red.
  await page.clock.runFor(4000);
  await expect(bar).toHaveAttribute("data-connected", "false");

  await context.setOffline(false);
  await expect(bar).toHaveAttribute("data-connected", "true", { timeout: 6000 });
  await expect(bar).toHaveText("Conectado");
  await expect(bar).toHaveAttribute("data-shown", "true");
  await expect(bar).toHaveAttribute("data-shown", "false", { timeout: 8000 });
  expect(await bar.ariaSnapshot()).not.toContain("Conectado");
  await expectAccessible(page);
});

test("an opened push is remembered in front and opens its target from the background", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.standInHost?.pushCalls ?? []))
    .toEqual(["initialize:D1E2V-00000", "register"]);

  await page.evaluate(() =>
    window.standInHost!.deliverAcceptedPush({ userdata: "{contentId: 42, typeId: 4}" }),
  );
  await expect
    .poll(() =>
      page.evaluate(() => [
        localStorage.getItem("orvane.kv.contentIdPush"),
        localStorage.getItem("orvane.kv.typeIdPush"),
      ]),
    )
    .toEqual(['"42"', "4"]);
  expect(new URL(page.url()).pathname).toBe("/onboarding/onboarding");

  // From the background with nobody signed in: the target is kept and the sign-in opens.
  await page.evaluate(() =>
    window.standInHost!.deliverAcceptedPush({ userdata: "{contentId: 7, typeId: 1}" }, true),
  );
  await expect.poll(() => new URL(page.url()).pathname).toBe("/login");
  await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
  await expectAccessible(page);
  expect(await page.evaluate(() => localStorage.getItem("orvane.kv.isDeepLinkPush"))).toBe("true");

  // With a user kept signed in, the target itself opens.
  await page.evaluate(() => localStorage.setItem("orvane.kv.KEEP_CONNECTED", "true"));
  await page.goto("/");
  // Kept signed in without a stored sign-in, the start-up ends on the sign-in.
  await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
  // The push client starts after the first screen; a real host holds the message until then.
  await expect
    .poll(() => page.evaluate(() => window.standInHost?.pushCalls ?? []))
    .toContain("initialize:D1E2V-00000");
  await page.evaluate(() =>
    window.standInHost!.deliverAcceptedPush({ userdata: "{contentId: 9, typeId: 4}" }, true),
  );
  await expect.poll(() => new URL(page.url()).pathname).toBe("/group_content/training_details");
});
