/*
 * Checks the folded copy of a column against a real in-memory database, comparing it with names
 * folded afresh from the table. Setup gives each test a new connection and three rows, one without
 * a name; the tests then call prepareFoldedColumn and change the table through ordinary SQL, so
 * the triggers do the updating. `expected` calls unaccent_lower in SQL, which works only after
 * prepareFoldedColumn has registered it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { foldedTableName } from "./folded-column";
import { openMemoryConnection } from "./memory-connection";
import type { FoldedColumn, SqliteConnection } from "./types";

const COLUMN: FoldedColumn = { table: "item", key: "code", column: "name" };
const COPY = foldedTableName(COLUMN);

let db: SqliteConnection;

beforeEach(async () => {
  db = await openMemoryConnection();
  await db.execute("CREATE TABLE item (code TEXT NOT NULL, name TEXT, PRIMARY KEY (code))");
  await db.execute("INSERT INTO item VALUES ('a', 'Gestão'), ('b', 'CRÉDITO'), ('c', NULL)");
});

afterEach(async () => {
  await db.close();
});

const copy = async () => (await db.execute(`SELECT key, folded FROM ${COPY} ORDER BY key`)).rows;
// What the copy must hold: the table's names folded, rows without a name left out.
const expected = async () =>
  (await db.execute("SELECT code, unaccent_lower(name) FROM item WHERE name IS NOT NULL ORDER BY code")).rows;

describe("prepareFoldedColumn", () => {
  it("fills a TEMP copy of the folded names and leaves the file's schema alone", async () => {
    await db.prepareFoldedColumn(COLUMN);
    expect(await copy()).toEqual([
      ["a", "gestao"],
      ["b", "credito"],
    ]);
    // sqlite_master lists the main schema alone. TEMP tables and triggers are recorded in
    // sqlite_temp_master, so a copy made in the file would add entries here.
    const { rows } = await db.execute("SELECT type, name FROM sqlite_master");
    expect(rows).toEqual([
      ["table", "item"],
      ["index", "sqlite_autoindex_item_1"],
    ]);
  });

  it.each([
    ["an insert", "INSERT INTO item VALUES ('d', 'Formação')"],
    ["a replace of the same key", "INSERT OR REPLACE INTO item VALUES ('a', 'Riscos')"],
    ["a replace giving a name", "REPLACE INTO item VALUES ('c', 'Ética')"],
    ["a change of name", "UPDATE item SET name = 'Ação' WHERE code = 'b'"],
    ["a name cleared", "UPDATE item SET name = NULL WHERE code = 'a'"],
    ["a change of key", "UPDATE item SET code = 'z' WHERE code = 'a'"],
    ["a delete", "DELETE FROM item WHERE code = 'b'"],
    ["a delete of every row", "DELETE FROM item"],
  ])("keeps the copy in step after %s", async (_case, sql) => {
    await db.prepareFoldedColumn(COLUMN);
    await db.execute(sql);
    expect(await copy()).toEqual(await expected());
  });

  it("fills once per connection, and again when the filling was rolled back", async () => {
    // An open transaction keeps the engine from noting the copy as done. ROLLBACK removes the TEMP
    // table too, so the next call must build it again.
    await db.execute("BEGIN");
    await db.prepareFoldedColumn(COLUMN);
    await db.execute("ROLLBACK");
    await db.prepareFoldedColumn(COLUMN);
    expect(await copy()).toEqual(await expected());

    // Emptying the copy by hand exposes a second fill: it would bring back two rows.
    await db.execute(`DELETE FROM ${COPY}`);
    await db.prepareFoldedColumn(COLUMN);
    expect(await copy()).toEqual([]);
  });

  it("fails on a table that does not exist, and leaves nothing behind", async () => {
    // The TEMP table is created before the first trigger fails on the missing table, so only the
    // savepoint's rollback removes it.
    await expect(db.prepareFoldedColumn({ ...COLUMN, table: "missing" })).rejects.toThrow(/no such table/);
    expect((await db.execute("SELECT name FROM sqlite_temp_master")).rows).toEqual([]);
  });

  it.each([
    { ...COLUMN, table: 'item" (x); --' },
    { ...COLUMN, key: "code, name" },
    { ...COLUMN, column: "name.x" },
  ])("refuses a name that is not a plain SQL name: %j", async (column) => {
    await expect(db.prepareFoldedColumn(column)).rejects.toBeInstanceOf(RangeError);
  });
});
