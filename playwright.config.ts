import { defineConfig, devices } from "@playwright/test";
import { APP_PORT, appOrigin, E2E_OUT_DIR, PLATFORM_PORT, platformOrigin } from "./e2e/servers";
import { findChromium } from "./scripts/find-chromium.mjs";

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  // What a page takes to answer on a busy machine (CI runs a second suite beside this one on eight
  // cores). An expectation that holds returns at once; only one that fails waits this long.
  expect: { timeout: 10_000 },
  reporter: [["list"]],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    baseURL: appOrigin,
    locale: "pt-BR",
    browserName: "chromium",
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? findChromium() ?? undefined,
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
    // A step that can never happen fails in its own time rather than hold the walk to the test's limit:
    // the app's longest call limit (30 s) and a little, for a control that waits on its page's answer.
    actionTimeout: 35_000,
    navigationTimeout: 45_000,
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
  },
  webServer: [
    {
      command: `npx tsx dev/platform/server.ts`,
      url: `${platformOrigin}/health`,
      env: { PLATFORM_PORT: String(PLATFORM_PORT), APP_ORIGINS: appOrigin },
      reuseExistingServer: false,
    },
    {
      // Its own folder and port: Vite's lock on one preview per project would refuse it beside `npm run preview`.
      command: `npx vite preview --outDir ${E2E_OUT_DIR} --port ${APP_PORT} --bypass-lock`,
      url: appOrigin,
      env: { PLATFORM_BASE_URL: `${platformOrigin}/` },
      reuseExistingServer: false,
    },
  ],
});
