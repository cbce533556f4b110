import { expect, test } from "@playwright/test";

test("the app starts, gets its environment from the stand-in host and reaches the platform", async ({
  page,
}, info) => {
  await page.goto("/");
  const status = page.getByTestId("platform_status");
  await expect(status).toHaveAttribute("data-status", "up");
  await expect(status).toHaveText("Learning platform: UP");

  const viewport = page.viewportSize();
  expect(viewport).toEqual({ width: 390, height: 844 });

  // Nothing from the host's settings that is a secret may show on the page.
  const settings = (await (await page.request.get("/__host/settings.json")).json()) as { apiKey: string };
  expect(await page.content()).not.toContain(settings.apiKey);

  await page.screenshot({ path: info.outputPath("app-start.png") });
  await info.attach("app-start", { path: info.outputPath("app-start.png"), contentType: "image/png" });
});
