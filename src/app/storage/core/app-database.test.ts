/*
 * Exercises AppDatabase against real in-memory SQLite files: creating a new schema, upgrading
 * older ones, replacing unreadable files, reporting opening failures and ordering statements. Old
 * files are made by taking tables and columns away from today's definitions, then opened through
 * an opener that hands over the prepared connection. Upgraded schemas are compared with a new one
 * column by column. Most tests keep their database in one shared variable that is closed after
 * each test; those that go through the storages swap the opener behind AppDatabase.instance and
 * must put it back.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugPrintHook } from "@/platform/debug-print";
import {
  DatabaseLockedError,
  EngineUnavailableError,
  openMemoryConnection,
  openMemoryImage,
  SqliteError,
  type SqliteConnection,
  type SqlValue,
} from "@/platform/sqlite";
import { PATIENTLY } from "@/platform/testing/waiting";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { AuthenticationStorage } from "@/app/storage/database/auth/authentication-storage";
import { ConfigHubStorage } from "@/app/storage/database/config-hub/config-hub-storage";
import { TrainingListStorage } from "@/app/storage/database/training/training-list-storage";
import { AppDatabase, SCHEMA_VERSION, type OpenOptions } from "./app-database";
import type { AppTable } from "./app-table";
import { DatabaseOpenError } from "./database-open-error";
import { UPGRADE_STEPS, type TableAccessor } from "./database-migration";
import { sqlName } from "./sql-text";

/**
 * SQL names, such as training_table, in creation order. They come from the table objects alone:
 * this database runs no statement, so its opener is not called.
 */
const ALL_TABLES = new AppDatabase(openMemoryConnection).allTables.map((table) => table.actualTableName);
/**
 * Accessor names, not SQL names, of the tables that upgrade steps create. The oldest schema must
 * lack exactly these.
 */
const CREATED_BY_UPGRADE = new Set(UPGRADE_STEPS.filter((s) => s.kind === "createTable").map((s) => s.table));
/**
 * Each added column as "accessor.field", the same form olderCreateSql tests against. flatMap drops
 * the steps of other kinds and narrows the type in one pass.
 */
const ADDED_BY_UPGRADE = UPGRADE_STEPS.flatMap((s) =>
  s.kind === "addColumn" ? [`${s.table}.${s.field}`] : [],
);
/**
 * The tail of the added columns from this entry on, so it depends on the order of UPGRADE_STEPS.
 * The entry has to stay in the list: were it gone, indexOf would give -1 and slice(-1) would keep
 * just the last column.
 */
const LATE_COLUMNS = ADDED_BY_UPGRADE.slice(ADDED_BY_UPGRADE.indexOf("trailDetailTable.like"));

/**
 * An older file described by what it lacks compared with today's table classes. A column added to
 * a class therefore also appears in these old files unless an upgrade step lists it.
 */
interface OldSchema {
  version: number;
  /** Tables the file does not have yet. */
  missingTables: ReadonlySet<TableAccessor>;
  /** Columns ("accessor.field") its tables do not have yet. */
  missingColumns: ReadonlySet<string>;
}

/** A table as an older version created it: without the columns added since, key included. */
function olderCreateSql(accessor: TableAccessor, table: AppTable, missing: ReadonlySet<string>): string {
  // Compares field names as the code spells them, for example "trailDetailTable.like", not the SQL
  // column names.
  const kept = (fieldName: string) => !missing.has(`${accessor}.${fieldName}`);
  const parts = table.$columns.filter((c) => kept(c.fieldName)).map((c) => c.definitionSql);
  // The key goes through the same filter, because SQLite rejects a PRIMARY KEY that names a column
  // the table does not have. This is how the old trail_detail_activities_table gets a shorter key
  // than a new one.
  const key = [...table.primaryKey].filter((c) => kept(c.fieldName)).map((c) => c.escapedName);
  // Skipped when no key column is left, since an empty PRIMARY KEY () is a syntax error.
  if (key.length > 0) parts.push(`PRIMARY KEY (${key.join(", ")})`);
  return `CREATE TABLE ${sqlName(table.actualTableName)} (${parts.join(", ")})`;
}

/**
 * The furthest starting point: everything the upgrade can create or add is still missing, so every
 * step has work to do.
 */
const OLDEST: OldSchema = {
  version: 12,
  missingTables: CREATED_BY_UPGRADE,
  missingColumns: new Set(ADDED_BY_UPGRADE),
};
/**
 * All tables are present and just the late columns are missing, so this case tests adding columns
 * to tables that already exist.
 */
const LATER: OldSchema = { version: 30, missingTables: new Set(), missingColumns: new Set(LATE_COLUMNS) };
// Left by an earlier, interrupted upgrade: one column of the list is there already.
const PARTLY_UPGRADED: OldSchema = {
  version: 33,
  missingTables: new Set(),
  missingColumns: new Set(
    LATE_COLUMNS.filter((column) => column !== "profilePanelCourseStatusTable.titleEn"),
  ),
};
/**
 * Same missing columns as LATER, plus one absent table, which the upgrade from version 33 has to
 * create.
 */
const WITHOUT_BADGES: OldSchema = {
  version: 33,
  missingTables: new Set<TableAccessor>(["userBadgeTable"]),
  missingColumns: new Set(LATE_COLUMNS),
};

/**
 * Writes the old schema straight to the connection, before AppDatabase sees it. Tables are created
 * in the order the getters are declared.
 */
async function buildFile(connection: SqliteConnection, schema: OldSchema): Promise<void> {
  // Used for its table definitions only; no statement runs on it, so it never opens.
  const tables = new AppDatabase(openMemoryConnection);
  // Two steps up: from the instance to AppDatabase's prototype, then to the class that declares
  // the getters. The case-sensitive ending "Table" keeps the getters and drops constructor, table
  // and allTables.
  const accessors = Object.getOwnPropertyNames(Object.getPrototypeOf(Object.getPrototypeOf(tables)))
    .filter((name) => name.endsWith("Table"))
    .map((name) => name as TableAccessor);
  for (const accessor of accessors) {
    if (schema.missingTables.has(accessor)) continue;
    await connection.execute(olderCreateSql(accessor, tables[accessor], schema.missingColumns));
  }
  // SQLite starts a file's user_version at 0, so without this the file would not carry the version
  // the case is about.
  await connection.setUserVersion(schema.version);
}

// Rows an older version wrote, each with the columns every older schema has.
const OLD_ROWS: readonly (readonly [string, Record<string, SqlValue>])[] = [
  ["training_table", { training_correlation_id: "t-1", name: "Fire safety", date_creation: 1_600_000_000 }],
  ["user_table", { user_id: "u-1", correlation_id: "c-1", is_first_login_column: 1 }],
  ["my_items_table", { training_correlation_id: "t-2", name: "Ethics" }],
];
/**
 * Its keys serve twice: as SQL column names in the insert and as JSON field names in the expected
 * row. That works because id, key and value are spelled alike in both.
 */
const HUB_ROW: Record<string, SqlValue> = { id: "orvane", key: "showRecaptchaInDirero", value: "true" };

/**
 * Names go into the SQL text and values are bound. Object.keys and Object.values share one order,
 * so each placeholder meets its column: the my_items_table row becomes "(training_correlation_id,
 * name) VALUES (?, ?)".
 */
async function insertRows(
  connection: SqliteConnection,
  rows: readonly (readonly [string, Record<string, SqlValue>])[],
) {
  for (const [table, values] of rows) {
    const names = Object.keys(values);
    await connection.execute(
      `INSERT INTO ${table} (${names.join(", ")}) VALUES (${names.map(() => "?").join(", ")})`,
      Object.values(values),
    );
  }
}

/**
 * Runs a statement, so on a database not yet open this call also triggers opening and upgrading.
 * Views are left out by the type filter.
 */
async function tableNames(database: AppDatabase): Promise<string[]> {
  const { rows } = await database.execute(
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
  );
  return rows.map((row) => String(row[0]));
}

async function columnNames(database: AppDatabase, table: string): Promise<string[]> {
  const { rows } = await database.execute("SELECT name FROM pragma_table_info(?) ORDER BY name", [table]);
  return rows.map((row) => String(row[0]));
}

interface TableShape {
  /** pragma_table_info's rows in column order: name, type, NOT NULL, default, key position. */
  columns: SqlValue[][];
  /** The columns of each unique index other than the key's, as "origin:col,col". */
  unique: string[];
}

/**
 * Reads a schema in a form that can be compared as plain text. Index names are left out, so two
 * files match when their unique indexes cover the same columns.
 */
async function shapeOf(database: AppDatabase, table: string): Promise<TableShape> {
  // "notnull" is quoted because NOTNULL is an SQL keyword. Ordering by cid keeps the physical
  // column order, which the order check depends on.
  const columns = await database.execute(
    'SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?) ORDER BY cid',
    [table],
  );
  // The key's own index is excluded because pk in the first query already covers it. Sorting by
  // the text makes the result independent of the order in which indexes were created.
  const unique = await database.execute(
    `SELECT il.origin || ':' || (SELECT group_concat(ii.name) FROM pragma_index_info(il.name) AS ii)
     FROM pragma_index_list(?) AS il WHERE il."unique" = 1 AND il.origin <> 'pk' ORDER BY 1`,
    [table],
  );
  return { columns: columns.rows, unique: unique.rows.map((row) => String(row[0])) };
}

/**
 * Every field is optional so that an expected value names just the differences it allows; anything
 * unexpected then fails the comparison.
 */
interface Differences {
  /** Tables whose columns come in another order. */
  order?: string[];
  /** "table.column": the migrated default, where it differs. */
  defaults?: Record<string, SqlValue>;
  /** Table: the migrated key, where it differs. */
  keys?: Record<string, string[]>;
  /** Anything else, described. */
  other?: string[];
}

/** How the migrated file's schema differs from a new file's, table by table. */
async function schemaDifferences(migrated: AppDatabase, fresh: AppDatabase): Promise<Differences> {
  // All four collectors exist while comparing; the empty ones are dropped at the end.
  const found: Required<Differences> = { order: [], defaults: {}, keys: {}, other: [] };
  const [migratedTables, freshTables] = [await tableNames(migrated), await tableNames(fresh)];
  if (migratedTables.join() !== freshTables.join()) found.other.push(`tables ${migratedTables.join()}`);
  // Walks the new file's tables. One missing from the migrated file yields an empty shape, so its
  // columns are reported as missing too.
  for (const table of freshTables) {
    const [mine, theirs] = [await shapeOf(migrated, table), await shapeOf(fresh, table)];
    const names = (shape: TableShape) => shape.columns.map((column) => String(column[0]));
    // pk is 0 for a column outside the key and otherwise its position from 1, so sorting by it
    // gives key order rather than column order. filter returns a new array, which keeps the sort
    // from reordering the shape itself.
    const key = (shape: TableShape) =>
      shape.columns
        .filter((column) => Number(column[4]) > 0)
        .sort((a, b) => Number(a[4]) - Number(b[4]))
        .map((column) => String(column[0]));
    if (names(mine).join() !== names(theirs).join()) found.order.push(table);
    if (key(mine).join() !== key(theirs).join()) found.keys[table] = key(mine);
    if (mine.unique.join() !== theirs.unique.join())
      found.other.push(`${table} unique ${mine.unique.join()}`);
    // Matches columns by name, so a moved column is still compared. The chain records one finding
    // per column: missing, then type or NOT NULL, then default. Defaults are SQL text, so "''" is
    // a pair of quote characters.
    for (const [name, type, notNull, defaultValue] of theirs.columns) {
      const other = mine.columns.find((column) => column[0] === name);
      if (other === undefined) found.other.push(`${table}.${String(name)} missing`);
      else if (other[1] !== type || other[2] !== notNull) found.other.push(`${table}.${String(name)} type`);
      else if (other[3] !== defaultValue) found.defaults[`${table}.${String(name)}`] = other[3] ?? null;
    }
    // The loop above looks only for the new file's columns; the count reveals a column that exists
    // in the migrated table alone.
    if (mine.columns.length !== theirs.columns.length) found.other.push(`${table} has more columns`);
  }
  // Object.keys counts array elements as well as record entries, so one test removes empty
  // collectors of both kinds and leaves {} when the schemas agree.
  return Object.fromEntries(
    Object.entries(found).filter(([, value]) => Object.keys(value as object).length > 0),
  ) as Differences;
}

// What ADD COLUMN cannot do like CREATE TABLE: put a column anywhere but last, make it part of the
// key, or add a NOT NULL column without default to a table that holds rows (that one gets '').
const OLDEST_DIFFERENCES: Differences = {
  order: [
    "library_table",
    "trail_detail_activities_table",
    "trail_detail_table",
    "training_catalogue_data_table",
    "training_table",
  ],
  keys: { trail_detail_activities_table: ["activity_correlation_id", "step_correlation_id"] },
};
/**
 * Shared by the three later starting points, whose late columns are appended at the end instead of
 * standing where CREATE TABLE puts them.
 */
const LATER_REORDERED = [
  "config_hub_functionalities_table",
  "library_table",
  "profile_panel_course_status_table",
  "trail_detail_table",
];
/**
 * The default differs here because the functionalities table held HUB_ROW during the upgrade. The
 * case without the badge table inserts no such row and expects the order differences alone.
 */
const LATER_WITH_ROWS: Differences = {
  order: LATER_REORDERED,
  defaults: { "config_hub_functionalities_table.section_key": "''" },
};

/**
 * The current test's database, kept here so that afterEach can close it even when an assertion
 * throws.
 */
let database: AppDatabase | null = null;

// Needed before the first statement: with the configuration reset, opening fails before the opener
// is reached, as a test below shows.
beforeEach(() => EntrypointConfig.instance.setAppName("orvane"));

afterEach(async () => {
  EntrypointConfig.reset();
  await database?.close();
  database = null;
});

/**
 * Runs setUp on the bare connection inside the opener, so AppDatabase meets the prepared content
 * as if it had been in the file already. Each opening makes a new memory file and runs setUp
 * again.
 */
function databaseOver(setUp: (connection: SqliteConnection) => Promise<void>): AppDatabase {
  database = new AppDatabase(async () => {
    const connection = await openMemoryConnection();
    await setUp(connection);
    return connection;
  });
  return database;
}

describe("AppDatabase opening", () => {
  it("creates every table of a new file at version 34, once the first statement runs", async () => {
    let opened = 0;
    const db = databaseOver(async () => void opened++);
    // Constructing is not opening; the counter moves with the first statement below and stays at 1
    // over the later ones.
    expect(opened).toBe(0);
    expect(await db.getUserVersion()).toBe(SCHEMA_VERSION);
    expect(await tableNames(db)).toEqual([...ALL_TABLES].sort());
    expect(opened).toBe(1);
  });

  // The current version and a newer one: neither may be created, upgraded or lowered.
  it.each([
    { version: 34, expected: 34 },
    { version: 35, expected: 35 },
  ])("leaves a file at version $version as it is", async ({ version, expected }) => {
    // One table with one column, so a created table or an added column would show up in the
    // checks.
    const db = databaseOver(async (connection) => {
      await connection.execute("CREATE TABLE news_table (id INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (id))");
      await connection.setUserVersion(version);
    });
    expect(await db.getUserVersion()).toBe(expected);
    expect(await tableNames(db)).toEqual(["news_table"]);
    expect(await columnNames(db, "news_table")).toEqual(["id"]);
  });

  it.each([
    ["the oldest schema", OLDEST, [...OLD_ROWS]],
    ["a later schema", LATER, [...OLD_ROWS, ["config_hub_functionalities_table", HUB_ROW]]],
    ["a partly upgraded file", PARTLY_UPGRADED, [...OLD_ROWS, ["config_hub_functionalities_table", HUB_ROW]]],
    ["a file without the badge table", WITHOUT_BADGES, [...OLD_ROWS]],
  ] as const)("upgrades %s to version 34 and keeps its rows", async (_name, schema, rows) => {
    const db = databaseOver(async (connection) => {
      await buildFile(connection, schema);
      await insertRows(connection, rows);
    });

    expect(await db.getUserVersion()).toBe(SCHEMA_VERSION);
    expect(await tableNames(db)).toEqual([...ALL_TABLES].sort());
    // Both sides are sorted because an upgrade appends columns; their position is the subject of
    // the next test.
    for (const table of db.allTables) {
      expect(await columnNames(db, table.actualTableName)).toEqual(
        table.$columns.map((c) => c.sqlName).sort(),
      );
    }

    const [training] = db.trainingTable.mapResult(await db.execute("SELECT * FROM training_table"));
    // The stored 1_600_000_000 is in seconds and comes back in milliseconds, a thousand times
    // larger. The fields from hasMap down were never set by the old row, so they show what the
    // mapping gives for it after the upgrade.
    expect(training?.toJson()).toMatchObject({
      trainingCorrelationId: "t-1",
      name: "Fire safety",
      dateCreation: 1_600_000_000_000,
      hasMap: false,
      mapUrl: "",
      contentType: 0,
      progressStatusEnum: "",
    });
    const [user] = db.userTable.mapResult(await db.execute("SELECT * FROM user_table"));
    expect(user?.toJson()).toMatchObject({ userId: "u-1", isFirstLoginColumn: true, showAssessment: false });
    const hub = db.configHubFunctionalitiesTable.mapResult(
      await db.execute("SELECT * FROM config_hub_functionalities_table"),
    );
    const hadHubRow = rows.some(([table]) => table === "config_hub_functionalities_table");
    expect(hub.map((row) => row.toJson())).toEqual(hadHubRow ? [{ ...HUB_ROW, sectionKey: "" }] : []);
  });

  it.each([
    ["the oldest schema", OLDEST, [...OLD_ROWS], OLDEST_DIFFERENCES],
    ["a later schema", LATER, [...OLD_ROWS, ["config_hub_functionalities_table", HUB_ROW]], LATER_WITH_ROWS],
    [
      "a partly upgraded file",
      PARTLY_UPGRADED,
      [...OLD_ROWS, ["config_hub_functionalities_table", HUB_ROW]],
      LATER_WITH_ROWS,
    ],
    ["a file without the badge table", WITHOUT_BADGES, [...OLD_ROWS], { order: LATER_REORDERED }],
  ] as const)(
    "upgrades %s to what a new file holds, but for what ADD COLUMN cannot do",
    async (_name, schema, rows, expected) => {
      const migrated = databaseOver(async (connection) => {
        await buildFile(connection, schema);
        await insertRows(connection, rows);
      });
      // Not held in the shared variable, which already has the migrated database, so the finally
      // block has to close it.
      const fresh = new AppDatabase(openMemoryConnection);
      try {
        expect(await schemaDifferences(migrated, fresh)).toEqual(expected);
      } finally {
        await fresh.close();
      }
    },
  );

  it("leaves an older file at its version with its data when a step fails", async () => {
    // A view where a table is expected: SQLite refuses to add a column to it.
    const db = databaseOver(async (connection) => {
      // The training table is left out so that the view below can take its name.
      await buildFile(connection, {
        ...OLDEST,
        missingTables: new Set([...OLDEST.missingTables, "trainingTable"]),
      });
      await connection.execute("CREATE VIEW training_table AS SELECT 't-1' AS training_correlation_id");
      // Drops the first row, which belongs to training_table: a plain view accepts no inserts.
      await insertRows(connection, OLD_ROWS.slice(1));
    });

    const failure = await db.execute("SELECT 1").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SqliteError);
    // Several signs that nothing of the upgrade stayed: the old version, no table it would have
    // created, no column it would have added, and the row still there.
    expect(await db.getUserVersion()).toBe(OLDEST.version);
    expect(await tableNames(db)).not.toContain("profile_user_table");
    expect(await columnNames(db, "user_table")).not.toContain("show_assessment");
    expect((await db.execute("SELECT user_id FROM user_table")).rows).toEqual([["u-1"]]);
  });
});

/** The bytes of a small database at the current version, holding one table with one row. */
async function databaseImage(): Promise<Uint8Array> {
  // Uses the SQLite library directly to get a file's raw bytes. The version in the SQL must equal
  // SCHEMA_VERSION, or the readable image below would be upgraded instead of left alone. The
  // export has to come before close.
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(":memory:", "c");
  db.exec(
    `CREATE TABLE news_table (id INTEGER); INSERT INTO news_table VALUES (1); PRAGMA user_version = 34`,
  );
  const image = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
  return image;
}

/**
 * Overwrites bytes from the given offset in a copy; the length and the input stay the same.
 */
function damaged(image: Uint8Array, at: number, bytes: readonly number[]): Uint8Array {
  const copy = image.slice();
  copy.set(bytes, at);
  return copy;
}

describe("AppDatabase with a file it cannot use", () => {
  let lines: string[];
  // Captures debug output for each test, so the tests can count the reported lines.
  beforeEach(() => {
    lines = [];
    setDebugPrintHook((line) => lines.push(line));
  });
  afterEach(() => setDebugPrintHook(() => {}));

  it.each([
    ["random bytes", async () => Uint8Array.from({ length: 8192 }, (_, i) => (i * 2654435761) >>> 24)],
    ["a damaged file header", async () => damaged(await databaseImage(), 0, [0x00, 0x51, 0x4c])],
    ["a page size that cannot be", async () => damaged(await databaseImage(), 16, [0x00, 0x03])],
    ["a damaged schema page", async () => damaged(await databaseImage(), 100, [0xff])],
  ])("replaces a file of %s with a new one at version 34", async (_case, image) => {
    const bytes = await image();
    const opened: (OpenOptions | undefined)[] = [];
    // The first opening gets the bad bytes and a request with fresh set gets an empty database, so
    // recovery works only if AppDatabase asks for a fresh file.
    const db = (database = new AppDatabase(async (_fileName, options) => {
      opened.push(options);
      return options?.fresh === true ? openMemoryConnection() : openMemoryImage(bytes);
    }));

    expect(await db.getUserVersion()).toBe(SCHEMA_VERSION);
    expect(await tableNames(db)).toEqual([...ALL_TABLES].sort());
    // Exactly two openings: the normal one without options, then the replacement.
    expect(opened).toEqual([undefined, { fresh: true }]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^STORAGE ERROR .*(not a database|malformed)/);
  });

  it("keeps a readable file as it is", async () => {
    const bytes = await databaseImage();
    const db = (database = new AppDatabase(() => openMemoryImage(bytes)));
    expect(await tableNames(db)).toEqual(["news_table"]);
    expect(lines).toEqual([]);
  });

  it.each([
    [
      "a blocked engine",
      Object.assign(new Error("WebAssembly.instantiate(): refused"), { name: "RuntimeError" }),
    ],
    ["a denied file system", new DOMException("Access to the file system was denied", "SecurityError")],
  ])(
    "counts %s as a storage failure, kept for the page's life: reads answer nothing",
    async (_case, cause) => {
      let attempts = 0;
      // The storages are constructed without a database, so the failure has to be planted behind
      // the shared instance. Resetting it then discards whatever instance an earlier test used.
      AppDatabase.setOpener(async () => {
        attempts++;
        throw cause;
      });
      await AppDatabase.resetInstance();
      try {
        const failure = await AppDatabase.instance.execute("SELECT 1").catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(DatabaseOpenError);
        expect((failure as Error).cause).toBe(cause);
        expect(await new TrainingListStorage().getDataList("TRAINING")).toEqual([]);
        expect(await new TrainingListStorage().getQueryTrainingList("ONLINE", "x", "name_asc")).toEqual([]);
        expect(await new ConfigHubStorage().getData()).toEqual([]);
        expect(await new AuthenticationStorage().getData()).toBeNull();
        // Five reads, one opening: this kind of failure is remembered, unlike the locked file and
        // the unloaded engine tested further down, which are tried again.
        expect(attempts).toBe(1);
      } finally {
        // Restored in finally, because the opener is shared by all tests and a failing one would
        // spread to the next.
        AppDatabase.setOpener(() => openMemoryConnection());
        await AppDatabase.resetInstance();
      }
    },
  );

  it("lets an engine that did not load reach the stored sign-in's reader, which is then no sign-out", async () => {
    AppDatabase.setOpener(async () => {
      throw new EngineUnavailableError("no wasm");
    });
    await AppDatabase.resetInstance();
    try {
      // Must reject instead of answering null, the answer in the test above, since null would read
      // as nobody being signed in.
      await expect(new AuthenticationStorage().getData()).rejects.toBeInstanceOf(DatabaseOpenError);
    } finally {
      AppDatabase.setOpener(() => openMemoryConnection());
      await AppDatabase.resetInstance();
    }
  });

  it("lets a file open in another tab reach the storage's caller", async () => {
    AppDatabase.setOpener(async (fileName) => {
      throw new DatabaseLockedError(fileName);
    });
    await AppDatabase.resetInstance();
    try {
      // The lock error arrives under its own class, not wrapped in DatabaseOpenError and not
      // turned into an empty list.
      await expect(new TrainingListStorage().getDataList("TRAINING")).rejects.toBeInstanceOf(
        DatabaseLockedError,
      );
    } finally {
      AppDatabase.setOpener(() => openMemoryConnection());
      await AppDatabase.resetInstance();
    }
  });
});

describe("AppDatabase statements", () => {
  it("runs statements issued while opening in the order issued", async () => {
    const db = databaseOver(async () => undefined);
    // None of the three is awaited before the next is issued, so all are waiting while the file
    // opens. Run in another order, the plain insert would clash with the replaced row or the read
    // would miss "New".
    const first = db.execute("INSERT INTO news_table (id, title) VALUES (?, ?)", [1, "Old"]);
    const second = db.execute("INSERT OR REPLACE INTO news_table (id, title) VALUES (?, ?)", [1, "New"]);
    const read = db.execute("SELECT title FROM news_table");
    await Promise.all([first, second]);
    expect((await read).rows).toEqual([["New"]]);
  });

  it("fails every statement with the first opening error, without opening again", async () => {
    // Takes away the app name set in beforeEach, which makes opening fail before the opener is
    // called; hence zero attempts.
    EntrypointConfig.reset();
    let attempts = 0;
    const db = databaseOver(async () => void attempts++);
    const first = await db.execute("SELECT 1").catch((error: unknown) => error);
    const second = await db.execute("SELECT 1").catch((error: unknown) => error);
    expect(first).toBeInstanceOf(Error);
    // The same error object, not just an equal one: the first failure is kept and handed out
    // again.
    expect(second).toBe(first);
    expect(attempts).toBe(0);
  });

  it.each([
    [
      "a file open in another tab",
      (fileName: string) => new DatabaseLockedError(fileName),
      DatabaseLockedError,
    ],
    ["an engine that did not load", () => new EngineUnavailableError("no wasm"), DatabaseOpenError],
  ])("surfaces %s and tries again at the next statement", async (_case, failure, reported) => {
    let attempts = 0;
    // Only the first attempt fails, so the second statement can succeed only if the failure was
    // not kept.
    database = new AppDatabase(async (fileName) => {
      attempts++;
      if (attempts === 1) throw failure(fileName);
      return openMemoryConnection();
    });
    await expect(database.execute("SELECT 1")).rejects.toBeInstanceOf(reported);
    expect((await database.execute("SELECT 1")).rows).toEqual([[1]]);
    expect(attempts).toBe(2);
  });

  it.each([
    ["an open file", true],
    ["a file still opening", false],
  ])(
    "lets go of %s when the page is left, and opens it again at the next statement",
    async (_case, opened) => {
      // Provides a window that can receive pagehide, in place before the shared instance is made
      // again.
      vi.stubGlobal("window", new EventTarget());
      const closes: number[] = [];
      let openings = 0;
      AppDatabase.setOpener(async () => {
        const connection = await openMemoryConnection();
        const number = ++openings;
        // The original close is bound before the property is replaced; calling connection.close
        // inside the replacement would call itself forever.
        const close = connection.close.bind(connection);
        connection.close = () => {
          closes.push(number);
          return close();
        };
        return connection;
      });
      await AppDatabase.resetInstance();
      try {
        const db = AppDatabase.instance;
        const first = db.execute("SELECT 1");
        // In the second case the event arrives while the file is still opening, and the pending
        // statement must still get its result before the connection is closed.
        if (opened) await first;
        window.dispatchEvent(new Event("pagehide"));
        expect((await first).rows).toEqual([[1]]);
        // Closing finishes some time after the event, so the check polls. The list must be exactly
        // [1]: the first connection, closed once.
        await vi.waitFor(() => expect(closes).toEqual([1]), PATIENTLY);
        // Needs no table, because the second opening starts from another empty memory file.
        expect((await db.execute("SELECT 2")).rows).toEqual([[2]]);
        expect(openings).toBe(2);
      } finally {
        AppDatabase.setOpener(() => openMemoryConnection());
        await AppDatabase.resetInstance();
        vi.unstubAllGlobals();
      }
    },
  );

  it("registers the search function for the storages' queries", async () => {
    const db = databaseOver(async () => undefined);
    // Covers both halves of the function: the accent goes and the case is lowered. SQLite's
    // built-in lower() changes ASCII letters only by default.
    expect((await db.execute("SELECT unaccent_lower(?)", ["ÉLAN"])).rows).toEqual([["elan"]]);
  });

  it("returns the same table objects from the accessors and the table list", () => {
    const db = new AppDatabase(openMemoryConnection);
    const listed = db.allTables;
    // Positions count from zero in TABLE_CLASSES, so inserting or moving a class there means
    // changing these numbers.
    expect(listed[24]).toBe(db.trainingTable);
    expect(listed[51]).toBe(db.configurationUserTable);
    // toBe above compares identity within one database; equals also holds between the same table
    // of two databases, and fails for two different tables of one.
    expect(db.trainingTable.equals(new AppDatabase(openMemoryConnection).trainingTable)).toBe(true);
    expect(db.trainingTable.equals(db.onlineTrainingTable)).toBe(false);
  });
});
