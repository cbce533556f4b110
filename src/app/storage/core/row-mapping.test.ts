/*
 * Checks how table rows are read, printed, compared and written, using real table declarations
 * rather than invented ones. The first two groups call `map` on hand-made records and run no SQL,
 * so they share one database object. The writing group makes a new in-memory database for each
 * test, and the last group sends a row through drizzle and expects the same result as `map`. The
 * groups that run SQL set an app name on a shared config instance first and reset it afterwards.
 */
import { eq } from "drizzle-orm";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openMemoryConnection, type SqlValue } from "@/platform/sqlite";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { TokenDataTable } from "@/app/storage/database/auth/table/token-table";
import { CategoryDataTable } from "@/app/storage/database/category/table/category-table";
import { OnlineTrainingDataTable } from "@/app/storage/database/training/table/online-training-table";
import { PresentialTrainingDataTable } from "@/app/storage/database/training/table/presential-training-table";
import { TrainingDataTable } from "@/app/storage/database/training/table/training-table";
import { AppDatabase } from "./app-database";
import { ColumnValueError } from "./column-kind";
import { InvalidDataError, NULL_MESSAGE, NullValueError } from "./record-errors";

const db = new AppDatabase(openMemoryConnection);

/**
 * A valid record for all 17 columns of the training table, keyed by SQL name. Since it maps
 * without error, a test that changes one key knows that key caused the outcome.
 */
const TRAINING_ROW: Record<string, SqlValue> = {
  training_correlation_id: "t-1",
  type: 1,
  image_url: "",
  mime_type_image: "",
  name: "Fire safety",
  description: "",
  duration: 30,
  date_creation: 0,
  amount_lessons: 4,
  status: 1,
  progress_status: 0,
  content_type: 2,
  content_type_enum: "",
  training_status_enum: "",
  progress_status_enum: "",
  has_map: 0,
  map_url: "",
};

describe("reading a result row", () => {
  // An undefined label counts as NULL. Dates are stored in seconds, while a JavaScript Date ends
  // at 8.64e15 milliseconds either side of 1970, so 8.64e12 seconds is the limit and one second
  // more must fail.
  it.each([
    { name: "a NULL in a NOT NULL column", change: { name: null }, error: NullValueError },
    { name: "a missing label", change: { map_url: undefined }, error: NullValueError },
    { name: "a non-numeric text in an integer column", change: { duration: "4x" }, error: ColumnValueError },
    { name: "a text in a date-time column", change: { date_creation: "soon" }, error: ColumnValueError },
    { name: "a date out of any calendar", change: { date_creation: 1e300 }, error: ColumnValueError },
    {
      name: "a date just past the last one",
      change: { date_creation: 8.64e12 + 1 },
      error: ColumnValueError,
    },
    {
      name: "a date just before the first one",
      change: { date_creation: -8.64e12 - 1 },
      error: ColumnValueError,
    },
  ])("fails on $name", ({ change, error }) => {
    expect(() => db.trainingTable.map({ ...TRAINING_ROW, ...change })).toThrow(error);
  });

  it("fails on a text in a real column", () => {
    // Real columns are stricter than integer ones: "2.5" is refused here, while "42" is accepted
    // for an integer below.
    expect(() => db.categoryTable.map({ id_category: 1, amount_training: "2.5" })).toThrow(ColumnValueError);
  });

  // Any flag other than 0 tested here reads as true, so 2 does too. Seconds are multiplied by
  // 1000: -2208988800 becomes midnight UTC on 1 January 1900.
  it.each([
    { name: "an integer stored as text", change: { duration: "42" }, field: "duration", value: 42 },
    { name: "a flag of 2", change: { has_map: 2 }, field: "hasMap", value: true },
    { name: "a flag of 0", change: { has_map: 0 }, field: "hasMap", value: false },
    {
      name: "a date before 1970",
      change: { date_creation: -2208988800 },
      field: "dateCreation",
      value: new Date("1900-01-01T00:00:00Z"),
    },
    {
      name: "the last date there is",
      change: { date_creation: 8.64e12 },
      field: "dateCreation",
      value: new Date(8.64e15),
    },
  ])("reads $name", ({ change, field, value }) => {
    const row = db.trainingTable.map({ ...TRAINING_ROW, ...change }) as unknown as Record<string, unknown>;
    expect(row[field]).toEqual(value);
  });

  it("reads each value under the table prefix when one is given", () => {
    const prefixed = Object.fromEntries(
      Object.entries(TRAINING_ROW).map(([key, value]) => [`t.${key}`, value]),
    );
    expect(db.trainingTable.map(prefixed, "t").equals(db.trainingTable.map(TRAINING_ROW))).toBe(true);
    // With a prefix there is no fallback to the bare label, so "t.name" and the others are simply
    // missing.
    expect(() => db.trainingTable.map(TRAINING_ROW, "t")).toThrow(NullValueError);
  });
});

describe("row forms", () => {
  const category = new CategoryDataTable({
    idCategory: 3,
    thumbnail: null,
    title: null,
    dateCreation: null,
    amountTraining: 2,
  });
  const token = new TokenDataTable({
    tokenTypeColumn: "bearer",
    accessTokenColumn: "secret-access",
    expiresInColumn: 7200,
    refreshTokenColumn: "secret-refresh",
  });

  it("prints fields in column order, nulls as null and reals with a decimal point", () => {
    // The column kind decides the format: the number 2 prints as "2.0" in a real column, while the
    // integer key prints as "3".
    expect(category.toString()).toBe(
      "CategoryDataTable(idCategory: 3, thumbnail: null, title: null, dateCreation: null, amountTraining: 2.0)",
    );
  });

  it("prints a local date-time", () => {
    // Month index 4 is May. The date is built and printed in local time, so the expected text
    // holds in whatever time zone the test runs.
    const row = db.trainingTable.map({
      ...TRAINING_ROW,
      date_creation: new Date(2021, 4, 4, 10).getTime() / 1000,
    });
    expect(row.toString()).toContain("dateCreation: 2021-05-04 10:00:00.000");
  });

  it("never shows tokens in the text form or JSON.stringify, but keeps them in toJson", () => {
    // JSON.stringify looks for a method spelled `toJSON`, so `toJson` with its plain secrets is
    // not picked up by it.
    const shown = `${token.toString()} ${JSON.stringify(token)}`;
    expect(shown).not.toContain("secret-");
    expect(token.toString()).toBe(
      "TokenDataTable(tokenTypeColumn: bearer, accessTokenColumn: <redacted>, expiresInColumn: 7200, " +
        "refreshTokenColumn: <redacted>)",
    );
    expect(token.toJson()).toEqual({
      tokenTypeColumn: "bearer",
      accessTokenColumn: "secret-access",
      expiresInColumn: 7200,
      refreshTokenColumn: "secret-refresh",
    });
  });

  it("leaves nullable nulls out of the column values and keeps NOT NULL ones", () => {
    // A column left out of an insert takes its SQL default, which an explicit NULL would override.
    expect(category.toColumns()).toEqual({ id_category: 3, amount_training: 2 });
  });

  it("is equal to a row of the same class with equal fields only, and hashes alike", () => {
    const fields = {
      ...db.onlineTrainingTable.map({ ...TRAINING_ROW, online_training_correlation_id: "t-1" }),
    };
    const online = new OnlineTrainingDataTable(fields);
    // A separate Date object with the same time, so equality and hash must go by the time value
    // and not by identity.
    const again = new OnlineTrainingDataTable({ ...fields, dateCreation: new Date(0) });
    const { onlineTrainingCorrelationId, ...rest } = fields;
    // The same values under the other class's key name, to show that matching contents do not make
    // two classes equal.
    const presential = new PresentialTrainingDataTable({
      ...rest,
      presentialTrainingCorrelationId: onlineTrainingCorrelationId,
    });
    expect(online.equals(again)).toBe(true);
    expect(online.hashCode()).toBe(again.hashCode());
    expect(online.equals(new OnlineTrainingDataTable({ ...fields, name: "Other" }))).toBe(false);
    expect(online.equals(presential)).toBe(false);
    expect(Object.isFrozen(online)).toBe(true);
  });
});

describe("writing rows", () => {
  let database: AppDatabase;

  beforeEach(() => {
    EntrypointConfig.instance.setAppName("orvane");
    // A new database per test keeps rows apart; the row count and the full-table reads below
    // depend on that.
    database = new AppDatabase(openMemoryConnection);
  });

  afterEach(async () => {
    EntrypointConfig.reset();
    await database.close();
  });

  it("stores whole seconds, cut toward zero, and fills left-out columns with their defaults", async () => {
    const table = database.categoryTable;
    await table.insertAll([
      new CategoryDataTable({
        idCategory: 1,
        thumbnail: null,
        title: "A",
        dateCreation: new Date(-1500),
        amountTraining: 1,
      }),
      new CategoryDataTable({
        idCategory: 2,
        thumbnail: "x",
        title: null,
        dateCreation: null,
        amountTraining: null,
      }),
    ]);
    // Raw values are read, without mapping, to see what was stored. -1500 ms is -1.5 s and becomes
    // -1, where rounding down would give -2. The nulls show up as the column defaults.
    const { rows } = await database.execute(
      "SELECT id_category, thumbnail, title, date_creation FROM category_table",
    );
    expect(rows).toEqual([
      [1, "", "A", -1],
      [2, "x", "", -2208988800],
    ]);
    // The half second is gone for good: -1 reads back as -1000 ms, not the -1500 ms that went in.
    const [first] = table.mapResult(
      await database.execute("SELECT * FROM category_table WHERE id_category = ?", [1]),
    );
    expect(first?.dateCreation).toEqual(new Date(-1000));
  });

  it("replaces a row with the same key", async () => {
    const table = database.trainingTable;
    const row = table.map(TRAINING_ROW);
    await table.insert(row);
    // The key "t-1" is unchanged, so the second insert must neither fail nor leave two rows.
    await table.insert(new TrainingDataTable({ ...row, name: "Fire safety 2" }));
    const stored = table.mapResult(await database.execute("SELECT * FROM training_table"));
    expect(stored.map((r) => r.name)).toEqual(["Fire safety 2"]);
  });

  it("refuses a row with a null in a NOT NULL field, naming the field and not the secrets", async () => {
    const row = new TokenDataTable({
      tokenTypeColumn: null,
      accessTokenColumn: "secret-access",
      expiresInColumn: null as unknown as number,
      refreshTokenColumn: "secret-refresh",
    });
    // The rejection is turned into a value so that its type, failures and message can each be
    // checked. Had the insert succeeded, the instance check would fail.
    const error = await database.tokenTable.insert(row).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InvalidDataError);
    // `tokenTypeColumn` is null too but is not listed, because its column allows NULL.
    expect((error as InvalidDataError).failures.map((f) => f.fieldName)).toEqual(["expiresInColumn"]);
    expect((error as Error).message).not.toContain("secret-");
    expect((await database.execute("SELECT COUNT(*) FROM token_table")).rows).toEqual([[0]]);
  });

  it("reports a null in a NOT NULL field before insert", () => {
    const row = new CategoryDataTable({
      idCategory: null as unknown as number,
      thumbnail: null,
      title: null,
      dateCreation: null,
      amountTraining: null,
    });
    // The check returns its failures instead of throwing, and the four nullable nulls are not
    // among them.
    expect(database.categoryTable.validateIntegrity(row, true)).toEqual([
      { fieldName: "idCategory", reason: NULL_MESSAGE },
    ]);
  });
});

describe("typed queries", () => {
  afterEach(() => EntrypointConfig.reset());

  it("read and bind values by the same rules through drizzle", async () => {
    EntrypointConfig.instance.setAppName("orvane");
    const database = new AppDatabase(openMemoryConnection);
    const names = Object.keys(TRAINING_ROW);
    // Overriding a key in a spread keeps its position, so the values still line up with `names`.
    // The flag is set to 1 so that it differs from the column default of 0.
    await database.execute(
      `INSERT INTO training_table (${names.join(", ")}) VALUES (${names.map(() => "?").join(", ")})`,
      Object.values({ ...TRAINING_ROW, has_map: 1, date_creation: -2208988800 }),
    );
    const schema = database.trainingTable.schema;
    // The boolean must be bound as the stored 1, or the filter finds no row.
    const selected = await database.orm.select().from(schema).where(eq(schema.hasMap, true));
    const row = database.trainingTable.fromSelect(selected[0] ?? {});
    expect(row.hasMap).toBe(true);
    expect(row.dateCreation).toEqual(new Date("1900-01-01T00:00:00Z"));
    expect(
      row.equals(database.trainingTable.map({ ...TRAINING_ROW, has_map: 1, date_creation: -2208988800 })),
    ).toBe(true);
    // `fromSelect` takes field names rather than SQL names, yet refuses a null just as `map` does.
    expect(() => database.trainingTable.fromSelect({ ...row, name: null })).toThrow(NullValueError);
    await database.close();
  });
});
