/*
 * Drives a SQLite database through a page's harness object and checks what outlives a reload, a
 * close or a second tab. A test loads the harness page, opens the file and then sends SQL from
 * inside the page, so the values cross between browser and test as arguments and results. The four
 * tests use one file name, and an open has to succeed before the statements that follow it.
 * Opening reports its outcome as a value: null for success, an error's fields for a refusal.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const FILE = "e2e.orvane";

async function openHarness(page: Page): Promise<void> {
  await page.goto("/e2e/harness/sqlite.html");
  // The harness object can appear later than the page's load, so the calls that follow wait for
  // it.
  await page.waitForFunction(() => window.sqliteHarness !== undefined);
}

function openDatabase(page: Page, lockTimeoutMs?: number, fresh?: boolean) {
  // An evaluate call takes a single argument, hence the tuple. A timeout or fresh flag left out
  // arrives as undefined, which leaves the choice to the harness.
  return page.evaluate(([file, timeout, anew]) => window.sqliteHarness!.open(file, timeout, anew), [
    FILE,
    lockTimeoutMs,
    fresh,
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
    // The blob is turned into a plain array of numbers so that it compares with [1, 2, 3].
    return found.map(([id, body, data]) => [id, body, Array.from(data as Uint8Array)]);
  });
  expect(rows).toEqual([[1, "Formação – ok", [1, 2, 3]]]);
});

test("a second tab cannot open a file another tab has open, until that tab closes it", async ({
  context,
}) => {
  // Both pages come from one context and so share the origin's storage; separate contexts would
  // not compete for the file.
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
  // Once the first tab has closed it, the second's open gets it within its usual wait: the lock's
  // release reaches the other tab later on a busy machine than the 200 ms that proved it was held.
  expect(await openDatabase(second)).toBeNull();
  expect(await second.evaluate(() => window.sqliteHarness!.exec("SELECT v FROM t"))).toEqual([[42]]);
});

test("a fresh open starts from an empty file", async ({ page }) => {
  await openHarness(page);
  expect(await openDatabase(page)).toBeNull();
  await page.evaluate(async () => {
    await window.sqliteHarness!.exec("CREATE TABLE note (body TEXT)");
    await window.sqliteHarness!.exec("INSERT INTO note VALUES ('kept until now')");
    await window.sqliteHarness!.close();
  });

  // The earlier table was written and closed first, so an empty schema here shows that the fresh
  // flag discarded it.
  expect(await openDatabase(page, undefined, true)).toBeNull();
  expect(await page.evaluate(() => window.sqliteHarness!.exec("SELECT name FROM sqlite_master"))).toEqual([]);
});

test("the folded copy of a column is made in the worker, follows writes and is made again after a reload", async ({
  page,
}) => {
  const column = { table: "item", key: "code", column: "name" };
  // The term must come already folded, since it is only wrapped in % signs. CROSS JOIN makes
  // SQLite read the folded copy first, then look up the item by its key.
  const search = (term: string) =>
    page.evaluate(
      ([like]) =>
        window.sqliteHarness!.exec(
          `SELECT t.code FROM "folded.item.name" AS f CROSS JOIN item AS t ON t.code = f.key
           WHERE f.folded LIKE ? ORDER BY t.code`,
          [like],
        ),
      [`%${term}%`] as const,
    );
  await openHarness(page);
  expect(await openDatabase(page, undefined, true)).toBeNull();
  await page.evaluate(async (folded) => {
    const db = window.sqliteHarness!;
    await db.exec("CREATE TABLE item (code TEXT NOT NULL, name TEXT, PRIMARY KEY (code))");
    await db.exec("INSERT INTO item VALUES ('a', 'Gestão de Riscos'), ('b', 'Crédito')");
    await db.prepareFoldedColumn(folded);
    // Inserted after the copy was prepared, so finding 'c' proves that later writes reach it.
    await db.exec("INSERT INTO item VALUES ('c', 'GESTAO ágil')");
  }, column);
  // "gestao" matches "Gestão de Riscos" and "GESTAO ágil" whatever their accents and case, while
  // "Crédito" stays out.
  expect(await search("gestao")).toEqual([["a"], ["c"]]);

  await page.reload();
  await page.waitForFunction(() => window.sqliteHarness !== undefined);
  expect(await openDatabase(page)).toBeNull();
  // The copy lived in the closed connection only; the file holds the table alone.
  expect(await page.evaluate(() => window.sqliteHarness!.exec("SELECT name FROM sqlite_master"))).toEqual([
    ["item"],
    ["sqlite_autoindex_item_1"],
  ]);
  await page.evaluate((folded) => window.sqliteHarness!.prepareFoldedColumn(folded), column);
  expect(await search("gestao")).toEqual([["a"], ["c"]]);
});
