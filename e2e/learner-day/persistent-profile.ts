import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test as base } from "@e2e/fixtures";

/**
 * The walk's browser keeps a profile on disk, as a phone's web view does, so that what it leaves behind
 * (the HTTP cache above all) can be read from the files afterwards.
 */
export const test = base.extend<{ profileDir: string }>({
  // eslint-disable-next-line no-empty-pattern -- a fixture that needs no other
  profileDir: async ({}, provide) => {
    const dir = mkdtempSync(join(tmpdir(), "learner-day-"));
    await provide(dir);
    rmSync(dir, { recursive: true, force: true });
  },
  context: async (
    {
      playwright,
      profileDir,
      launchOptions,
      viewport,
      userAgent,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      locale,
      colorScheme,
      baseURL,
    },
    provide,
  ) => {
    const context = await playwright.chromium.launchPersistentContext(profileDir, {
      ...launchOptions,
      viewport,
      userAgent,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      locale,
      colorScheme,
      baseURL,
    });
    // The profile opens with a blank tab of its own; the test's page is made by the page fixture.
    await Promise.all(context.pages().map((page) => page.close()));
    await provide(context);
    await context.close();
  },
});
