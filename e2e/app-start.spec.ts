import { expect, expectAccessible, test, type EndpointFault } from "./fixtures";
import type { Page } from "@playwright/test";

interface RecordedEvent {
  method: string;
  args: Record<string, unknown> | null;
}

const events = (page: Page) =>
  page.evaluate(() => (window as unknown as { standInHost: { events: RecordedEvent[] } }).standInHost.events);

test("the app starts, gets its environment from the stand-in host and reaches the platform", async ({
  page,
  world,
}, info) => {
  await page.goto("/");
  const status = page.getByTestId("platform_status");
  await expect(status).toHaveAttribute("data-status", "up");
  // The stand-in host handed the app this test's own world.
  await expect(status).toContainText(`UP · ${world.baseUrl}`);
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  expect(await world.journal()).toContainEqual(expect.objectContaining({ method: "GET", path: "health" }));

  await expect
    .poll(async () => (await events(page)).map((event) => event.method))
    .toEqual(expect.arrayContaining(["startInteractionLogEvent", "noticeHttpTransactionLogEvent"]));
  const recorded = await events(page);
  expect(recorded.filter((event) => event.method === "startInteractionLogEvent")).toHaveLength(1);

  // Nothing secret from the host's settings shows on the page or reaches the event log.
  const settings = (await (await page.request.get("/__host/settings.json")).json()) as { apiKey: string };
  expect(await page.content()).not.toContain(settings.apiKey);
  expect(JSON.stringify(recorded)).not.toContain(settings.apiKey);

  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("app-start.png") });
  await info.attach("app-start", { path: info.outputPath("app-start.png"), contentType: "image/png" });
});

const healthFaults: [string, EndpointFault, string][] = [
  ["an error status", { status: 503 }, "HTTP 503"],
  ["a body that is not JSON", { malformedBody: true }, "SyntaxError"],
];

for (const [name, fault, reason] of healthFaults) {
  test(`a health check answered with ${name} shows the platform as down, until the fault is cleared`, async ({
    page,
    world,
  }) => {
    await world.fault("health", fault);
    await page.goto("/");
    const status = page.getByTestId("platform_status");
    await expect(status).toHaveAttribute("data-status", "down");
    await expect(status).toContainText(reason);
    const checks = (await world.journal()).filter(
      (entry) => entry.method === "GET" && entry.path === "health",
    );
    expect(checks.map((entry) => entry.status)).toEqual([fault.status ?? 200]);
    await expectAccessible(page);

    await world.clearFaults();
    await page.reload();
    await expect(status).toHaveAttribute("data-status", "up");
  });
}

test("a host that gives no usable environment gets a clear error with a retry", async ({ page, world }) => {
  // A native bridge whose first "flag" answer is short, and whose second is good.
  await page.addInitScript((baseUrl) => {
    let flagCalls = 0;
    const w = window as unknown as Record<string, unknown>;
    w.AppHostBridge = {
      postMessage(raw: string) {
        const call = JSON.parse(raw) as { id: number; method: string };
        let result: unknown = null;
        if (call.method === "flag") {
          flagCalls += 1;
          result = flagCalls === 1 ? [baseUrl] : [baseUrl, "orvane-dev-hub", "k"];
        } else if (call.method === "deviceInfo") {
          result = { versionName: "3.4.0", versionCode: "340", device: "Test", model: "T1" };
        }
        setTimeout(() =>
          (w.AppHostBridgeReceive as (m: string) => void)(JSON.stringify({ id: call.id, result })),
        );
      },
    };
  }, world.baseUrl);
  await page.goto("/");
  await expect(page.getByTestId("startup_error")).toContainText("Não foi possível iniciar");
  await expectAccessible(page);
  await page.getByTestId("startup_retry").click();
  await expect(page.getByTestId("platform_status")).toHaveAttribute("data-status", "up");
});
