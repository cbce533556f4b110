import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDebugPrintHook } from "@/platform/debug-print";
import { AppDatabase } from "@/app/storage/core/app-database";
import { withMemoryDatabase } from "@/app/storage/core/storage-testing";
import { MediaStorageDto } from "./data/media-storage-dto";
import { MediaStorage } from "./media-storage";

withMemoryDatabase();

const printed: string[] = [];
beforeEach(() => setDebugPrintHook((message) => printed.push(message)));
afterEach(() => {
  setDebugPrintHook(() => {});
  printed.length = 0;
});

const storage = new MediaStorage();
const item = (values: ConstructorParameters<typeof MediaStorageDto>[0]) =>
  MediaStorageDto.fromApi(values ?? {});

describe("MediaStorage", () => {
  it("gives an empty list for an empty table", async () => {
    expect(await storage.getData()).toEqual([]);
  });

  it("stores an item without an id under 0, where such items replace each other", async () => {
    await storage.inject([item({ name: "first" }), item({ name: "second" }), item({})]);
    const stored = await storage.getData();
    expect(stored.map((media) => [media.mediaCorrelationId, media.name])).toEqual([["0", ""]]);
  });

  it("reads the column defaults back for absent fields, and keeps the media type given", async () => {
    await storage.inject([item({ mediaCorrelationId: "m1", mediaTypeEnum: "PdfDocument" })]);
    const [stored] = await storage.getData();
    expect(stored).toMatchObject({
      mediaCorrelationId: "m1",
      mediaTypeEnum: "PdfDocument",
      description: "",
      viewCount: 0,
      allowDownload: false,
      enable: false,
      webViewUrl: "",
    });
  });

  it("replaces an item by its id and keeps items that later fetches no longer hold", async () => {
    await storage.inject([
      item({ mediaCorrelationId: "m1", name: "old" }),
      item({ mediaCorrelationId: "m2", name: "kept" }),
    ]);
    await storage.inject([
      item({ mediaCorrelationId: "m1", name: "new", rating: 4, viewedByCurrentUser: true }),
    ]);
    const stored = (await storage.getData()).sort((a, b) =>
      a.mediaCorrelationId!.localeCompare(b.mediaCorrelationId!),
    );
    expect(stored.map((media) => [media.mediaCorrelationId, media.name, media.rating])).toEqual([
      ["m1", "new", 4],
      ["m2", "kept", 0],
    ]);
    expect(stored[0]!.viewedByCurrentUser).toBe(true);
  });

  it("completes inject before its writes, which a read started after it still sees", async () => {
    const injected = storage.inject([item({ mediaCorrelationId: "m1" })]);
    const read = storage.getData();
    await injected;
    expect((await read).map((media) => media.mediaCorrelationId)).toEqual(["m1"]);
  });

  it("answers an empty list when the read fails, and a failed write reaches no caller", async () => {
    await AppDatabase.instance.execute("DROP TABLE media_table");
    await expect(storage.inject([item({ mediaCorrelationId: "m1" })])).resolves.toBeUndefined();
    expect(await storage.getData()).toEqual([]);
    expect(printed.length).toBeGreaterThanOrEqual(2);
    expect(printed.every((line) => line.startsWith("STORAGE ERROR") && !line.includes("m1"))).toBe(true);
  });

  it("copies every value of a fetched item one for one, leaving the absent ones absent", () => {
    const record = MediaStorageDto.fromApi({
      mediaCorrelationId: "m1",
      createdOn: "2024-05-01T10:00:00",
      rating: null,
    });
    expect(record.createdOn).toBe("2024-05-01T10:00:00");
    expect(record.rating).toBeNull();
    expect(record.toTable().toColumns()).not.toHaveProperty("rating");
    expect(MediaStorageDto.fromTable(record.toTable())).toEqual(record);
  });
});
