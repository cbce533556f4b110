/*
 * Runs the saved-items storage against an in-memory database, from parsed JSON through the storage
 * form to SQL and back. The cases cover search and sort, replacing by id against replacing the
 * whole list, and a write that fails midway.
 */
import { describe, expect, it } from "vitest";
import { MyItemInfoApi } from "@/app/networking/services/my-items/data/my-item-info-api";
import { myItemToStorage } from "@/app/repository/repositories/my-items/data/my-item-storage-form";
import { AppDatabase } from "@/app/storage/core/app-database";
import { withMemoryDatabase } from "@/app/storage/core/storage-testing";
import { MyItemsStorage } from "./my-items-storage";

withMemoryDatabase();

const item = (id: string, name: string, date: string) =>
  myItemToStorage(MyItemInfoApi.fromJson({ trainingCorrelationId: id, name, dateCreation: date }));

/**
 * By name the order is a, d, b, c; by date it is c, b, d, a, the exact reverse. So name_asc and
 * date_desc expect the same ids.
 */
const SAVED = [
  item("b", "Gestão de Riscos", "2024-03-01T12:00:00Z"),
  item("a", "Análise de Crédito", "2024-05-01T12:00:00Z"),
  item("c", "Juros a 100% do CDI", "2024-01-01T12:00:00Z"),
  item("d", "Câmbio", "2024-04-01T12:00:00Z"),
];

describe("MyItemsStorage", () => {
  // An empty order text names neither "date" nor "asc", so it sorts by name descending: c, b, d,
  // a. "CAMBIO" finds "Câmbio" because case and accents are folded, while "G%o" and "J_ros" match
  // through the LIKE wildcards.
  it.each([
    { term: "", order: "name_asc", ids: ["a", "d", "b", "c"] },
    { term: "", order: "name_desc", ids: ["c", "b", "d", "a"] },
    { term: "", order: "date_asc", ids: ["c", "b", "d", "a"] },
    { term: "", order: "date_desc", ids: ["a", "d", "b", "c"] },
    { term: "", order: "", ids: ["c", "b", "d", "a"] },
    { term: "CAMBIO", order: "name_asc", ids: ["d"] },
    { term: "de", order: "date_desc", ids: ["a", "b"] },
    { term: "100%", order: "name_asc", ids: ["c"] },
    { term: "G%o", order: "name_asc", ids: ["b"] },
    { term: "J_ros", order: "name_asc", ids: ["c"] },
  ])("searches $term by $order", async ({ term, order, ids }) => {
    const storage = new MyItemsStorage();
    await storage.inject(SAVED);
    const found = await storage.getQueryList(term, order);
    expect(found.map((record) => record.trainingCorrelationId)).toEqual(ids);
  });

  it("a page adds or replaces by id; the first page of the whole list replaces everything", async () => {
    const storage = new MyItemsStorage();
    await storage.inject(SAVED);
    // Same id as a saved row, so the row is overwritten and the new name shows up in the list.
    await storage.inject([item("a", "Análise renomeada", "2024-05-01T12:00:00Z")]);
    expect((await storage.getDataList()).map((r) => r.name)).toContain("Análise renomeada");
    await storage.replaceAll([SAVED[0]!]);
    expect(await storage.getDataList()).toEqual([SAVED[0]]);
  });

  it("fills what an item lacks, and a failed page keeps the stored list whole", async () => {
    const storage = new MyItemsStorage();
    const before = Date.now();
    // An empty JSON object gets its creation date while it is being converted, hence the clock
    // reading taken just before as the lower bound.
    const [bare] = [myItemToStorage(MyItemInfoApi.fromJson({}))];
    expect([bare!.trainingCorrelationId, bare!.name, bare!.type]).toEqual(["", "", 0]);
    expect(bare!.dateCreation.getTime()).toBeGreaterThanOrEqual(before);
    await storage.inject(SAVED);
    // Makes SQLite itself refuse the row with id "z", so the failure comes in the middle of a
    // batch.
    await AppDatabase.instance.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON my_items_table WHEN NEW.training_correlation_id = 'z' " +
        "BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    // The delete and the insert of "y" succeed before "z" is refused; the rollback undoes both.
    // The call still resolves, because the DAO's write guard does not pass the failure on.
    await storage.replaceAll([
      item("y", "Y", "2024-01-01T00:00:00Z"),
      item("z", "Z", "2024-01-01T00:00:00Z"),
    ]);
    expect(await storage.getDataList()).toHaveLength(SAVED.length);
  });
});
