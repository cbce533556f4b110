import { eq, sql } from "drizzle-orm";
import { integer, sqliteTable, text } from "drizzle-orm/sqlite-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createDrizzle, type SqliteDrizzle } from "./drizzle";
import { SqliteError, sqliteErrorOf } from "./errors";
import { openMemoryConnection } from "./memory-connection";
import type { SqliteConnection } from "./types";

const trainings = sqliteTable("training", {
  id: integer("id").primaryKey({ autoIncrement: true }),
  name: text("name").notNull().unique(),
  done: integer("done", { mode: "boolean" }).notNull().default(false),
});

const schema = { trainings };

let connection: SqliteConnection;
let db: SqliteDrizzle<typeof schema>;

beforeEach(async () => {
  connection = await openMemoryConnection();
  await connection.execute(
    "CREATE TABLE training (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL UNIQUE, done INTEGER NOT NULL DEFAULT 0)",
  );
  db = createDrizzle(connection, { schema });
});

afterEach(async () => {
  await connection.close();
});

const allNames = async () =>
  (await db.select({ name: trainings.name }).from(trainings)).map((row) => row.name);

describe("createDrizzle", () => {
  it("inserts and selects through the connection", async () => {
    const inserted = await db.insert(trainings).values({ name: "First aid", done: true }).returning();
    expect(inserted).toEqual([{ id: 1, name: "First aid", done: true }]);
    await db.insert(trainings).values({ name: "Fire safety" });

    expect(await db.select().from(trainings).where(eq(trainings.done, false))).toEqual([
      { id: 2, name: "Fire safety", done: false },
    ]);
    expect(await db.select().from(trainings).where(eq(trainings.id, 1)).get()).toEqual(inserted[0]);
    expect(await db.select().from(trainings).where(eq(trainings.id, 99)).get()).toBeUndefined();
    expect(await db.query.trainings.findFirst({ where: eq(trainings.name, "Fire safety") })).toMatchObject({
      id: 2,
    });
    expect(await db.values(sql`SELECT id, name FROM training ORDER BY id`)).toEqual([
      [1, "First aid"],
      [2, "Fire safety"],
    ]);
  });

  it("sees rows written by the connection and raises its errors", async () => {
    await connection.execute("INSERT INTO training (name) VALUES (?)", ["Raw"]);
    expect(await allNames()).toEqual(["Raw"]);
    const error = await db
      .insert(trainings)
      .values({ name: "Raw" })
      .catch((caught: unknown) => caught);
    // drizzle wraps driver errors in its own, with the SQLite one as the cause.
    expect(sqliteErrorOf(error)).toMatchObject({ code: 2067, codeName: "SQLITE_CONSTRAINT_UNIQUE" });
  });

  it("runs db.batch as one transaction", async () => {
    const [, rows, first, missing] = await db.batch([
      db.insert(trainings).values({ name: "a" }),
      db.select().from(trainings),
      db.query.trainings.findFirst({ where: eq(trainings.name, "a") }),
      db.query.trainings.findFirst({ where: eq(trainings.name, "zzz") }),
    ]);
    expect(rows).toEqual([{ id: 1, name: "a", done: false }]);
    expect(first).toEqual({ id: 1, name: "a", done: false });
    expect(missing).toBeUndefined();

    const failing = db.batch([
      db.insert(trainings).values({ name: "b" }),
      db.insert(trainings).values({ name: "a" }),
    ]);
    expect(sqliteErrorOf(await failing.catch((caught: unknown) => caught))).toBeInstanceOf(SqliteError);
    expect(await allNames()).toEqual(["a"]);
  });

  it("keeps other callers out of a drizzle transaction that rolls back", async () => {
    let inside!: () => void;
    const entered = new Promise<void>((resolve) => (inside = resolve));
    // The transaction stays open until the other call has been made and has had its chance to run.
    let sent!: () => void;
    const outsideSent = new Promise<void>((resolve) => (sent = resolve));
    const run = db.transaction(async (tx) => {
      await tx.insert(trainings).values({ name: "inside" });
      inside();
      await outsideSent;
      await tx.transaction(async (nested) => {
        await nested.insert(trainings).values({ name: "nested" });
      });
      tx.rollback();
    });
    await entered;
    // Builders are lazy; run() sends the insert now, while the transaction is open.
    const outside = db.insert(trainings).values({ name: "outside" }).run();
    await new Promise((resolve) => setTimeout(resolve, 0));
    sent();

    await expect(run).rejects.toThrow(/rollback/i);
    await outside;
    expect(await allNames()).toEqual(["outside"]);
  });

  it("commits a drizzle transaction", async () => {
    await db.transaction(async (tx) => {
      await tx.insert(trainings).values([{ name: "x" }, { name: "y" }]);
    });
    expect(await allNames()).toEqual(["x", "y"]);
  });
});
