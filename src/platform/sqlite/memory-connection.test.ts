/*
 * Exercises the connection contract on an in-memory database: values and counts, error codes,
 * batches, transactions, call order, registered functions, erased deletions and closing. Setup
 * opens a fresh connection with one `item` table for each test, so row ids and constraints start
 * from nothing. Several tests leave calls unawaited on purpose, because the connection must queue
 * them in the order they were made and hold them back while a transaction runs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConnectionClosedError, SqliteError } from "./errors";
import { openMemoryConnection } from "./memory-connection";
import type { SqliteConnection } from "./types";

let db: SqliteConnection;

beforeEach(async () => {
  db = await openMemoryConnection();
  // `value` has no declared type, so SQLite stores what is bound without converting it. The
  // constraints on the other two columns supply the failures used further down.
  await db.execute("CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, value)");
});

afterEach(async () => {
  await db.close();
});

const names = async () => (await db.execute("SELECT name FROM item ORDER BY id")).rows.map((row) => row[0]);

describe("execute", () => {
  it("binds parameters and returns every storage class as it went in", async () => {
    // 2^60 lies beyond Number.MAX_SAFE_INTEGER (2^53 - 1), so it has to come back as a bigint,
    // while 7 comes back as a plain number.
    const big = 2n ** 60n;
    const blob = new Uint8Array([0, 1, 255]);
    const values = [
      ["int", 7],
      ["real", 1.5],
      ["big", big],
      ["blob", blob],
      ["null", null],
    ] as const;
    for (const [name, value] of values) {
      await db.execute("INSERT INTO item (name, value) VALUES (?, ?)", [name, value]);
    }

    const result = await db.execute(
      "SELECT name, value, typeof(value) FROM item WHERE id >= ? ORDER BY id",
      [1],
    );

    expect(result.columns).toEqual(["name", "value", "typeof(value)"]);
    expect(result.rows).toEqual([
      ["int", 7, "integer"],
      ["real", 1.5, "real"],
      ["big", big, "integer"],
      ["blob", blob, "blob"],
      ["null", null, "null"],
    ]);
  });

  it("treats parameters as values, never as SQL", async () => {
    await db.execute("INSERT INTO item (name) VALUES (?)", ["x'); DROP TABLE item; --"]);
    expect(await names()).toEqual(["x'); DROP TABLE item; --"]);
  });

  it("reports the rows written and the last rowid", async () => {
    const insert = await db.execute("INSERT INTO item (id, name) VALUES (10, 'a'), (11, 'b')");
    expect(insert).toMatchObject({ changes: 2, lastInsertRowId: 11 });

    const update = await db.execute("UPDATE item SET value = 1 WHERE id = ?", [10]);
    expect(update.changes).toBe(1);

    // SQLite's own change counter would still say 1 here, left from the update. The engine reports
    // 0 because the total number of changes did not move during the read.
    const read = await db.execute("SELECT * FROM item");
    expect(read.changes).toBe(0);
  });

  it("runs calls in the order they are made, without waiting between them", async () => {
    // The values show the order. The update runs between the two inserts, so 'a' becomes 1 * 10 =
    // 10 and 'b' stays 2; run later, it would make 'b' 20. The select still sees 'a' because the
    // delete comes after it.
    const calls = [
      db.execute("INSERT INTO item (name, value) VALUES ('a', 1)"),
      db.execute("UPDATE item SET value = value * 10"),
      db.execute("INSERT INTO item (name, value) VALUES ('b', 2)"),
      db.execute("SELECT name, value FROM item ORDER BY id"),
      db.execute("DELETE FROM item WHERE name = 'a'"),
    ];
    const results = await Promise.all(calls);
    expect(results[3]?.rows).toEqual([
      ["a", 10],
      ["b", 2],
    ]);
    expect(await names()).toEqual(["b"]);
  });
});

describe("errors", () => {
  // The last column is the low byte of the extended code: 2067 - 8 * 256 = 19, 1299 - 5 * 256 = 19
  // and 1555 - 6 * 256 = 19. A plain code such as 1 is its own primary code.
  it.each([
    ["a UNIQUE violation", "INSERT INTO item (name) VALUES ('dup')", 2067, "SQLITE_CONSTRAINT_UNIQUE", 19],
    ["a NOT NULL violation", "INSERT INTO item (name) VALUES (NULL)", 1299, "SQLITE_CONSTRAINT_NOTNULL", 19],
    [
      "a PRIMARY KEY violation",
      "INSERT INTO item (id, name) VALUES (1, 'other')",
      1555,
      "SQLITE_CONSTRAINT_PRIMARYKEY",
      19,
    ],
    ["a syntax error", "INSERT INTO", 1, "SQLITE_ERROR", 1],
  ])("carries the extended code of %s", async (_case, sql, code, codeName, primaryCode) => {
    await db.execute("INSERT INTO item (id, name) VALUES (1, 'dup')");
    // Turning the rejection into a value lets several properties be checked on one error. A
    // statement that wrongly succeeded would yield a result object and fail the instance check.
    const error = await db.execute(sql).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(SqliteError);
    expect(error).toMatchObject({ code, codeName, primaryCode });
    expect((error as SqliteError).message).not.toMatch(/^SQLITE_/);
  });

  it("says which constraint failed", async () => {
    await db.execute("INSERT INTO item (name) VALUES ('dup')");
    await expect(db.execute("INSERT INTO item (name) VALUES ('dup')")).rejects.toThrow(
      "UNIQUE constraint failed: item.name",
    );
  });
});

describe("batch", () => {
  it("returns one result per statement", async () => {
    const results = await db.batch([
      { sql: "INSERT INTO item (name) VALUES (?)", params: ["a"] },
      { sql: "SELECT count(*) FROM item" },
    ]);
    expect(results.map((result) => result.rows)).toEqual([[], [[1]]]);
  });

  it("undoes every statement when one in the middle fails, and re-raises", async () => {
    await db.execute("INSERT INTO item (name) VALUES ('taken')");
    // The third statement breaks the UNIQUE constraint after the first two have written. The
    // fourth is never reached, and the NULL in `value` afterwards proves the update was undone as
    // well as the insert.
    const failing = db.batch([
      { sql: "INSERT INTO item (name) VALUES (?)", params: ["first"] },
      { sql: "UPDATE item SET value = 'changed'" },
      { sql: "INSERT INTO item (name) VALUES (?)", params: ["taken"] },
      { sql: "INSERT INTO item (name) VALUES (?)", params: ["never"] },
    ]);
    await expect(failing).rejects.toMatchObject({ code: 2067 });
    expect((await db.execute("SELECT name, value FROM item")).rows).toEqual([["taken", null]]);
    // The connection is out of the failed transaction and writes normally again.
    await db.execute("INSERT INTO item (name) VALUES ('after')");
    expect(await names()).toEqual(["taken", "after"]);
  });

  it("inside a transaction, undoes only its own statements", async () => {
    // The batch's savepoint nests in the open transaction, so its rollback stops at 'kept'. The
    // work handles the rejection itself and returns normally, which lets the transaction commit.
    await db.transaction(async (tx) => {
      await tx.execute("INSERT INTO item (name) VALUES ('kept')");
      await expect(
        tx.batch([
          { sql: "INSERT INTO item (name) VALUES ('dropped')" },
          { sql: "INSERT INTO item (name) VALUES (NULL)" },
        ]),
      ).rejects.toBeInstanceOf(SqliteError);
    });
    expect(await names()).toEqual(["kept"]);
  });
});

describe("transaction", () => {
  it("commits what the work wrote", async () => {
    const result = await db.transaction(async (tx) => {
      await tx.execute("INSERT INTO item (name) VALUES ('a')");
      return (await tx.execute("SELECT count(*) FROM item")).rows[0]?.[0];
    });
    expect(result).toBe(1);
    expect(await names()).toEqual(["a"]);
  });

  it("rolls back and re-raises when the work throws", async () => {
    const failure = new Error("stop");
    const run = db.transaction(async (tx) => {
      await tx.execute("INSERT INTO item (name) VALUES ('a')");
      throw failure;
    });
    // Identity is checked, not just the message: the caller gets the very object the work threw,
    // unwrapped.
    await expect(run).rejects.toBe(failure);
    expect(await names()).toEqual([]);
  });

  it("keeps calls made meanwhile out of the transaction and runs them after it", async () => {
    // A promise executor runs at once, so `inside` is assigned before the transaction starts; the
    // `!` tells TypeScript so.
    let inside!: () => void;
    const entered = new Promise<void>((resolve) => (inside = resolve));
    // The transaction stays open until the other call has been made and has had its chance to run.
    let sent!: () => void;
    const outsideSent = new Promise<void>((resolve) => (sent = resolve));
    const run = db.transaction(async (tx) => {
      await tx.execute("INSERT INTO item (name) VALUES ('in-1')");
      inside();
      await outsideSent;
      await tx.execute("INSERT INTO item (name) VALUES ('in-2')");
      throw new Error("roll back");
    });
    await entered;
    const outside = db.execute("INSERT INTO item (name) VALUES ('outside')");
    // A timer fires after pending promise callbacks, so an outside insert that was not held back
    // would run now, between 'in-1' and 'in-2', and vanish with the rollback. Finding 'outside'
    // alone at the end shows it waited.
    await new Promise((resolve) => setTimeout(resolve, 0));
    sent();

    await expect(run).rejects.toThrow("roll back");
    await outside;
    expect(await names()).toEqual(["outside"]);
  });

  it("refuses its executor once it has ended", async () => {
    let escaped: { execute(sql: string): Promise<unknown> } | undefined;
    await db.transaction(async (tx) => {
      // Keeping `tx` beyond the callback is the misuse under test: a late statement must be
      // refused, not run outside the transaction.
      escaped = tx;
    });
    await expect(escaped?.execute("SELECT 1")).rejects.toBeInstanceOf(ConnectionClosedError);
  });
});

describe("user_version", () => {
  it("starts at 0 and keeps what is written", async () => {
    expect(await db.getUserVersion()).toBe(0);
    await db.setUserVersion(42);
    expect(await db.getUserVersion()).toBe(42);
  });

  // user_version is a signed 32-bit integer. 2 ** 31 is one above its largest value and -(2 ** 31)
  // - 1 is one below its smallest; the other two are not integers. The stored version must stay 0
  // after a refusal.
  it.each([1.5, Number.NaN, 2 ** 31, -(2 ** 31) - 1])("refuses %s", async (version) => {
    await expect(db.setUserVersion(version)).rejects.toBeInstanceOf(RangeError);
    expect(await db.getUserVersion()).toBe(0);
  });
});

describe("registerFunction", () => {
  it("makes unaccent_lower available to SQL, deterministic enough for an index", async () => {
    await expect(db.execute("SELECT unaccent_lower('É')")).rejects.toThrow(/no such function/);

    await db.registerFunction("unaccent_lower");
    // SQLite accepts only deterministic functions in an index expression, so this statement fails
    // if the function is registered without that flag.
    await db.execute("CREATE INDEX item_search ON item (unaccent_lower(name))");
    for (const name of ["Crème brûlée", "Creme fraiche", "Éclair"]) {
      await db.execute("INSERT INTO item (name) VALUES (?)", [name]);
    }

    // Both sides are folded: 'CRÈME%' becomes 'creme%', which matches 'creme brulee' and 'creme
    // fraiche' but not 'eclair'. The % passes through folding and stays a wildcard.
    const found = await db.execute(
      "SELECT name FROM item WHERE unaccent_lower(name) LIKE unaccent_lower(?) ORDER BY id",
      ["CRÈME%"],
    );
    expect(found.rows).toEqual([["Crème brûlée"], ["Creme fraiche"]]);
    expect((await db.execute("SELECT unaccent_lower(NULL)")).rows).toEqual([[null]]);
  });

  it("refuses names the registry does not have", async () => {
    // @ts-expect-error the name is checked at run time too
    await expect(db.registerFunction("nope")).rejects.toThrow(/nope/);
  });
});

describe("deleted rows", () => {
  const NEEDLE = "carla.mendes@marvessa.example";

  /** Every byte of the database's pages, as the file holds them. */
  const fileText = async () =>
    (await db.execute("SELECT data FROM sqlite_dbpage")).rows
      .map(([page]) => new TextDecoder("latin1").decode(page as Uint8Array))
      .join("");

  it.each([
    ["as the engine opens it", null, false],
    // The same deletions with the overwriting turned off leave the bytes: the check can see them.
    ["with the overwriting turned off", "PRAGMA secure_delete = OFF", true],
  ])("leave no bytes in the file %s: %s", async (_case, setting, left) => {
    if (setting !== null) await db.execute(setting);
    // Short rows on a shared page, long ones spilling onto pages of their own, an index over them.
    await db.execute("CREATE INDEX item_value ON item (value)");
    // Values grow by 200 characters a row, from 30 characters in row 0 to 7,830 in row 39, so the
    // deletions cover small cells and large ones.
    const rows = Array.from({ length: 40 }, (_, i) => ({
      sql: "INSERT INTO item (name, value) VALUES (?, ?)",
      params: [`row ${i}`, `${NEEDLE} ${"x".repeat(i * 200)}`],
    }));
    await db.batch(rows);
    // Without this check, a search that could not see the text at all would pass the case
    // expecting nothing left.
    expect(await fileText()).toContain(NEEDLE);
    // Removing one row first frees space inside a page whose other rows remain; removing the rest
    // then empties whole pages. Freed bytes have to be overwritten in both situations.
    await db.batch([
      { sql: "DELETE FROM item WHERE name = ?", params: ["row 3"] },
      { sql: "DELETE FROM item" },
    ]);
    expect((await fileText()).includes(NEEDLE)).toBe(left);
  });
});

describe("close", () => {
  it("refuses calls made after it", async () => {
    const connection = await openMemoryConnection();
    // Made before close and not awaited, this call must still run and deliver its row; only calls
    // made after closing are refused.
    const pending = connection.execute("SELECT 1");
    await connection.close();
    await expect(pending).resolves.toMatchObject({ rows: [[1]] });
    await expect(connection.execute("SELECT 1")).rejects.toBeInstanceOf(ConnectionClosedError);
  });
});
