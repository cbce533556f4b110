/*
 * Runs the sign-out deletion against an in-memory database and checks the outcome table by table.
 * What should happen to a table follows from the lists CLEARED_AT_SIGN_OUT and KEPT_AT_SIGN_OUT,
 * whose accessor names are resolved to SQL table names and held against the schema itself. Rows
 * are seeded from each table's own column metadata, so a new table needs no fixture here, only a
 * place in one of the two lists.
 */
import { describe, expect, it } from "vitest";
import { AppDatabase } from "@/app/storage/core/app-database";
import { withMemoryDatabase } from "@/app/storage/core/storage-testing";
import { CLEARED_AT_SIGN_OUT, KEPT_AT_SIGN_OUT } from "./dao/signed-in-data-dao";
import { SignedInDataStorage } from "./signed-in-data-storage";

withMemoryDatabase();

const db = () => AppDatabase.instance;
const namesOf = (accessors: readonly (typeof CLEARED_AT_SIGN_OUT)[number][] | readonly string[]) =>
  accessors.map(
    (accessor) => (db() as unknown as Record<string, { actualTableName: string }>)[accessor]!.actualTableName,
  );

/** One row in `table`, every column given a value of its type. */
async function seedRow(table: string): Promise<void> {
  const columns = (await db().execute(`SELECT name, type FROM pragma_table_info(?)`, [table])).rows;
  // A TEXT column gets "x" and any other type 0, never NULL, so notNull columns accept the row
  // without relying on their defaults.
  const values = columns.map(([, type]) => (/TEXT/i.test(String(type)) ? "x" : 0));
  const names = columns.map(([name]) => `"${String(name)}"`).join(", ");
  await db().execute(
    `INSERT INTO "${table}" (${names}) VALUES (${values.map(() => "?").join(", ")})`,
    values,
  );
}

const count = async (table: string) => ({
  n: Number((await db().execute(`SELECT COUNT(*) FROM "${table}"`)).rows[0]?.[0]),
});

describe("SignedInDataStorage", () => {
  it("decides for every table of the schema whether sign-out clears it", () => {
    const all = db()
      .allTables.map((table) => table.actualTableName)
      .sort();
    // Duplicates are kept on purpose: a table named in both lists appears twice and one named in
    // neither is absent, and either case breaks the equality.
    const classified = [...namesOf(CLEARED_AT_SIGN_OUT), ...namesOf(KEPT_AT_SIGN_OUT)].sort();
    expect(classified).toEqual(all);
  });

  it("empties the cleared tables in one go and leaves the stamped and app-wide ones", async () => {
    const all = db().allTables.map((table) => table.actualTableName);
    for (const table of all) await seedRow(table);
    await new SignedInDataStorage().deleteAll();
    const cleared = new Set(namesOf(CLEARED_AT_SIGN_OUT));
    for (const table of all) {
      // The table name is part of the compared object so that a failure says which table it was.
      expect({ table, ...(await count(table)) }).toEqual({ table, n: cleared.has(table) ? 0 : 1 });
    }
  });

  it("the certificate and news rows carry no user id, so sign-out empties them for the next learner", async () => {
    for (const table of namesOf(["certificateTable", "newsTable"])) {
      const columns = (await db().execute(`SELECT name FROM pragma_table_info(?)`, [table])).rows.map(
        ([name]) => String(name).toLowerCase(),
      );
      expect(columns.some((name) => name.includes("user"))).toBe(false);
      await seedRow(table);
      await new SignedInDataStorage().deleteAll();
      expect({ table, ...(await count(table)) }).toEqual({ table, n: 0 });
    }
  });

  it("leaves every table as it was when one deletion fails", async () => {
    // SQLite fires a delete trigger per row, so news_table needs a row too; on an empty table the
    // deletion would succeed and prove nothing.
    for (const table of ["token_table", "news_table"]) await seedRow(table);
    await db().execute(
      `CREATE TRIGGER refuse BEFORE DELETE ON news_table BEGIN SELECT RAISE(ABORT, 'no'); END`,
    );
    await expect(new SignedInDataStorage().deleteAll()).rejects.toThrow();
    expect(await count("token_table")).toEqual({ n: 1 });
  });
});
