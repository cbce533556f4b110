import { expect, expectAccessible, test } from "./fixtures";
import { confirmations, fakeCamera, openReader, presenceClip } from "@e2e/presence/reader";

// The clip is made before the browser starts, from the code the test expects.
test.use({ launchOptions: fakeCamera(presenceClip("x.12.34")) });

test("the camera's code confirms class 12 and topic 34, and scanning waits for OK", async ({
  page,
  world,
}) => {
  const reader = await openReader(page);
  const launched = page.getByRole("dialog", { name: "Lançar Presença" });
  await expect(launched).toContainText("Presença confirmada.", { timeout: 15_000 });
  const [first, ...more] = await confirmations(world);
  expect(more).toEqual([]);
  expect(first?.fields).toEqual({ classCorrelationId: "12", topicCorrelationId: "34" });
  await expect(reader).toHaveAttribute("data-camera", "ready");
  // The picture stays in front of the camera: the preview shows it for fifteen more frames (1.5 s of
  // the clip), and nothing more is read until OK.
  await reader.getByTestId("camera_preview").evaluate(
    (video: HTMLVideoElement) =>
      new Promise<void>((resolve) => {
        let left = 15;
        const next = () => (--left === 0 ? resolve() : video.requestVideoFrameCallback(next));
        video.requestVideoFrameCallback(next);
      }),
  );
  await expect(reader).toHaveAttribute("data-camera", "ready");
  expect(await confirmations(world)).toHaveLength(1);
  await expectAccessible(page, { otherTheme: false });
  await launched.getByRole("button", { name: "OK" }).click();
  // Scanning again reads the same code, which the platform has already taken.
  const again = page.getByRole("dialog", { name: "ERRO" });
  await expect(again).toContainText("Presença já registrada.", { timeout: 15_000 });
  expect(await confirmations(world)).toHaveLength(2);
});
