/*
 * Checks the update prompt at start-up against a version published in the test's own world. The
 * app asks for the version when it loads, so each case publishes first, then loads the page, then
 * waits in `checked` before it judges whether the prompt is there. Loading the page again stands
 * for a new start of the app and keeps what the browser has stored.
 */
import type { Page, TestInfo } from "@playwright/test";
import { expect, expectAccessible, test, type World } from "./fixtures";
import { platformOrigin } from "./servers";

const STORE_PAGE = "https://play.google.com/store/apps/details?id=br.com.marvessa.orvane";

/** Publishes a version for Android in the test's world; the stand-in host has 3.4.0 installed. */
async function publish(world: World, version: string, mandatory: boolean): Promise<void> {
  const answer = await fetch(`${platformOrigin}/__worlds/${world.id}/app-version`, {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ os: "android", version, mandatory }),
  });
  expect(answer.status).toBe(204);
}

const versionView = (page: Page) => page.getByTestId("app_version_view");

/** Pictures of what the page shows in each theme, for a person to look at. */
async function pictures(page: Page, info: TestInfo, name: string): Promise<void> {
  for (const theme of ["dark", "light"] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    // A picture taken in the middle of a colour transition would show mixed themes. Only CSS
    // transitions are waited for, since a keyframe animation may run without end.
    await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)));
    await page.screenshot({ path: info.outputPath(`${name}-${theme}.png`) });
  }
}

/** Waits for the start's version check to have answered, whatever it decided. */
async function checked(page: Page): Promise<void> {
  // Without this wait, a test that expects no prompt could pass before the answer had arrived.
  await expect(versionView(page)).toHaveAttribute("data-checked", "true", { timeout: 10_000 });
}

test("a mandatory update blocks the app and keeps offering the store page", async ({
  page,
  context,
  world,
}, info) => {
  await publish(world, "3.6.0", true);
  // Set on the context, not the page, because the store opens in a new page that a page-level
  // route would not cover.
  await context.route("https://play.google.com/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>store</title>" }),
  );
  await page.goto("/");
  await checked(page);
  const prompt = page.getByRole("dialog", { name: "Update obrigatório" });
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText("Por favor atualize para a nova versão");
  await expect(page.getByRole("button", { name: "IGNORAR NOVA VERSÃO" })).toHaveCount(0);

  // Neither a tap nor the keyboard reaches the app around the prompt.
  const skip = page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY");
  await expect(skip).toBeAttached();
  // Playwright clicks only where the element itself would receive the pointer, so a covered button
  // runs into the one-second limit and rejects. The attached check above rules out a missing
  // button as the cause.
  await expect(skip.click({ timeout: 1000 })).rejects.toThrow();
  expect(new URL(page.url()).pathname).toBe("/onboarding/onboarding");
  const reached: string[] = [];
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press("Tab");
    reached.push(
      await page.evaluate(() => {
        const active = document.activeElement;
        if (active === null || active === document.body) return "nothing";
        return active.closest('[data-testid="app_version_panel"]') ? "prompt" : "app";
      }),
    );
  }
  expect(reached).toContain("prompt");
  expect(reached).not.toContain("app");
  await expectAccessible(page);
  await pictures(page, info, "update-mandatory");

  // The wait for the new page is set up before the click, so its event cannot be missed.
  const [store] = await Promise.all([
    context.waitForEvent("page"),
    prompt.getByRole("button", { name: "ATUALIZAR" }).click(),
  ]);
  await expect.poll(() => store.url()).toBe(STORE_PAGE);
  await expect(prompt).toBeVisible();
});

test("an optional update can be dismissed and is not offered again until a newer version", async ({
  page,
  world,
}, info) => {
  await publish(world, "3.6.0", false);
  await page.goto("/");
  await checked(page);
  // A string name matches as a substring, so it is the text checked next that tells this prompt
  // from the mandatory one.
  const prompt = page.getByRole("dialog", { name: "Update" });
  await expect(prompt).toContainText("Há uma nova versão do aplicativo, deseja atualizar?");
  await expectAccessible(page);
  await pictures(page, info, "update-optional");

  await prompt.getByRole("button", { name: "IGNORAR NOVA VERSÃO" }).click();
  await expect(versionView(page)).toHaveAttribute("data-shown", "false");
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();

  await page.goto("/");
  await checked(page);
  await expect(versionView(page)).toHaveAttribute("data-shown", "false");
  const asked = (await world.journal()).filter((entry) => entry.path === "appversion/android");
  // Two starts, two answered checks: the second start did ask, and stayed quiet about 3.6.0
  // because it had been dismissed.
  expect(asked.map((entry) => entry.status)).toEqual([200, 200]);

  await publish(world, "3.6.1", false);
  await page.goto("/");
  await checked(page);
  await expect(page.getByRole("dialog", { name: "Update" })).toBeVisible();
});
