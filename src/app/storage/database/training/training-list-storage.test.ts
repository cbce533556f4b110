/*
 * Exercises the training list storage against an in-memory database, from service-shaped JSON
 * through the storage record into SQLite and back. The cases inject records under a kind and check
 * what the list and name-search reads return, including defaults, upserts, an unknown kind,
 * refused writes and failed reads. Raw statements on the shared AppDatabase instance provoke the
 * failures.
 */
import { describe, expect, it } from "vitest";
import { TrainingInfoApi } from "@/app/networking/services/training/data/training-info-api";
import { trainingToStorage } from "@/app/repository/repositories/training-list/data/training-storage-form";
import { AppDatabase } from "@/app/storage/core/app-database";
import { withMemoryDatabase } from "@/app/storage/core/storage-testing";
import { TrainingDtoStorage } from "./data/training-dto-storage";
import { TrainingListStorage } from "./training-list-storage";

// Must run before the tests touch storage. They count on starting with empty tables: several
// expect an exact "TRAINING" list although earlier ones wrote to the same table.
withMemoryDatabase();

let next = 0;
/**
 * Builds a record by the same conversions the service's JSON goes through, so overrides use the
 * JSON names, has_map rather than hasMap. The counter gives each record its own id and name, which
 * keeps two fixtures from upserting over each other unless a test sets the id itself.
 */
function training(fields: Partial<Record<string, unknown>> = {}): TrainingDtoStorage {
  next += 1;
  return trainingToStorage(
    TrainingInfoApi.fromJson({
      trainingCorrelationId: `t-${next}`,
      type: 1,
      imageUrl: "https://cdn.test/t.png",
      mimeTypeImage: "image/png",
      name: `Training ${next}`,
      description: "About it",
      duration: 60,
      dateCreation: "2024-01-10T12:00:00Z",
      amountLessons: 4,
      status: 1,
      progressStatus: 0,
      contentType: 3,
      contentTypeEnum: "Trail",
      trainingStatusEnum: "Published",
      progressStatusEnum: "NotStarted",
      has_map: false,
      map_url: "",
      ...fields,
    }),
  );
}

const names = (records: TrainingDtoStorage[]) => records.map((record) => record.name);

describe("TrainingListStorage", () => {
  const storage = new TrainingListStorage();

  it("reads back a stored list of each kind from that kind's table", async () => {
    const all = [training(), training()];
    const online = [training({ name: "Online one" })];
    await storage.inject(all, "TRAINING");
    await storage.inject(online, "ONLINE");

    expect(await storage.getDataList("TRAINING")).toEqual(all);
    expect(await storage.getDataList("PRESENTIAL")).toEqual([]);
    const [read] = await storage.getDataList("ONLINE");
    expect(read).toMatchObject({
      trainingCorrelationId: online[0]!.trainingCorrelationId,
      name: "Online one",
    });
    // The online table has no such columns, so these read as null, not as the defaults the
    // "TRAINING" table would give.
    expect([read?.mimeTypeImage, read?.hasMap, read?.mapUrl]).toEqual([null, null, null]);
  });

  it("fills what an entry lacks: no description, date or map flag", async () => {
    const bare = training({
      description: null,
      dateCreation: null,
      has_map: null,
      map_url: null,
      mimeTypeImage: null,
    });
    await storage.inject([bare], "TRAINING");
    const [read] = await storage.getDataList("TRAINING");
    expect(read?.description).toBe("");
    // A missing date is stored as the column's default, so it reads back as a real date and sorts
    // before newer ones.
    expect(read?.dateCreation?.toISOString()).toBe("1900-01-01T00:00:00.000Z");
    expect([read?.hasMap, read?.mapUrl, read?.mimeTypeImage]).toEqual([false, "", ""]);
  });

  it("replaces an entry stored again and keeps the entries of earlier pages", async () => {
    const first = training({ trainingCorrelationId: "same", name: "Before" });
    const other = training();
    await storage.inject([first, other], "TRAINING");
    await storage.inject([training({ trainingCorrelationId: "same", name: "After" })], "TRAINING");
    // Both sides are sorted because the order of getDataList is not part of what is checked here.
    expect(names(await storage.getDataList("TRAINING")).sort()).toEqual(["After", other.name].sort());
  });

  it("ignores an unknown kind when writing and reads the list of all trainings for it", async () => {
    // Kinds match by exact case, so the lower-case text reaches the default branch of inject and
    // nothing is written. The read further down falls through to the "TRAINING" table instead.
    await storage.inject([training()], "training");
    expect(await storage.getDataList("TRAINING")).toEqual([]);
    await storage.inject([training({ name: "Kept" })], "TRAINING");
    expect(names(await storage.getDataList("anything"))).toEqual(["Kept"]);
  });

  it("writes a page whole or not at all", async () => {
    await storage.inject([training({ name: "Earlier" })], "TRAINING");
    // ABORT undoes only the statement that raised it, so an earlier insert of the same page
    // disappears only if the page is written as one transaction.
    await AppDatabase.instance.execute(
      `CREATE TRIGGER refuse BEFORE INSERT ON training_table WHEN NEW.name = 'Broken'
       BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    );
    // The refused record comes second, so "New" has to vanish with it. The call still resolves: a
    // refused page is not reported to the caller.
    await storage.inject([training({ name: "New" }), training({ name: "Broken" })], "TRAINING");
    expect(names(await storage.getDataList("TRAINING"))).toEqual(["Earlier"]);
  });

  it("refuses to build an entry without its identifier", () => {
    // The throw happens while the record is being built, before any storage call, so the
    // construction is wrapped in a function for expect to catch it.
    expect(() => training({ trainingCorrelationId: null })).toThrow(/trainingCorrelationId/);
  });

  it("answers an empty list when the database fails or a stored row no longer reads", async () => {
    await storage.inject([training()], "TRAINING");
    // SQLite keeps text that is no number as text even in an integer column, so the update
    // succeeds and the failure comes only when the row is mapped back.
    await AppDatabase.instance.execute(`UPDATE training_table SET duration = 'long'`);
    expect(await storage.getDataList("TRAINING")).toEqual([]);
    await AppDatabase.instance.execute(`DROP TABLE presential_training_table`);
    expect(await storage.getQueryTrainingList("PRESENTIAL", "x", "name_asc")).toEqual([]);
  });

  describe("name search", () => {
    // Built while the tests are being collected, before any of them runs, and injected anew by
    // each case below. The undated entry takes the 1900 default, which puts it first in date_asc
    // and last in date_desc.
    const stored = [
      training({ name: "Gestão de Riscos", dateCreation: "2024-03-01T00:00:00Z" }),
      training({ name: "gestao financeira", dateCreation: "2023-01-01T00:00:00Z" }),
      training({ name: "Crédito 100% digital", dateCreation: "2024-06-01T00:00:00Z" }),
      training({ name: "Atendimento", dateCreation: null }),
    ];

    // Matching ignores case and accents, so "GESTAO" finds both spellings. In a term, % and _ act
    // as wildcards: "a_e" finds "Atendimento" through "Ate". An empty term matches all four, and
    // an empty order gives names descending, as the last row shows.
    it.each([
      // Names sort by their stored text, capitals first.
      ["gestão", "name_asc", ["Gestão de Riscos", "gestao financeira"]],
      ["GESTAO", "name_desc", ["gestao financeira", "Gestão de Riscos"]],
      ["credito", "name_asc", ["Crédito 100% digital"]],
      ["100%", "name_asc", ["Crédito 100% digital"]],
      ["%", "date_asc", ["Atendimento", "gestao financeira", "Gestão de Riscos", "Crédito 100% digital"]],
      ["a_e", "name_asc", ["Atendimento"]],
      ["", "date_desc", ["Crédito 100% digital", "Gestão de Riscos", "gestao financeira", "Atendimento"]],
      ["", "", ["gestao financeira", "Gestão de Riscos", "Crédito 100% digital", "Atendimento"]],
    ])("%j ordered by %j", async (term, order, expected) => {
      await storage.inject(stored, "TRAINING");
      expect(names(await storage.getQueryTrainingList("TRAINING", term, order))).toEqual(expected);
    });
  });
});
