/*
 * Exercises the stored certificate list against an in-memory database: single writes, whole-list
 * replacement, added pages, clearing and failed reads. Records are built from JSON through
 * CertificateApi and certificateToStorage, so that conversion is exercised as well. Failures are
 * provoked by a dropped table or a refusing trigger; a failed replacement or page resolves without
 * an error, so its effect is judged by reading the list back. Debug messages gather in one array
 * shared by the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDebugPrintHook } from "@/platform/debug-print";
import { CertificateApi } from "@/app/networking/services/certificate/data/certificate-api";
import { certificateToStorage } from "@/app/repository/repositories/certificate/data/certificate-storage-form";
import { AppDatabase } from "@/app/storage/core/app-database";
import { withMemoryDatabase } from "@/app/storage/core/storage-testing";
import { CertificateStorage } from "./certificate-storage";
import { CertificateDtoStorage } from "./data/certificate-dto-storage";

withMemoryDatabase();

const printed: string[] = [];
beforeEach(() => setDebugPrintHook((message) => printed.push(message)));
// The array is emptied in place because the hook keeps pushing to this same object; otherwise one
// test's messages would count in the next.
afterEach(() => {
  setDebugPrintHook(() => {});
  printed.length = 0;
});

/**
 * The given fields are spread last and win over the defaults, even when they are explicitly
 * undefined; the tests on absent values and on a missing id depend on that.
 */
function certificate(fields: Record<string, unknown> = {}): CertificateDtoStorage {
  return certificateToStorage(
    CertificateApi.fromJson({
      correlationId: 1,
      certificateName: "Fire safety",
      certificateType: 2,
      classId: 30,
      className: "Morning class",
      itemId: 40,
      itemName: "Fire safety course",
      itemType: "Course",
      url: "https://certificates.test/1.pdf",
      ...fields,
    }),
  );
}

const ids = (records: CertificateDtoStorage[]) => records.map((record) => record.correlationId);

describe("CertificateStorage", () => {
  const storage = new CertificateStorage();

  it("reads an empty list from an empty table", async () => {
    expect(await storage.getDataList()).toEqual([]);
  });

  it("reads back what was stored, issued without waiting", async () => {
    const stored = [
      certificate({ correlationId: 1 }),
      certificate({ correlationId: 2, className: "Evening" }),
    ];
    // Deliberately not awaited: the read that follows must still see both rows, which holds only
    // if operations take effect in the order they were issued.
    void stored.map((record) => storage.inject(record));
    expect(await storage.getDataList()).toEqual(stored);
  });

  it("keeps one row per correlation id, with the later values", async () => {
    await storage.inject(certificate({ itemName: "Before" }));
    await storage.inject(certificate({ itemName: "After" }));
    expect(await storage.getDataList()).toEqual([certificate({ itemName: "After" })]);
  });

  it('reads absent values back as "" and 0', async () => {
    // Takes the field names of a stored record as JSON keys and sets each to undefined. The
    // correlation id is put back afterwards, since the conversion throws without it.
    const bare = Object.fromEntries(Object.keys(certificate()).map((key) => [key, undefined]));
    await storage.inject(certificate({ ...bare, correlationId: 5 }));
    expect(await storage.getDataList()).toEqual([new CertificateDtoStorage(5, "", 0, 0, "", 0, "", "", "")]);
  });

  it("reads an empty list when the database fails, and says why on the debug hook", async () => {
    await storage.inject(certificate());
    await AppDatabase.instance.execute("DROP TABLE certificate_table");
    expect(await storage.getDataList()).toEqual([]);
    // Comparing the whole array also shows that the successful write before printed nothing and
    // that the failure was reported once.
    expect(printed).toEqual([expect.stringContaining("no such table: certificate_table")]);
  });

  it("replaces the whole list, or keeps the old one when the new one cannot be written", async () => {
    await storage.inject(certificate({ correlationId: 1 }));
    await storage.replaceAll([certificate({ correlationId: 2 }), certificate({ correlationId: 3 })]);
    expect(ids(await storage.getDataList())).toEqual([2, 3]);

    await AppDatabase.instance.execute(
      `CREATE TRIGGER refuse BEFORE INSERT ON certificate_table WHEN NEW.correlation_id = 9
       BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    );
    // Only id 9 is refused, so the replacement fails partway; finding 2 and 3 again shows that
    // their deletion was undone along with any insert of 4.
    await storage.replaceAll([certificate({ correlationId: 4 }), certificate({ correlationId: 9 })]);
    expect(ids(await storage.getDataList())).toEqual([2, 3]);
  });

  it("adds a later page over same-id certificates, all of it or none", async () => {
    await storage.inject(certificate({ correlationId: 2, itemName: "Old" }));
    await storage.injectPage([
      certificate({ correlationId: 2, itemName: "New" }),
      certificate({ correlationId: 3 }),
    ]);
    // The page overlaps the stored list at id 2, so two records lead to two rows in all: 2 with
    // its new name, and 3 added.
    const stored = await storage.getDataList();
    expect([ids(stored), stored.find((record) => record.correlationId === 2)?.itemName]).toEqual([
      [2, 3],
      "New",
    ]);

    await AppDatabase.instance.execute(
      `CREATE TRIGGER refuse BEFORE INSERT ON certificate_table WHEN NEW.correlation_id = 9
       BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    );
    // Certificate 4 would be accepted on its own; its absence afterwards shows that the page is
    // written as a unit, while 2 and 3 from before stay.
    await storage.injectPage([certificate({ correlationId: 4 }), certificate({ correlationId: 9 })]);
    expect(ids(await storage.getDataList())).toEqual([2, 3]);
  });

  it("clears the list at sign-out", async () => {
    await storage.inject(certificate());
    await storage.clear();
    expect(await storage.getDataList()).toEqual([]);
  });

  it("refuses a certificate without its correlation id", () => {
    // The conversion throws synchronously, before any storage call, hence the wrapping function
    // instead of a rejected promise.
    expect(() => certificate({ correlationId: undefined })).toThrow(/correlationId/);
  });
});
