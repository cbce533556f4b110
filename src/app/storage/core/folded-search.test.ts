/*
 * Checks the folded search against a slower reference that folds each name inside the query,
 * comparing both the keys found and their order. Each test gets a fresh in-memory database with
 * the same nine rows in two tables. Further tests change rows between searches and try tables
 * whose key does not qualify.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openMemoryConnection } from "@/platform/sqlite";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { AppDatabase } from "./app-database";
import { searchFolded, type SearchOrder } from "./folded-search";

// Keys out of order and ties on name and date, so that the order of equal rows shows.
const NAMES: readonly [string, string, number][] = [
  ["k9", "Gestão de Riscos", 300],
  ["k3", "gestao financeira", 100],
  ["k7", "Atendimento", 100],
  ["k1", "GESTÃO", 200],
  ["k8", "Crédito 100% digital", 300],
  ["k2", "Atendimento", 200],
  ["k6", "Ética", 100],
  ["k4", "ética", 300],
  ["k5", "İstanbul", 200],
];
/**
 * `%` and `_` reach LIKE unescaped in the reference, so they act as wildcards: "a_e" is in no name
 * literally, yet it matches "Atendimento" through "ate".
 */
const TERMS = ["gestão", "GESTAO", "ÉTICA", "100%", "a_e", "istanbul", "", "zzz"];
type Order = SearchOrder<{ name: string; dateCreation: Date }>;
const ORDERS: Order[] = [
  { field: "name", direction: "ASC" },
  { field: "name", direction: "DESC" },
  { field: "dateCreation", direction: "ASC" },
  { field: "dateCreation", direction: "DESC" },
];
/**
 * Pairs every term with every order, 8 × 4 = 32 cases.
 */
const CASES = TERMS.flatMap((term) => ORDERS.map((order) => [term, order] as const));

let db: AppDatabase;

beforeEach(async () => {
  EntrypointConfig.instance.setAppName("orvane");
  db = new AppDatabase(openMemoryConnection);
  for (const table of ["training_table", "my_items_table"]) {
    for (const [key, name, date] of NAMES) {
      // Raw SQL bypasses the table class, so the date is bound as stored: 300 means 300 seconds
      // after 1970 and reads back as 300,000 ms.
      await db.execute(
        `INSERT INTO ${table} (training_correlation_id, name, date_creation) VALUES (?, ?, ?)`,
        [key, name, date],
      );
    }
  }
});

afterEach(async () => {
  EntrypointConfig.reset();
  await db.close();
});

/** The keys that folding every row at search time finds, in the order it finds them. */
async function foldedPerRow(table: string, term: string, order: Order): Promise<string[]> {
  const column = order.field === "name" ? "name" : "date_creation";
  // Column names cannot be bound, so the column comes from a fixed choice of two. Sorting uses the
  // stored name, not the folded one, and has no tie-breaker: k3, k7 and k6 share date 100, and
  // their relative order is part of what is compared.
  const { rows } = await db.execute(
    `SELECT training_correlation_id FROM ${table} WHERE unaccent_lower(name) LIKE unaccent_lower(?) ` +
      `ORDER BY ${column} ${order.direction}`,
    [`%${term}%`],
  );
  return rows.map((row) => String(row[0]));
}

const keysOf = (rows: readonly { trainingCorrelationId: string }[]) =>
  rows.map((row) => row.trainingCorrelationId);

describe("searchFolded", () => {
  it.each(CASES)("finds what folding every row finds, in its order: %j by %j", async (term, order) => {
    const expected = await foldedPerRow("training_table", term, order);
    expect(keysOf(await searchFolded(db.trainingTable, "name", term, order))).toEqual(expected);
    expect(keysOf(await searchFolded(db.myItemsTable, "name", term, order))).toEqual(
      await foldedPerRow("my_items_table", term, order),
    );
  });

  it("follows writes made after the first search, and leaves the file's schema alone", async () => {
    const byName = ORDERS[0]!;
    // Matches k9, k3 and k1, and makes sure a search has run before the rows change.
    expect(keysOf(await searchFolded(db.trainingTable, "name", "gestao", byName))).toHaveLength(3);
    const [first] = await searchFolded(db.trainingTable, "name", "riscos", byName);
    // `toColumns(false)` keeps nulls and is keyed by SQL name, the form `map` reads. The default
    // insert mode replaces the row with the same key, so k9 is renamed, not duplicated.
    await db.trainingTable.insert(db.trainingTable.map({ ...first!.toColumns(false), name: "Conformidade" }));
    await db.execute("UPDATE training_table SET name = 'Gestão ágil' WHERE training_correlation_id = 'k7'");
    await db.execute("DELETE FROM training_table WHERE training_correlation_id = 'k3'");
    await db.execute("INSERT INTO training_table (training_correlation_id, name) VALUES ('k0', 'GESTAO 2')");

    // After the writes "gestao" matches k1, k7 and k0: three rows again, but different ones, so
    // only comparing keys reveals a stale result.
    for (const term of ["gestao", "conformidade", "atendimento", "agil"]) {
      expect(keysOf(await searchFolded(db.trainingTable, "name", term, byName))).toEqual(
        await foldedPerRow("training_table", term, byName),
      );
    }
    // `sqlite_master` lists the main schema and not temporary tables, so a permanent table left
    // behind by a search would raise the count. Adding a table to the app changes this number too.
    const { rows } = await db.execute("SELECT count(*) FROM sqlite_master WHERE type = 'table'");
    expect(rows).toEqual([[52]]);
  });

  it("needs a table keyed by one text column", async () => {
    const order = { field: "title", direction: "ASC" } as const;
    await expect(searchFolded(db.categoryTable, "title", "x", order)).rejects.toThrow(
      /single NOT NULL text key/,
    );
    // Only the error class is checked here and below, while the first case also pins the message.
    await expect(
      searchFolded(db.downloadCourseTable, "moduleTitle", "x", { ...order, field: "moduleTitle" }),
    ).rejects.toThrow(TypeError);
    await expect(searchFolded(db.coursePlanTable, "title", "x", order)).rejects.toThrow(TypeError);
  });
});
