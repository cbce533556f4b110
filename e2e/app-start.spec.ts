import { expect, test, type Page } from "@playwright/test";

interface RecordedEvent {
  method: string;
  args: Record<string, unknown> | null;
}

const events = (page: Page) =>
  page.evaluate(() => (window as unknown as { standInHost: { events: RecordedEvent[] } }).standInHost.events);

test("the app starts, gets its environment from the stand-in host and reaches the platform", async ({
  page,
}, info) => {
  await page.goto("/");
  const status = page.getByTestId("platform_status");
  await expect(status).toHaveAttribute("data-status", "up");
  await expect(status).toContainText("UP");
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });

  await expect
    .poll(async () => (await events(page)).map((event) => event.method))
    .toEqual(expect.arrayContaining(["startInteractionLogEvent", "noticeHttpTransactionLogEvent"]));
  const recorded = await events(page);
  expect(recorded.filter((event) => event.method === "startInteractionLogEvent")).toHaveLength(1);

  // Nothing secret from the host's settings shows on the page or reaches the event log.
  const settings = (await (await page.request.get("/__host/settings.json")).json()) as { apiKey: string };
  expect(await page.content()).not.toContain(settings.apiKey);
  expect(JSON.stringify(recorded)).not.toContain(settings.apiKey);

  await page.screenshot({ path: info.outputPath("app-start.png") });
  await info.attach("app-start", { path: info.outputPath("app-start.png"), contentType: "image/png" });
});

test("a host that gives no usable environment gets a clear error with a retry", async ({ page }) => {
  // A native bridge whose first "flag" answer is short, and whose second is good.
  await page.addInitScript(() => {
    let flagCalls = 0;
    const w = window as unknown as Record<string, unknown>;
    w.AppHostBridge = {
      postMessage(raw: string) {
        const call = JSON.parse(raw) as { id: number; method: string };
        let result: unknown = null;
        if (call.method === "flag") {
          flagCalls += 1;
          result =
            flagCalls === 1 ? ["http://127.0.0.1:8788/"] : ["http://127.0.0.1:8788/", "orvane-dev-hub", "k"];
        } else if (call.method === "deviceInfo") {
          result = { versionName: "3.4.0", versionCode: "340", device: "Test", model: "T1" };
        }
        setTimeout(() =>
          (w.AppHostBridgeReceive as (m: string) => void)(JSON.stringify({ id: call.id, result })),
        );
      },
    };
  });
  await page.goto("/");
  await expect(page.getByTestId("startup_error")).toContainText("Não foi possível iniciar");
  await page.getByTestId("startup_retry").click();
  await expect(page.getByTestId("platform_status")).toHaveAttribute("data-status", "up");
});
