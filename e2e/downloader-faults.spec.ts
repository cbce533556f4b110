import type { Locator, Page } from "@playwright/test";
import { THROTTLED_FILE_BYTES } from "@dev/platform/handlers/download-files";
import { expect, test, type World } from "./fixtures";
import { axe, reopenDark, shot, signInToHome, top } from "./shipped-app";

// Downloads of the training player that go wrong, in the shipped app: a learner reaches the trail of
// files from the home's trails shortcut and its search. The sign-in stores the learner's theme, so one
// test walks in the light theme and the other in the dark one.

const THEME = "api/hub-config-api/api/v1/configuration/theme";
// The shortcut opens the list by the module's own path.
const LIST = "/group_content";
const DETAILS = "/group_content/training_details";
const PLAYER = "/group_content/player_view";
const FILES = "files/downloads/";

/** The rows of the worker's task table, read straight from IndexedDB. */
function storedTasks(page: Page) {
  return page.evaluate(
    () =>
      new Promise<{ taskId: string; status: number; url: string; fileName: string | null }[]>((resolve) => {
        const opening = indexedDB.open("downloader", 1);
        opening.onsuccess = () => {
          const read = opening.result.transaction("task").objectStore("task").getAll();
          read.onsuccess = () => resolve(read.result as never);
        };
      }),
  );
}

/** The bytes at `offsets` of a file of the app's download folder, and its size; null when it is not there. */
function storedFile(page: Page, name: string, offsets: number[]) {
  return page.evaluate(
    async ([file, at]) => {
      const root = await navigator.storage.getDirectory();
      try {
        const folder = await (await root.getDirectoryHandle("documents")).getDirectoryHandle("Download");
        const blob = await (await folder.getFileHandle(file)).getFile();
        const bytes = await Promise.all(
          at.map(async (o) => new Uint8Array(await blob.slice(o, o + 1).arrayBuffer())[0] ?? -1),
        );
        return { size: blob.size, bytes };
      } catch {
        return null;
      }
    },
    [name, offsets] as const,
  );
}

const fileRequests = async (world: World, name: string) =>
  (await world.journal()).filter((entry) => entry.path === `${FILES}${name}`);

/** Signs in, opens the trail of files from the trails shortcut's search, and a content's player. */
async function openContent(page: Page, world: World, content: string, dark: boolean): Promise<Locator> {
  // Without a saved theme on the platform the stored choice of the dark walk stays.
  await world.fault(THEME, { status: 500 });
  await signInToHome(page);
  if (dark) await reopenDark(page);
  return reachContent(page, content);
}

/**
 * From the home, signed in: the trail of files from the trails shortcut's search, and a content's player,
 * whose download icon shows `glyph`.
 */
async function reachContent(page: Page, content: string, glyph = "download"): Promise<Locator> {
  const home = page.getByTestId("home_view");
  await home.getByTestId("app_shortcut").filter({ hasText: "Trilhas" }).click();
  const list = top(page, LIST);
  await expect(list.getByRole("list", { name: "Trilhas" }).getByRole("listitem").first()).toBeVisible({
    timeout: 15_000,
  });
  await list.getByRole("button", { name: "Pesquisar" }).click();
  await list.getByRole("textbox", { name: "Pesquisar conteúdo" }).fill("Arquivos");
  const card = list.getByRole("button", { name: "Trilha de Arquivos Offline" });
  await expect(card).toHaveCount(1);
  await axe(page);
  await card.click();
  const details = top(page, DETAILS);
  const step = details.getByTestId("app_training_steps_component").filter({ hasText: content });
  await expect(step).toBeVisible({ timeout: 15_000 });
  await axe(page);
  await step.click();
  const icon = top(page, PLAYER).getByTestId("download_icon");
  await expect(icon).toHaveAttribute("data-glyph", glyph, { timeout: 15_000 });
  await axe(page);
  return icon;
}

/** The percent the icon tells a screen reader while it runs. */
async function percent(icon: Locator): Promise<number> {
  const label = (await icon.getAttribute("aria-label")) ?? "";
  return Number(/(\d+)%/.exec(label)?.[1] ?? -1);
}

test("the throttled file pauses when the network goes and goes on from there when it is back", async ({
  page,
  world,
}, info) => {
  test.setTimeout(120_000);
  const icon = await openContent(page, world, "Arquivo Grande", false);
  await icon.click();
  await expect(icon).toHaveAttribute("data-glyph", "progress", { timeout: 15_000 });
  await expect.poll(() => percent(icon), { timeout: 15_000 }).toBeGreaterThanOrEqual(15);

  await page.context().setOffline(true);
  await expect(icon).toHaveAttribute("data-glyph", "paused", { timeout: 15_000 });
  await shot(page, "download-icon-paused", info);
  await axe(page);
  const [paused] = await storedTasks(page);
  expect(paused).toMatchObject({ status: 6, fileName: "ArquivoGrande.pdf" });
  const part = await storedFile(page, "ArquivoGrande.pdf", []);
  expect(part!.size).toBeGreaterThan(0);
  expect(part!.size).toBeLessThan(THROTTLED_FILE_BYTES);

  await page.context().setOffline(false);
  await icon.click();
  await expect(icon).toHaveAttribute("data-glyph", "complete", { timeout: 30_000 });
  await expect(page.getByText("Download concluído!")).toBeVisible();
  await axe(page);

  const requests = await fileRequests(world, "throttled.bin");
  expect(requests.map((entry) => [entry.headers.range ?? null, entry.status])).toEqual([
    [null, 200],
    [`bytes=${part!.size}-`, 206],
  ]);
  // The resumed part joins the first at its offset: each byte is its offset's, across the seam too.
  const offsets = [0, part!.size - 1, part!.size, part!.size + 1, THROTTLED_FILE_BYTES - 1];
  const whole = await storedFile(page, "ArquivoGrande.pdf", offsets);
  expect(whole).toEqual({ size: THROTTLED_FILE_BYTES, bytes: offsets.map((offset) => offset & 0xff) });
  expect((await storedTasks(page)).map((task) => task.status)).toEqual([3]);
});

/**
 * The whole throttled file in the folder, its task done, after a first request cut short and a second
 * that asked for the rest of what the first had stored.
 */
async function resumedWhole(page: Page, world: World, icon: Locator, stored: number): Promise<void> {
  await icon.click();
  await expect(icon).toHaveAttribute("data-glyph", "complete", { timeout: 30_000 });
  const requests = await fileRequests(world, "throttled.bin");
  expect(requests.map((entry) => entry.headers.range ?? null)).toEqual([null, `bytes=${stored}-`]);
  expect(requests[1]!.status).toBe(206);
  const offsets = [0, stored - 1, stored, stored + 1, THROTTLED_FILE_BYTES - 1];
  const whole = await storedFile(page, "ArquivoGrande.pdf", offsets);
  expect(whole).toEqual({ size: THROTTLED_FILE_BYTES, bytes: offsets.map((offset) => offset & 0xff) });
  expect((await storedTasks(page)).map((task) => task.status)).toEqual([3]);
}

test.describe("a download cut short at 30 %", () => {
  for (const [cut, end] of [
    ["a reload", async (page: Page) => void (await page.reload())],
    [
      "its worker's end",
      async (page: Page) => {
        const worker = page.workers().find((candidate) => /download-worker/.test(candidate.url()));
        expect(worker).toBeDefined();
        // The worker stops itself; the call it ran in ends with it.
        await worker!
          .evaluate(() => (globalThis as unknown as { close(): void }).close())
          .catch(() => undefined);
      },
    ],
  ] as const) {
    test(`by ${cut} keeps what arrived, shows paused and goes on from there with a range`, async ({
      page,
      world,
    }, info) => {
      test.setTimeout(120_000);
      let icon = await openContent(page, world, "Arquivo Grande", false);
      await icon.click();
      await expect.poll(() => percent(icon), { timeout: 15_000 }).toBeGreaterThanOrEqual(30);
      await end(page);
      if (cut === "a reload") {
        await expect
          .poll(() => new URL(page.url()).pathname, { timeout: 20_000 })
          .toBe("/home_bottom_navigation/");
        icon = await reachContent(page, "Arquivo Grande", "paused");
      }
      // The content shows its download paused, with what had arrived kept in its file.
      await expect(icon).toHaveAttribute("data-glyph", "paused", { timeout: 20_000 });
      await shot(page, `download-icon-paused-after-${cut === "a reload" ? "reload" : "worker-end"}`, info);
      await axe(page);
      expect(await storedTasks(page)).toMatchObject([{ status: 6, fileName: "ArquivoGrande.pdf" }]);
      const part = await storedFile(page, "ArquivoGrande.pdf", []);
      expect(part!.size).toBeGreaterThan(0);
      expect(part!.size).toBeLessThan(THROTTLED_FILE_BYTES);
      await resumedWhole(page, world, icon, part!.size);
    });
  }
});

test("the file whose connection breaks is retried once on its own, then stays failed", async ({
  page,
  world,
}, info) => {
  test.setTimeout(90_000);
  const icon = await openContent(page, world, "Arquivo Interrompido", true);
  await icon.click();
  await expect(icon).toHaveAttribute("data-glyph", "failed", { timeout: 20_000 });
  await expect.poll(async () => (await fileRequests(world, "broken.pdf")).length).toBe(2);
  // The retry has failed in turn: its task is stored failed and the icon shows it.
  await expect.poll(async () => (await storedTasks(page)).map((task) => task.status)).toEqual([4]);
  await expect(icon).toHaveAttribute("data-glyph", "failed");
  // A second retry would start from that failure, as the first did; nothing marks one that does not
  // come, so the wait stays, long enough for one to have shown itself.
  await page.waitForTimeout(3000);
  expect((await fileRequests(world, "broken.pdf")).length).toBe(2);
  await expect(icon).toHaveAttribute("data-glyph", "failed");
  await shot(page, "download-icon-failed", info);
  await axe(page);
  expect((await storedTasks(page)).map((task) => task.status)).toEqual([4]);
  // Nothing of the broken transfer is left in the folder.
  expect(await storedFile(page, "ArquivoInterrompido.pdf", [])).toBeNull();
});
