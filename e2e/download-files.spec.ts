/*
 * Calls window.filesHarness inside the page and compares what each call returns with what it
 * leaves behind: files in the folders, keys in the cache and requests in the world's journal.
 * Before each test the harness page is loaded and its database opened, so the database's pool
 * folder shares the storage with the files under test; after each test that folder must still be
 * at the root. A download reports a failure count and a list of successes, so a failed one is a
 * value to assert and not a thrown error. Steps within a test build on the storage the earlier
 * ones left.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./fixtures";

// The files layer and the download utilities on the browser's own OPFS and Cache Storage, through a
// harness page, each test in its own fake-platform world.

async function openHarness(page: Page): Promise<void> {
  await page.goto("/e2e/harness/files.html");
  // The `!` after window.filesHarness in the rest of the file rests on this wait: nothing is
  // called before the page has set the global.
  await page.waitForFunction(() => window.filesHarness !== undefined);
}

/**
 * The root's "Download" is another folder than "documents/Download": the Android case below ends
 * up in the first.
 */
const FOLDERS = ["documents", "documents/Download", "Download"];

/** Every listing of the app's folders; the database's pool folder is in none of them. */
async function listings(page: Page): Promise<string[]> {
  // The folder names travel as an argument because the function runs in the browser, where this
  // module's constants do not exist. The lists are flattened into one, so an empty result means
  // that all three folders are empty.
  return page.evaluate(
    async (folders) => (await Promise.all(folders.map((f) => window.filesHarness!.list(f)))).flat(),
    FOLDERS,
  );
}

test.beforeEach(async ({ page }) => {
  await openHarness(page);
  await page.evaluate(() => window.filesHarness!.openDatabase());
});

test.afterEach(async ({ page }) => {
  const root = await page.evaluate(() => window.filesHarness!.rootNames());
  expect(root.some((name) => name.startsWith(".sahpool-"))).toBe(true);
  // The check on the root comes first: without a pool folder there, this one would pass without
  // proving anything.
  expect((await listings(page)).some((path) => path.includes("sahpool"))).toBe(false);
});

test("lists, measures and deletes the documents folder's files", async ({ page }) => {
  // Despite its name, the call returns the paths of the folder's files, not their content.
  expect(await page.evaluate(() => window.filesHarness!.readFileContent())).toEqual([]);
  await page.evaluate(() => window.filesHarness!.write("documents/one.bin", 1048576));
  // The size is in units of 1024 × 1024 bytes: 1048576 / 1048576 = 1.0.
  expect(await page.evaluate(() => window.filesHarness!.size("documents/one.bin"))).toBe(1.0);
  expect(await page.evaluate(() => window.filesHarness!.readFileContent())).toEqual(["documents/one.bin"]);
  await page.evaluate(() => window.filesHarness!.remove("documents/one.bin"));
  expect(await page.evaluate(() => window.filesHarness!.readFileContent())).toEqual([]);
  await expectAccessible(page);
});

test("downloads a file with its header set into the documents folder, never keeping it in the cache", async ({
  page,
  world,
}) => {
  const address = `${world.baseUrl}files/downloads/private.pdf`;
  // Without the header the platform answers 401, the first of the two statuses read from the
  // journal at the end.
  const refused = await page.evaluate((a) => window.filesHarness!.download("private.pdf", true, a), address);
  expect(refused).toMatchObject({ failures: 1, successes: [] });
  expect(await page.evaluate(() => window.filesHarness!.readFileContent())).toEqual([]);

  const outcome = await page.evaluate(
    (a) =>
      window.filesHarness!.download("private.pdf", true, a, { header: { authorization: "Bearer learner" } }),
    address,
  );
  expect(outcome).toMatchObject({ failures: 0, successes: [[true, "documents"]] });
  // A PDF's signature at the start shows that the document itself was stored, not the body of the
  // refusal.
  expect(await page.evaluate(() => window.filesHarness!.text("documents/private.pdf"))).toMatch(/^%PDF-1\.4/);
  expect(await page.evaluate(() => window.filesHarness!.cacheKeys())).toEqual([]);
  const requests = (await world.journal()).filter((entry) => entry.path === "files/downloads/private.pdf");
  // Exactly two entries: the refused try was not repeated on its own, and the second went to the
  // platform again.
  expect(requests.map((entry) => entry.status)).toEqual([401, 200]);
});

test("follows the operating system: iOS shares a file that is not kept, Android exports it", async ({
  page,
  world,
}) => {
  const address = `${world.baseUrl}files/downloads/manual.pdf`;
  // evaluate hands over a single argument, so the three values go as one tuple.
  const run = (keep: boolean, os: "android" | "ios") =>
    page.evaluate(([a, k, o]) => window.filesHarness!.download("manual.pdf", k, a, { os: o }), [
      address,
      keep,
      os,
    ] as const);
  expect((await run(true, "ios")).successes).toEqual([[true, "documents"]]);
  expect(await page.evaluate(() => window.filesHarness!.shared.length)).toBe(0);
  // The result equals that of the kept file; only the share recorded below tells the two runs
  // apart.
  expect((await run(false, "ios")).successes).toEqual([[true, "documents"]]);
  expect(await page.evaluate(() => window.filesHarness!.shared)).toEqual([
    { title: "manual.pdf", text: "Doc Share", files: ["manual.pdf"] },
  ]);
  expect((await run(false, "android")).successes).toEqual([[true, "Download"]]);
  expect(await page.evaluate(() => window.filesHarness!.list("Download"))).toEqual(["Download/manual.pdf"]);
  expect(await page.evaluate(() => window.filesHarness!.exported)).toEqual(["manual.pdf"]);
  // Still the one share of the iOS run, so the Android run added none.
  expect(await page.evaluate(() => window.filesHarness!.shared.length)).toBe(1);
});

test("drops the cache after a kept file and reuses it after a failed write", async ({ page, world }) => {
  const address = `${world.baseUrl}files/downloads/manual.pdf`;
  const run = () => page.evaluate((a) => window.filesHarness!.download("manual.pdf", true, a), address);
  const requests = async () =>
    (await world.journal()).filter((entry) => entry.path === "files/downloads/manual.pdf").length;

  expect((await run()).successes).toHaveLength(1);
  // Polling lets the entry disappear a little after the download has resolved. The next run has to
  // wait for that, or it could be served from the cache and the count of 2 would not be reached.
  await expect.poll(() => page.evaluate(() => window.filesHarness!.cacheKeys())).toEqual([]);
  expect((await run()).successes).toHaveLength(1);
  expect(await requests()).toBe(2);

  // A folder in the file's place makes the write fail; the cached copy stays for the next try.
  await page.evaluate(() => window.filesHarness!.remove("documents/manual.pdf"));
  // The stored file had to be removed first, since OPFS cannot hold a file and a folder of the
  // same name in one place.
  await page.evaluate(() => window.filesHarness!.makeFolderAt("documents", "manual.pdf"));
  expect(await run()).toMatchObject({ failures: 1, successes: [] });
  expect(await page.evaluate(() => window.filesHarness!.cacheKeys())).toEqual([
    "https://app-file-cache.invalid/manual.pdf",
  ]);
  await page.evaluate(() => window.filesHarness!.removeFolderAt("documents", "manual.pdf"));
  expect((await run()).successes).toHaveLength(1);
  // Runs one and two made a request each, the failed run made the third, and this last run took
  // the cached copy, so the count stays at 3.
  expect(await requests()).toBe(3);
});

// Both rows must end alike, so they share one body; a row gives the words for the title, the
// platform's file and the download's options.
for (const [label, name, options] of [
  ["a missing file", "nothing.pdf", {}],
  ["a file that stalls", "slow.pdf", { stallMs: 1500 }],
] as const) {
  test(`ends ${label} in its failure reaction, leaving nothing`, async ({ page, world }) => {
    const address = `${world.baseUrl}files/downloads/${name}`;
    const outcome = await page.evaluate(([a, o]) => window.filesHarness!.download("file.pdf", true, a, o), [
      address,
      options,
    ] as const);
    expect(outcome).toMatchObject({ failures: 1, successes: [] });
    expect(await listings(page)).toEqual([]);
    expect(await page.evaluate(() => window.filesHarness!.cacheKeys())).toEqual([]);
  });
}

test("keeps hostile and tokened addresses' files inside the folder under clean names", async ({
  page,
  world,
}) => {
  // Once decoded, the first name is `../escape.pdf` and the second `it's 100%.pdf`; the third
  // carries a token in its query.
  const addresses = ["..%2Fescape.pdf", "it's%20100%25.pdf", "report.pdf?token=SECRET123"].map(
    (name) => `${world.baseUrl}files/downloads/${name}`,
  );
  const names: string[] = [];
  for (const address of addresses) {
    const name = await page.evaluate((a) => window.filesHarness!.safeFileName(a), address);
    names.push(name);
    expect(name).not.toMatch(/secret|\.\.|\/|'|%/i);
    // A failed write keeps the cache entry, so its key can be read.
    await page.evaluate((n) => window.filesHarness!.makeFolderAt("documents", n), name);
    expect(
      await page.evaluate(([a, n]) => window.filesHarness!.download(n, true, a), [address, name] as const),
    ).toMatchObject({
      failures: 1,
    });
    const keys = await page.evaluate(() => window.filesHarness!.cacheKeys());
    expect(keys).toContain(`https://app-file-cache.invalid/${name}`);
    expect(keys.every((key) => !/secret/i.test(key))).toBe(true);
    // With the folder gone the same address and name must succeed, which shows that the name
    // itself was never the obstacle.
    await page.evaluate((n) => window.filesHarness!.removeFolderAt("documents", n), name);
    expect(
      await page.evaluate(([a, n]) => window.filesHarness!.download(n, true, a), [address, name] as const),
    ).toMatchObject({
      failures: 0,
    });
  }
  // Both sides are sorted, so the order in which the folder lists its files does not matter.
  expect((await page.evaluate(() => window.filesHarness!.readFileContent())).sort()).toEqual(
    names.map((name) => `documents/${name}`).sort(),
  );
  // The dots and the slash are gone and eight hex digits stand before the extension, as in
  // `escape-0123abcd.pdf`.
  expect(names[0]).toMatch(/^escape-[0-9a-f]{8}\.pdf$/);
  expect(names[2]).toMatch(/^report-[0-9a-f]{8}\.pdf$/);
  // A file that had climbed out of the documents folder through `..` would show up here.
  const root = await page.evaluate(() => window.filesHarness!.rootNames());
  // Beside the documents folder only the (emptied) folder where fetched files are gathered.
  expect(root.filter((entry) => !entry.startsWith(".sahpool-")).sort()).toEqual([
    "documents",
    "download-parts",
  ]);
  expect(await page.evaluate(() => window.filesHarness!.list("download-parts"))).toEqual([]);
  // The refused name is written nowhere.
  expect(
    await page.evaluate((a) => window.filesHarness!.download("../escape.pdf", true, a), addresses[0]!),
  ).toMatchObject({
    failures: 1,
  });
  const journal = await world.journal();
  expect(
    journal
      .filter((entry) => entry.path.startsWith("files/downloads/"))
      .every((entry) => !entry.path.includes("SECRET")),
  ).toBe(true);
});
