import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./fixtures";

// The platform hands its consumer token to the app's own API key only.
const API_KEY = (JSON.parse(readFileSync("dev/host/settings.json", "utf8")) as { apiKey: string }).apiKey;

type Answer = unknown;
/** What a scripted native host answers, call after call, per method; "silent" never answers. */
type HostScript = Record<string, Answer[]>;

const DEVICE = { versionName: "3.4.0", versionCode: "340", device: "Test", model: "T1" };

/** Injects a native bridge that plays `script`; the last answer of a method repeats. */
async function scriptedHost(page: Page, script: HostScript): Promise<void> {
  await page.addInitScript((plan: HostScript) => {
    const calls: Record<string, number> = {};
    const w = window as unknown as Record<string, unknown>;
    w.AppHostBridge = {
      postMessage(raw: string) {
        const call = JSON.parse(raw) as { id: number; method: string };
        const answers = plan[call.method] ?? [null];
        const index = Math.min(calls[call.method] ?? 0, answers.length - 1);
        calls[call.method] = index + 1;
        const result = answers[index];
        if (result === "silent") return;
        setTimeout(() =>
          (w.AppHostBridgeReceive as (m: string) => void)(JSON.stringify({ id: call.id, result })),
        );
      },
    };
  }, script);
}

const background = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => getComputedStyle(element).backgroundColor);

test('a host that never answers "flag" gets the start-up error in the device\'s dark mode; the retry starts the app', async ({
  page,
  world,
}) => {
  await page.emulateMedia({ colorScheme: "dark" });
  await scriptedHost(page, {
    flag: ["silent", [world.baseUrl, "orvane-dev-hub", API_KEY]],
    deviceInfo: [DEVICE],
  });
  await page.goto("/");
  // Before any script has run, the page already has the dark splash's colour.
  expect(await background(page, "html")).toBe("rgb(18, 18, 18)");

  const error = page.getByTestId("startup_error");
  await expect(error).toBeVisible({ timeout: 10_000 });
  expect(await background(page, "[data-testid=startup_error]")).toBe("rgb(18, 18, 18)");
  await expectAccessible(page);
  await page.getByTestId("startup_retry").click();
  await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible();
});

const unusable: [string, unknown[]][] = [
  ["three empty texts", ["", "", ""]],
  ["a base that is not a web address", ["javascript:alert(1)//", "orvane-dev-hub", "k"]],
  ["an empty hub", ["BASE", "", "k"]],
];

for (const [name, answer] of unusable) {
  test(`a "flag" answer with ${name} gets the start-up error; a good one on retry starts the app`, async ({
    page,
    world,
  }) => {
    const first = answer.map((value) => (value === "BASE" ? world.baseUrl : value));
    await scriptedHost(page, {
      flag: [first, [world.baseUrl, "orvane-dev-hub", API_KEY]],
      deviceInfo: [DEVICE],
    });
    await page.goto("/");
    await expect(page.getByTestId("startup_error")).toContainText("Não foi possível iniciar");
    expect(await background(page, "[data-testid=startup_error]")).toBe("rgb(255, 255, 255)");
    await page.getByTestId("startup_retry").click();
    await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible();
    await expectAccessible(page);
  });
}

test('a host that never answers "deviceInfo" still gets the app', async ({ page, world }) => {
  await scriptedHost(page, { flag: [[world.baseUrl, "orvane-dev-hub", API_KEY]], deviceInfo: ["silent"] });
  await page.goto("/");
  // The consumer token's request needs the device's texts: without them the start-up offers its retry.
  await expect(page.getByTestId("SPLASH_VIEW_KEY")).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole("dialog")).toContainText("Serviço indisponível", { timeout: 10_000 });
  await expectAccessible(page);
});

test("a root object that throws gets the start-up error; the retry starts the app", async ({ page }) => {
  await page.addInitScript(() => (window.harnessRootFails = true));
  await page.goto("/e2e/harness/frame.html");
  await expect(page.getByTestId("startup_error")).toBeVisible();
  await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveCount(0);
  await page.evaluate(() => (window.harnessRootFails = false));
  await expectAccessible(page);
  await page.getByTestId("startup_retry").click();
  await expect(page.getByTestId("tall_page_0")).toBeVisible();
  await expectAccessible(page);
});

// No axe check here: it reads the site data this test blocks; the same screen is checked above.
test("with site data blocked the app works for the session and keeps nothing", async ({ page }) => {
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException("Access is denied for this document.", "SecurityError");
    };
    Object.defineProperty(window, "localStorage", { get: refuse });
    IDBFactory.prototype.open = refuse;
    StorageManager.prototype.getDirectory = () => Promise.reject(new DOMException("denied", "SecurityError"));
  });
  await page.goto("/");
  await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible();
  await expect(page.getByTestId("splash_overlay")).toBeHidden({ timeout: 3000 });
  // The company lookup keeps its consumer token and the typed key for the session.
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await page.getByTestId("user_login_id_access").fill("carla.mendes");
  await page.getByTestId("user_login_submit").click();
  await expect(page.getByTestId("login_id_acesso")).toHaveValue("carla.mendes");

  await page.goto("/");
  // Nothing was kept: the start goes through the onboarding again.
  await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible();
});
