/*
 * Exercises AssessmentStorage from inject to getData against a real in-memory database, which is
 * renewed for each test. One storage instance serves all tests, because it creates a new DAO on
 * each access and keeps no data itself. The failure cases break the database with direct SQL, then
 * check both what the caller gets and what reaches the debug hook.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDebugPrintHook } from "@/platform/debug-print";
import { AppDatabase } from "@/app/storage/core/app-database";
import { withMemoryDatabase } from "@/app/storage/core/storage-testing";
import { AssessmentStorage } from "./assessment-storage";
import { AssessmentStorageDto } from "./data/assessment-storage-dto";

withMemoryDatabase();

const printed: string[] = [];
beforeEach(() => setDebugPrintHook((message) => printed.push(message)));
afterEach(() => {
  setDebugPrintHook(() => {});
  // Emptied in place, because the hook keeps pushing to this same array.
  printed.length = 0;
});

const ANA = "1001_marvessa";
const CARLA = "1003_marvessa";

function category(id: string, name: string | null = `Name ${id}`, type: number | null = 2) {
  return new AssessmentStorageDto("", `P-${id}`, "U-1", id, name, `https://i/${id}.png`, true, type);
}

const names = (records: AssessmentStorageDto[]) => records.map((record) => record.categoryName);

describe("AssessmentStorage", () => {
  const storage = new AssessmentStorage();

  it("reads back the categories stamped with the user's id, in their order", async () => {
    const records = [category("CAT-B"), category("CAT-A")];
    await storage.inject(records, ANA);
    expect(records.map((record) => record.userId)).toEqual([ANA, ANA]);
    // inject stamps the records it is given, so they already carry the user's id here. CAT-B
    // before CAT-A shows insertion order rather than sorting by id.
    expect(await storage.getData(ANA)).toEqual(records);
  });

  it("answers no rows of another user, and the next inject removes them", async () => {
    await storage.inject([category("CAT-A")], CARLA);
    expect(await storage.getData(ANA)).toEqual([]);
    // The delete inside inject has no user filter, so storing Ana's category also drops Carla's.
    await storage.inject([category("CAT-B")], ANA);
    expect([names(await storage.getData(ANA)), await storage.getData(CARLA)]).toEqual([["Name CAT-B"], []]);
  });

  it("an empty inject removes every stored category", async () => {
    await storage.inject([category("CAT-A")], ANA);
    // With no records the batch still runs, holding just the DELETE.
    await storage.inject([], ANA);
    expect(await storage.getData(ANA)).toEqual([]);
  });

  it("keeps one row per category id, with the later values", async () => {
    await storage.inject([category("CAT-A", "Before"), category("CAT-A", "After")], ANA);
    expect(names(await storage.getData(ANA))).toEqual(["After"]);
  });

  it('reads absent values back as "", false and 3', async () => {
    const bare = new AssessmentStorageDto("", null, null, "CAT-A", null, null, null, null);
    await storage.inject([bare], ANA);
    expect(await storage.getData(ANA)).toEqual([
      new AssessmentStorageDto(ANA, "", "", "CAT-A", "", "", false, 3),
    ]);
  });

  it("keeps the previous set when the new one cannot be written", async () => {
    await storage.inject([category("CAT-A")], ANA);
    // The trigger refuses only CAT-X. The DELETE and the insert of CAT-B have already run by then,
    // so finding CAT-A again proves the whole batch was rolled back.
    await AppDatabase.instance.execute(
      `CREATE TRIGGER refuse BEFORE INSERT ON assessment_table WHEN NEW.category_correlation_id = 'CAT-X'
       BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    );
    // Resolves although the write failed: guardWrite swallows the error, and the printed line is
    // the only sign of it.
    await storage.inject([category("CAT-B"), category("CAT-X")], ANA);
    expect(names(await storage.getData(ANA))).toEqual(["Name CAT-A"]);
    expect(printed).toEqual([expect.stringContaining("refused")]);
  });

  it("reads an empty list when the database fails", async () => {
    await storage.inject([category("CAT-A")], ANA);
    await AppDatabase.instance.execute("DROP TABLE assessment_table");
    // The guard answers null for the missing table and getData turns that into an empty list. The
    // printed line tells this apart from a table without rows.
    expect(await storage.getData(ANA)).toEqual([]);
    expect(printed).toEqual([expect.stringContaining("no such table: assessment_table")]);
  });
});
