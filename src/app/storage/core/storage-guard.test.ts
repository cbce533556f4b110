/*
 * Pins down which errors guardStorage and guardWrite answer with null and which they hand back,
 * then follows one invalid row through a real DAO. The first suite is driven by ERRORS: every
 * entry is run through both guards, while the debug hook collects printed lines in an array
 * renewed for each test. The second suite uses an in-memory database to show that a refused row
 * surfaces as an error and stores nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDebugPrintHook } from "@/platform/debug-print";
import { DatabaseLockedError, SqliteError } from "@/platform/sqlite";
import { TrainingDao } from "@/app/storage/database/training/dao/training-dao";
import { TrainingDataTable } from "@/app/storage/database/training/table/training-table";
import { AppDatabase } from "./app-database";
import { ColumnValueError } from "./column-kind";
import { DatabaseOpenError } from "./database-open-error";
import { InvalidDataError, NullValueError } from "./record-errors";
import { guardStorage, guardWrite, UnreadableRowError } from "./storage-guard";
import { withMemoryDatabase } from "./storage-testing";

/**
 * Appears below both bare and as the cause of another error, so the guards have to look through
 * the wrapper too.
 */
const sqlite = new SqliteError("disk I/O error", 10, "SQLITE_IOERR");

// Which errors each rule answers with null (and a debug line) instead of passing them on.
const ERRORS: readonly [string, Error, { read: boolean; write: boolean }][] = [
  ["a database failure", sqlite, { read: true, write: true }],
  [
    "a database failure wrapped by drizzle",
    new Error("Failed query", { cause: sqlite }),
    { read: true, write: true },
  ],
  ["a database that could not open", new DatabaseOpenError(new Error("denied")), { read: true, write: true }],
  ["a NULL read from a NOT NULL column", new NullValueError("t", "c"), { read: true, write: false }],
  ["a row refused before writing", new InvalidDataError("Row()", []), { read: true, write: false }],
  ["a value of the wrong kind", new ColumnValueError("x"), { read: true, write: false }],
  ["a sealed value that no longer opens", new UnreadableRowError("t"), { read: true, write: false }],
  ["a file open in another tab", new DatabaseLockedError("db.orvane"), { read: false, write: false }],
  ["a programming error", new TypeError("x is undefined"), { read: false, write: false }],
];

describe("storage error rules", () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setDebugPrintHook((line) => lines.push(line));
  });
  // The hook outlives a test, so it is replaced by one that does nothing.
  afterEach(() => setDebugPrintHook(() => {}));

  it.each(ERRORS)("on %s", async (_case, error, caught) => {
    for (const [guard, isCaught] of [
      [guardStorage, caught.read],
      [guardWrite, caught.write],
    ] as const) {
      const answer = guard(() => Promise.reject(error));
      // toBe compares identity: an error that is passed on must be the same object, not a wrapped
      // copy.
      if (isCaught) await expect(answer).resolves.toBeNull();
      else await expect(answer).rejects.toBe(error);
    }
    // Both guards ran, so the counts add up: a database failure prints 2 lines, a broken row 1, a
    // locked file 0.
    expect(lines).toHaveLength(Number(caught.read) + Number(caught.write));
  });
});

describe("a training row that cannot be written", () => {
  withMemoryDatabase();

  it("reaches the caller, and nothing is written", async () => {
    const dao = new TrainingDao();
    const row = AppDatabase.instance.trainingTable.map({
      training_correlation_id: "t-1",
      type: 0,
      image_url: "",
      mime_type_image: "",
      name: "Fire safety",
      description: "",
      duration: 0,
      date_creation: 0,
      amount_lessons: 0,
      status: 0,
      progress_status: 0,
      content_type: 0,
      content_type_enum: "",
      training_status_enum: "",
      progress_status_enum: "",
      has_map: 0,
      map_url: "",
    });
    // The cast gets null past the type checker. Building the row must succeed, since the refusal
    // is expected from the insert.
    const broken = new TrainingDataTable({ ...row, name: null as unknown as string });

    await expect(dao.insert(broken)).rejects.toBeInstanceOf(InvalidDataError);
    // The valid row comes first, so a page written row by row would leave it behind for getAll to
    // find.
    await expect(dao.insertPage([row, broken])).rejects.toBeInstanceOf(InvalidDataError);
    expect(await dao.getAll()).toEqual([]);
  });
});
