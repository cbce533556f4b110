import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const FILE = "e2e.orvane";

async function openHarness(page: Page): Promise<void> {
  await page.goto("/e2e/harness/sqlite.html");
  await page.waitForFunction(() => window.sqliteHarness !== undefined);
}

function openDatabase(page: Page, lockTimeoutMs?: number) {
  return page.evaluate(([file, timeout]) => window.sqliteHarness!.open(file, timeout), [
    FILE,
    lockTimeoutMs,
  ] as const);
}

test("a row written before a reload is read back after it", async ({ page }) => {
  await openHarness(page);
  expect(await openDatabase(page)).toBeNull();
  await page.evaluate(async () => {
    const db = window.sqliteHarness!;
    await db.exec("CREATE TABLE note (id INTEGER PRIMARY KEY, body TEXT NOT NULL, data BLOB)");
    await db.exec("INSERT INTO note (body, data) VALUES (?, ?)", [
      "Formação – ok",
      new Uint8Array([1, 2, 3]),
    ]);
  });

  // No close: a tab that is reloaded or killed gets no chance to shut the database down.
  await page.reload();
  await page.waitForFunction(() => window.sqliteHarness !== undefined);
  expect(await openDatabase(page)).toBeNull();

  const rows = await page.evaluate(async () => {
    const found = await window.sqliteHarness!.exec("SELECT id, body, data FROM note");
    return found.map(([id, body, data]) => [id, body, Array.from(data as Uint8Array)]);
  });
  expect(rows).toEqual([[1, "Formação – ok", [1, 2, 3]]]);
});

test("a second tab cannot open a file another tab has open, until that tab closes it", async ({
  context,
}) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await Promise.all([openHarness(first), openHarness(second)]);

  expect(await openDatabase(first)).toBeNull();
  expect(await openDatabase(second, 200)).toMatchObject({ name: "DatabaseLockedError" });

  await first.evaluate(async () => {
    await window.sqliteHarness!.exec("CREATE TABLE t (v)");
    await window.sqliteHarness!.exec("INSERT INTO t VALUES (?)", [42]);
    await window.sqliteHarness!.close();
  });
  expect(await openDatabase(second, 200)).toBeNull();
  expect(await second.evaluate(() => window.sqliteHarness!.exec("SELECT v FROM t"))).toEqual([[42]]);
});
