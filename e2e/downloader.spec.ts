/*
 * Downloads training contents through the player's icon, and single files through a harness call,
 * then compares the records a download leaves: the task rows in IndexedDB, the files in the
 * private file system and, for the member's file, the platform's journal. Each test begins by
 * loading the harness and signing in. The waits on the icon's glyph or on the finished message
 * come before the storage is read, because storedTasks and folderNames each take one snapshot and
 * do not wait by themselves.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, FIRST_PAGE, test } from "./fixtures";

const HARNESS = "/e2e/harness/players.html";
const PLAYER = "/group_content/player_view";

async function start(page: Page) {
  await page.goto(HARNESS);
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  await expect(page.getByTestId("players_harness")).toBeVisible();
  // The whole call is retried for up to ten seconds, so a function the page has not set yet, or a
  // sign-in that rejects, only leads to another try.
  await expect(async () => await page.evaluate(() => window.playerSignIn!())).toPass({ timeout: 10_000 });
}

/**
 * Opening a route again can leave its earlier page mounted, so several elements may match; the
 * last in the document is taken.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/** The rows of the worker's task table, read straight from IndexedDB. */
function storedTasks(page: Page) {
  return page.evaluate(
    () =>
      new Promise<{ taskId: string; status: number; url: string; fileName: string | null }[]>((resolve) => {
        // Call this only once a download has begun: the read expects the database and its "task"
        // table to exist already. IndexedDB also refuses a version lower than the stored one.
        const opening = indexedDB.open("downloader", 1);
        opening.onsuccess = () => {
          const read = opening.result.transaction("task").objectStore("task").getAll();
          read.onsuccess = () => resolve(read.result as never);
        };
      }),
  );
}

test("a PDF content's icon runs to done, the task and file outlive a reload", async ({ page }, info) => {
  await start(page);
  await page.evaluate(() => window.playerOpen!("/group_content/training_details", ["TR-7", null]));
  const details = top(page, "/group_content/training_details");
  await details.getByTestId("app_training_steps_component").filter({ hasText: "Guia do Player" }).click();
  const player = top(page, PLAYER);
  const icon = player.getByTestId("download_icon");
  await expect(icon).toHaveAttribute("data-glyph", "download", { timeout: 15_000 });
  for (const theme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: theme });
    // The app has to have taken up the theme before the photograph, or the picture could still
    // show the previous one.
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    await page.screenshot({ path: info.outputPath(`download-icon-idle-${theme}.png`) });
  }
  await page.emulateMedia({ colorScheme: "light" });
  await expectAccessible(page);
  await icon.click();
  await expect(icon).toHaveAttribute("data-glyph", "complete", { timeout: 20_000 });
  // The harness speaks Portuguese.
  await expect(page.getByText("Download concluído!")).toBeVisible();
  for (const theme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    await page.screenshot({ path: info.outputPath(`download-icon-done-${theme}.png`) });
  }
  await page.emulateMedia({ colorScheme: "light" });
  await expectAccessible(page);

  const tasks = await storedTasks(page);
  expect(tasks).toHaveLength(1);
  // Status 3 is what the row holds once the icon shows "complete". The file name is the title
  // "Guia do Player" without its spaces.
  expect(tasks[0]).toMatchObject({ status: 3, fileName: "GuiadoPlayer.pdf" });
  // The row stays on the device after the page is gone, so the session's cookie must not be part
  // of the stored address.
  expect(tasks[0]!.url).not.toContain("AuthCookie");

  // A fresh load of the app over the same origin's storage.
  await page.goto(HARNESS);
  // There is no new sign-in here: the row and the file are read from what the origin's storage
  // kept.
  await expect(page.getByTestId("players_harness")).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => storedTasks(page).then((rows) => rows.map((row) => row.status))).toEqual([3]);
  // The handles are asked for without `create`, so a missing folder or file rejects here and is
  // not quietly made empty.
  const size = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await (await root.getDirectoryHandle("documents")).getDirectoryHandle("Download");
    return (await (await folder.getFileHandle("GuiadoPlayer.pdf")).getFile()).size;
  });
  expect(size).toBeGreaterThan(0);
});

/** The names in the app's folders, and at the private file system's root. */
function folderNames(page: Page) {
  return page.evaluate(async () => {
    const names = async (folder: FileSystemDirectoryHandle) => {
      const found: string[] = [];
      // The cast gives keys() a type the code can iterate over; it changes nothing at run time.
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
        found.push(name);
      return found.sort();
    };
    const root = await navigator.storage.getDirectory();
    // Both folders must exist by now, so this is called after a download has finished.
    const documents = await root.getDirectoryHandle("documents");
    return {
      root: await names(root),
      documents: await names(documents),
      download: await names(await documents.getDirectoryHandle("Download")),
    };
  });
}

test("a member's file goes with the cookie on the wire; its task and its name keep none", async ({
  page,
  world,
}) => {
  await start(page);
  const address = `${world.baseUrl}files/downloads/member.pdf`;
  await page.evaluate((a) => window.playerMediaDownload!(a), address);
  await expect(page.getByText("Download concluído!")).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);

  const requests = (await world.journal()).filter((entry) => entry.path === "files/downloads/member.pdf");
  // The cookie is in the query the platform received, although the address passed in had none; the
  // row below must hold that bare address.
  expect(requests.map((entry) => [new URLSearchParams(entry.query).get("AuthCookie"), entry.status])).toEqual(
    [["trivo-session-lia", 200]],
  );
  const tasks = await storedTasks(page);
  expect(tasks).toEqual([expect.objectContaining({ status: 3, url: address })]);
  // Eight hex digits are added to the name, as in `member-0123abcd.pdf`.
  expect(tasks[0]!.fileName).toMatch(/^member-[0-9a-f]{8}\.pdf$/);
  // The rows are searched as one text, so the cookie's value would be found in any field.
  expect(JSON.stringify(tasks)).not.toContain("trivo-session");
  expect((await folderNames(page)).download).toEqual([tasks[0]!.fileName]);
});

test('a file its server names "../x" lands inside the download folder', async ({ page, world }) => {
  await start(page);
  await page.evaluate((a) => window.playerMediaDownload!(a), `${world.baseUrl}files/downloads/named-escape`);
  await expect(page.getByText("Download concluído!")).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  expect(await storedTasks(page)).toEqual([expect.objectContaining({ status: 3, fileName: "x" })]);
  const names = await folderNames(page);
  expect(names.download).toEqual(["x"]);
  // From documents/Download, `../x` would lead to documents; the root is checked as well, in case
  // of a longer climb.
  expect([...names.root, ...names.documents]).not.toContain("x");
});

test("both downloaded contents of one module are listed by the downloads store with their files", async ({
  page,
}) => {
  await start(page);
  await page.evaluate(() => window.playerOpen!("/group_content/training_details", ["TR-8", null]));
  const details = top(page, "/group_content/training_details");
  await details
    .getByTestId("app_training_steps_component")
    .filter({ hasText: "Guia de Boas Práticas" })
    .click();
  const player = top(page, PLAYER);
  await expectAccessible(page);
  for (const title of ["Guia de Boas Práticas", "Manual de Normas"]) {
    // The same player page goes on to the second content. Waiting for its title keeps the next
    // lines from reading the first content's icon, which already shows "complete".
    await expect(player.getByTestId("player_app_bar")).toContainText(title);
    const icon = player.getByTestId("download_icon");
    await expect(icon).toHaveAttribute("data-glyph", "download", { timeout: 15_000 });
    await icon.click();
    await expect(icon).toHaveAttribute("data-glyph", "complete", { timeout: 20_000 });
    await expectAccessible(page, { otherTheme: false });
    // Only the first round moves on; after the second there is no further content to fetch.
    if (title === "Guia de Boas Práticas") await player.getByTestId("navigation_next").click();
  }
  // Polling gives the store time to list a download after the icon has shown it. The names lose
  // their accents as well as their spaces: "Guia de Boas Práticas" becomes GuiadeBoasPraticas.pdf.
  await expect
    .poll(() => page.evaluate(() => window.playerDownloads!()), { timeout: 10_000 })
    .toEqual([
      {
        id: "TR-8",
        contents: [
          ["ACT-8-01", "documents/Download/GuiadeBoasPraticas.pdf"],
          ["ACT-8-02", "documents/Download/ManualdeNormas.pdf"],
        ],
      },
    ]);
});

test("two trainings' guides of the same title get a file each; deleting one training keeps the other's", async ({
  page,
}) => {
  await start(page);
  // The order decides the names: TR-9 comes first and gets GuiaRapido.pdf, so TR-10 finds that
  // name taken and gets GuiaRapido-2.pdf.
  for (const trail of ["TR-9", "TR-10"]) {
    await page.evaluate((id) => window.playerOpen!("/group_content/training_details", [id, null]), trail);
    const details = top(page, "/group_content/training_details");
    await details.getByTestId("app_training_steps_component").filter({ hasText: "Guia Rápido" }).click();
    const icon = top(page, PLAYER).getByTestId("download_icon");
    await expect(icon).toHaveAttribute("data-glyph", "download", { timeout: 15_000 });
    await icon.click();
    await expect(icon).toHaveAttribute("data-glyph", "complete", { timeout: 20_000 });
    if (trail === "TR-9") {
      // The finished download says so; the check waits for that message rather than meet it fading in.
      await expect(page.getByTestId("global_snackbar")).toBeVisible();
      await expectAccessible(page, { otherTheme: false });
    }
  }
  // In a plain sort "-" comes before ".", so the numbered name is first.
  expect((await storedTasks(page)).map((task) => task.fileName).sort()).toEqual([
    "GuiaRapido-2.pdf",
    "GuiaRapido.pdf",
  ]);
  // Ids are compared as text, which puts "TR-10" before "TR-9".
  const listed = () =>
    page
      .evaluate(() => window.playerDownloads!())
      .then((trainings) => trainings.sort((a, b) => a.id.localeCompare(b.id)));
  await expect.poll(listed, { timeout: 10_000 }).toEqual([
    { id: "TR-10", contents: [["ACT-10-01", "documents/Download/GuiaRapido-2.pdf"]] },
    { id: "TR-9", contents: [["ACT-9-01", "documents/Download/GuiaRapido.pdf"]] },
  ]);

  await page.evaluate(() => window.playerDeleteTraining!("TR-9"));
  // The remaining file keeps its number although the plain name is free again, since the other
  // training still refers to it by that path.
  await expect.poll(() => folderNames(page).then((names) => names.download)).toEqual(["GuiaRapido-2.pdf"]);
  await expect
    .poll(listed)
    .toEqual([{ id: "TR-10", contents: [["ACT-10-01", "documents/Download/GuiaRapido-2.pdf"]] }]);
});
