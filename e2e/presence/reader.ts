// The presence reader's browser tests: a fake camera for Chromium and the way to the reader.
import { mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page, TestInfo } from "@playwright/test";
import { qrFrame } from "@/resources/qrcode/testing/qr-fixture";
import { expect, FIRST_PAGE, type World } from "@e2e/fixtures";

export const ATTENDANCE = "api/hub-trainings-api/api/v1/training/course/attendance";
const WIDTH = 640;
const HEIGHT = 480;

/** A still clip of the presence code for Chromium's fake camera: one grey frame, the code in the middle. */
export function presenceClip(code: string): string {
  const frame = qrFrame(code, 320);
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(235);
  const left = (WIDTH - frame.width) / 2;
  const top = (HEIGHT - frame.height) / 2;
  for (let y = 0; y < frame.height; y++) {
    for (let x = 0; x < frame.width; x++) {
      const dark = frame.bytes[y * frame.rowStride + x * 4]! < 128;
      luma[(top + y) * WIDTH + left + x] = dark ? 16 : 235;
    }
  }
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2) * 2).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frames = Array.from({ length: 10 }, () => [Buffer.from("FRAME\n"), luma, chroma]).flat();
  const folder = join(tmpdir(), "orvane-e2e");
  mkdirSync(folder, { recursive: true });
  const file = join(folder, `presence-${process.pid}.y4m`);
  writeFileSync(file, Buffer.concat([header, ...frames]));
  return file;
}

/** Chromium with a fake camera: the clip when given, else its own moving pattern, which holds no code. */
export function fakeCamera(clip?: string) {
  return {
    // The browser tests' runner always names the Chromium it found.
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
      "--use-fake-ui-for-media-stream",
      "--use-fake-device-for-media-stream",
      ...(clip === undefined ? [] : [`--use-file-for-fake-video-capture=${clip}`]),
    ],
  };
}

/** Ana signed in on the learning routes' page, then the presence reader as the home header opens it. */
export async function openReader(page: Page) {
  await page.goto("/e2e/harness/group-content.html");
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  await expect(page.getByTestId("open_like_none")).toBeVisible();
  await expect(async () => await page.evaluate(() => window.groupSignIn!())).toPass({ timeout: 10_000 });
  await page.evaluate(() => window.groupOpen!("/confirm_presence/"));
  const reader = page.getByTestId("qrcode_reader_view");
  await expect(reader).toBeVisible();
  return reader;
}

export const confirmations = async (world: World) =>
  (await world.journal()).filter((entry) => entry.method === "POST" && entry.path === ATTENDANCE);

export async function shoot(page: Page, info: TestInfo, name: string) {
  for (const theme of ["dark", "light"] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)));
    await page.screenshot({ path: info.outputPath(`${name}-${theme}.png`) });
  }
}
