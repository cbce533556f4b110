import { readFileSync } from "node:fs";
import { expect, expectAccessible, test, type EndpointFault } from "./fixtures";
import type { Page } from "@playwright/test";

interface RecordedEvent {
  method: string;
  args: Record<string, unknown> | null;
}

/**
 * Playwright hands back a serialised copy, so a result is a snapshot: later events show only after
 * another call, which is why the test polls this.
 */
const events = (page: Page) =>
  page.evaluate(() => (window as unknown as { standInHost: { events: RecordedEvent[] } }).standInHost.events);

test("the app starts, gets its environment from the stand-in host and reaches the platform", async ({
  page,
  world,
}, info) => {
  await page.goto("/");
  await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  // The stand-in host handed the app this test's own world: the start-up's requests reached it.
  const journal = await world.journal();
  expect(journal).toContainEqual(expect.objectContaining({ method: "GET", path: "hub/jwt/orvane-dev-hub" }));
  expect(journal).toContainEqual(
    expect.objectContaining({ method: "GET", path: "hub-configuration-external/" }),
  );

  // Events are recorded while the app runs, hence the poll. `arrayContaining` allows other events
  // and any order; the exact screen list is checked on the snapshot taken afterwards.
  await expect
    .poll(async () => (await events(page)).map((event) => event.method))
    .toEqual(expect.arrayContaining(["startInteractionLogEvent", "noticeHttpTransactionLogEvent"]));
  const recorded = await events(page);
  // One screen view per screen shown: the start-up decision, then the onboarding.
  expect(
    recorded.filter((event) => event.method === "startInteractionLogEvent").map((event) => event.args?.name),
  ).toEqual(["SplashView", "OnboardingView"]);

  // Nothing secret from the host's settings shows on the page or reaches the event log.
  const settings = (await (await page.request.get("/__host/settings.json")).json()) as { apiKey: string };
  // `content()` is the page's whole markup, so a key in an attribute or an inline script counts
  // too, not just visible text.
  expect(await page.content()).not.toContain(settings.apiKey);
  expect(JSON.stringify(recorded)).not.toContain(settings.apiKey);

  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("app-start.png") });
  await info.attach("app-start", { path: info.outputPath("app-start.png"), contentType: "image/png" });
});

const tokenFaults: [string, EndpointFault][] = [
  ["an error status", { status: 503 }],
  ["a body that is not JSON", { malformedBody: true }],
];

for (const [name, fault] of tokenFaults) {
  test(`a consumer token answered with ${name} offers the retry, which starts the app once the fault is cleared`, async ({
    page,
    world,
  }) => {
    await world.fault("hub/jwt", fault);
    await page.goto("/");
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Serviço indisponível");
    const asked = (await world.journal()).filter((entry) => entry.path.startsWith("hub/jwt/"));
    // The malformed body sets no status, so its requests are expected in the journal as 200; the
    // other case expects 503.
    expect(asked.map((entry) => entry.status)).toContain(fault.status ?? 200);
    // The dialog is drawn over everything of the start, the splash's logo included.
    const title = dialog.getByText("Serviço indisponível");
    expect(
      await title.evaluate((element) => {
        // `elementFromPoint` gives the topmost element at a point 2 pixels inside the title's left
        // edge, at half its height. Anything drawn over the title would be returned instead and
        // make this false.
        const box = element.getBoundingClientRect();
        return element.contains(document.elementFromPoint(box.x + 2, box.y + box.height / 2));
      }),
    ).toBe(true);
    await expectAccessible(page);

    await world.clearFaults();
    await dialog.getByRole("button", { name: "TENTAR NOVAMENTE" }).click();
    await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible();
  });
}

test("a host that gives no usable environment gets a clear error with a retry", async ({ page, world }) => {
  const { apiKey } = JSON.parse(readFileSync("dev/host/settings.json", "utf8")) as { apiKey: string };
  // A native bridge whose first "flag" answer is short, and whose second is good.
  await page.addInitScript(
    ([baseUrl, key]) => {
      // An init script runs again in each new document, so a retry that reloaded the page would
      // count from zero and get the short answer again.
      let flagCalls = 0;
      const w = window as unknown as Record<string, unknown>;
      w.AppHostBridge = {
        postMessage(raw: string) {
          const call = JSON.parse(raw) as { id: number; method: string };
          let result: unknown = null;
          if (call.method === "flag") {
            flagCalls += 1;
            result = flagCalls === 1 ? [baseUrl] : [baseUrl, "orvane-dev-hub", key];
          } else if (call.method === "deviceInfo") {
            result = { versionName: "3.4.0", versionCode: "340", device: "Test", model: "T1" };
          }
          // The answer comes in a later task, after `postMessage` has returned, and looks up the
          // receiver only then. The `id` ties it to its call; methods not handled above get null.
          setTimeout(() =>
            (w.AppHostBridgeReceive as (m: string) => void)(JSON.stringify({ id: call.id, result })),
          );
        },
      };
    },
    [world.baseUrl, apiKey] as const,
  );
  await page.goto("/");
  await expect(page.getByTestId("startup_error")).toContainText("Não foi possível iniciar");
  await expectAccessible(page);
  await page.getByTestId("startup_retry").click();
  await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible();
});
