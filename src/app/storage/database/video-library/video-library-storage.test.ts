/*
 * Runs one suite over both the video and the library storage, since they promise the same
 * behaviour over different tables. Records go in through inject and come back through getUnique,
 * with raw SQL used to count rows or provoke failures. Debug output is captured so that a
 * swallowed write error can still be observed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDebugPrintHook } from "@/platform/debug-print";
import { AppDatabase } from "@/app/storage/core/app-database";
import { withMemoryDatabase } from "@/app/storage/core/storage-testing";
import { CLEARED_AT_SIGN_OUT } from "@/app/storage/database/auth/dao/signed-in-data-dao";
import { LibraryDtoStorage } from "./data/library-dto-storage";
import { VideoDtoStorage } from "./data/video-dto-storage";
import { LibraryStorage } from "./library-storage";
import { VideoStorage } from "./video-storage";

withMemoryDatabase();

const printed: string[] = [];
beforeEach(() => setDebugPrintHook((message) => printed.push(message)));
// The array is emptied in place because the hook and the tests share this one constant; without
// it, messages would leak into the next test's exact comparison.
afterEach(() => {
  setDebugPrintHook(() => {});
  printed.length = 0;
});

type Values = Record<string, unknown>;
/** What both storages offer, over records the table builds for its own side. */
type Side = { inject(record: never): Promise<void>; getUnique(id: string): Promise<Values> };
/**
 * Each entry supplies what differs between the sides: table name, record builder, address field
 * and expected defaults. The casts to never let either record type pass through the one inject
 * signature.
 */
const SIDES = [
  {
    side: "video",
    table: "video_table",
    storage: new VideoStorage() as unknown as Side,
    record: (values: Values = {}) => new VideoDtoStorage(values) as never,
    address: "videoUrl",
    defaults: { status: 0, fileSize: 0, name: "", videoUrl: "", clientCode: "", like: null, favorite: null },
  },
  {
    side: "library",
    table: "library_table",
    storage: new LibraryStorage() as unknown as Side,
    record: (values: Values = {}) => new LibraryDtoStorage(values) as never,
    address: "downloadUrl",
    defaults: {
      status: 0,
      name: "",
      downloadUrl: "",
      destktopOnly: false,
      blockedApp: false,
      like: null,
      favorite: null,
    },
  },
];

/**
 * Rows are arrays of values, so the count is the first value of the first row. A missing row would
 * give NaN, which equals no expected count.
 */
const rows = async (table: string) =>
  Number((await AppDatabase.instance.execute(`SELECT COUNT(*) FROM ${table}`)).rows[0]?.[0]);

describe.each(SIDES)("the $side storage", ({ table, storage, record, address, defaults }) => {
  it("answers the empty record for an id never stored", async () => {
    const empty = await storage.getUnique("nowhere");
    // An unknown id yields a record whose fields are all null, not null itself, so callers tell
    // the two apart by the fields.
    expect(Object.values(empty).every((value) => value === null)).toBe(true);
  });

  it("reads a stored item back, absent values as the columns' defaults", async () => {
    await storage.inject(
      record({ activityCorrelationId: "A1", [address]: "https://x.example/a.mp4", progress: 40 }),
    );
    expect(await storage.getUnique("A1")).toMatchObject({
      ...defaults,
      courseCorrelationId: "",
      activityCorrelationId: "A1",
      [address]: "https://x.example/a.mp4",
      progress: 40,
    });
  });

  // The flags always differ, so a swap would fail the test. The video record lists like before
  // favorite while its table has them the other way round, which is harmless only as long as
  // values are mapped by name.
  it.each([
    { like: true, favorite: false },
    { like: false, favorite: true },
  ])("keeps like $like and favourite $favorite in their places", async (flags) => {
    await storage.inject(record({ activityCorrelationId: "A1", ...flags }));
    expect(await storage.getUnique("A1")).toMatchObject(flags);
  });

  it("replaces an item of the same key, forgetting what the newer one omits", async () => {
    await storage.inject(
      record({ courseCorrelationId: "C1", activityCorrelationId: "A1", name: "old", progress: 9 }),
    );
    // The replacement writes a whole new row rather than merging, so the omitted progress falls
    // from 9 to the column's default of 0.
    await storage.inject(record({ courseCorrelationId: "C1", activityCorrelationId: "A1", name: "new" }));
    expect([await rows(table), await storage.getUnique("A1")]).toEqual([
      1,
      expect.objectContaining({ name: "new", progress: 0 }),
    ]);
  });

  it("keeps an item under two course ids apart and reads one of them by activity id", async () => {
    await storage.inject(record({ activityCorrelationId: "A1", name: "no course" }));
    await storage.inject(record({ activityCorrelationId: "A1", name: "no course again" }));
    await storage.inject(record({ courseCorrelationId: "C2", activityCorrelationId: "A1", name: "in C2" }));
    // Three writes leave two rows: the first two share the default course id and so the same key,
    // while "C2" forms another.
    expect(await rows(table)).toBe(2);
    // The lookup filters on the activity id with no stated order, so either row is a valid answer.
    expect(["no course again", "in C2"]).toContain((await storage.getUnique("A1")).name);
  });

  it("stores a record of nothing as one row of defaults under the key ('', '')", async () => {
    await storage.inject(record());
    expect(await storage.getUnique("")).toMatchObject({
      ...defaults,
      courseCorrelationId: "",
      activityCorrelationId: "",
    });
  });

  it("completes a write SQLite refuses and leaves the table as it was", async () => {
    await AppDatabase.instance.execute(
      `CREATE TRIGGER refuse BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'refused here'); END`,
    );
    // Write failures are printed and swallowed, so the promise resolves; the captured message is
    // the only sign that nothing was stored.
    await expect(storage.inject(record({ activityCorrelationId: "A1" }))).resolves.toBeUndefined();
    expect([await rows(table), printed]).toEqual([0, [expect.stringContaining("refused here")]]);
  });

  it("fails a read SQLite refuses with SQLite's message", async () => {
    await AppDatabase.instance.execute(`DROP TABLE ${table}`);
    // Turning the rejection into a value lets both its type and its message be checked. Reads,
    // unlike writes, pass the failure on to the caller.
    const failure = await storage.getUnique("A1").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(new RegExp(`no such table: ${table}`));
  });
});

it("the media, video and library copies are emptied at sign-out, since their rows name no user", () => {
  // Other tables may be on the list too; only these three are required here.
  expect(CLEARED_AT_SIGN_OUT).toEqual(expect.arrayContaining(["mediaTable", "videoTable", "libraryTable"]));
});
