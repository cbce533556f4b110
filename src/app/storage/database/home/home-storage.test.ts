import { describe, expect, it } from "vitest";
import { AppDatabase } from "@/app/storage/core/app-database";
import { withMemoryDatabase } from "@/app/storage/core/storage-testing";
import { BannerDataDto, BannerInfoDto } from "@/app/repository/repositories/home/data/banner-data-dto";
import { HomeDataDto, SectionDataDto } from "@/app/repository/repositories/home/data/home-data-dto";
import {
  RecentlyViewedDataDto,
  RecentlyViewedInfoDto,
} from "@/app/repository/repositories/home/data/recently-viewed-data-dto";
import { ShortcutInfoDto } from "@/app/repository/repositories/home/data/shortcut-info-dto";
import {
  TrainingCatalogueDataDto,
  TrainingCatalogueInfoDto,
} from "@/app/repository/repositories/home/data/training-catalogue-data-dto";
import { HomeStorage } from "./home-storage";

withMemoryDatabase();

// The rows are made by the home repository's records, as the repository makes them.
const storage = new HomeStorage();
const db = () => AppDatabase.instance;

const section = (name: string, order = 1, link: string | null = "") =>
  new SectionDataDto(name, `${name} en`, null, null, "1", order, `api/v1/${name}`, link);
const home = (platformId: string, ...sections: SectionDataDto[]) => new HomeDataDto(platformId, sections);
const storeHome = (record: HomeDataDto) => storage.inject(record.toStorage());
const readHome = async () => {
  const stored = await storage.getData();
  return stored === null ? null : HomeDataDto.fromStorage(stored);
};
const training = (id: string, name = id) =>
  new TrainingCatalogueInfoDto(
    id,
    id,
    3,
    `https://img/${id}`,
    name,
    null,
    40,
    "2024-01-01",
    2,
    1,
    0,
    "NotStarted",
  );
const catalogue = (...ids: string[]) =>
  new TrainingCatalogueDataDto(
    null,
    null,
    ids.map((id) => training(id)),
  );
const storeCatalogue = (name: string, record: TrainingCatalogueDataDto) =>
  storage.injectTrainingCatalogue(name, record.toStorage(name));
const trainingIds = async (name: string) =>
  (await storage.retrieveTrainingCatalogue(name)).map((row) => [
    row.trainingNameCorrelation,
    row.trainingCorrelationId,
  ]);
const banner = (id: number, thumbUrl: string | null = `https://img/${id}`) =>
  new BannerInfoDto(id, thumbUrl, null);
const viewed = (id: string) => new RecentlyViewedInfoDto(id, `C-${id}`, 1, "Trail", "", "", "", "", id);
const shortcut = (id: number) => new ShortcutInfoDto(id, `s${id}`, "", "", "", "", "", "Trails", id, 4);
const storeShortcuts = (ids: number[]) => storage.injectShortcut(ids.map((id) => shortcut(id).toStorage()));
const shortcutIds = async () => (await storage.retrieveShortcut()).map((row) => row.shortcutId);

/** Every later statement on `table` of the given kind fails, as a full or broken database would. */
const refuse = (table: string, event: "INSERT" | "DELETE") =>
  db().execute(
    `CREATE TRIGGER refuse_${event} BEFORE ${event} ON ${table} BEGIN SELECT RAISE(ABORT, 'no'); END`,
  );

describe("HomeStorage: the home rows", () => {
  it("reads no home from empty tables, nor from two home rows", async () => {
    expect(await storage.getData()).toBeNull();
    await db().execute(`INSERT INTO home_data_table (platform_id) VALUES ('a'), ('b')`);
    expect(await storage.getData()).toBeNull();
  });

  it("a home under a new platform id replaces the old one whole: no old row, no dropped section", async () => {
    await storeHome(home("marvessa-app", section("Destaques"), section("Catálogo", 2)));
    const corporate = home("corporate-app", section("Catálogo", 3), section("Novidades", 1));
    await storeHome(corporate);
    expect(await readHome()).toEqual(corporate);
  });

  it("a database that refuses the write keeps the previous home and tells the caller", async () => {
    const before = home("before", section("kept"));
    await storeHome(before);
    await refuse("section_data_table", "INSERT");
    await expect(storeHome(home("after", section("new")))).rejects.toThrow();
    expect(await readHome()).toEqual(before);
  });
});

describe("HomeStorage: the replaced sets", () => {
  it("the same training in two sections is kept under each; a section's new answer drops its stale rows only", async () => {
    await storeCatalogue("Tudo a ver com você", catalogue("CAT-01", "CAT-05"));
    await storeCatalogue("Valioso Para Mim", catalogue("CAT-05"));
    await storeCatalogue("Tudo a ver com você", catalogue("CAT-08", "CAT-01"));
    // Reads keep the table's own order, which is not the order of the answer.
    expect((await trainingIds("Tudo a ver com você")).sort()).toEqual([
      ["Tudo a ver com você", "CAT-01"],
      ["Tudo a ver com você", "CAT-08"],
    ]);
    expect(await trainingIds("Valioso Para Mim")).toEqual([["Valioso Para Mim", "CAT-05"]]);
    expect(await trainingIds("Catálogo")).toEqual([]);
  });

  it("reads a stored training back with the values it was given", async () => {
    await storeCatalogue("s", catalogue("CAT-01"));
    const [row] = await storage.retrieveTrainingCatalogue("s");
    const read = TrainingCatalogueInfoDto.fromStorage(row!);
    expect(read).toEqual(TrainingCatalogueInfoDto.fromStorage(training("CAT-01").toStorage("s")));
    expect([read.name, read.duration, read.hasMap, read.mapUrl]).toEqual(["CAT-01", 40, false, ""]);
  });

  it.each([
    {
      kind: "banners",
      store: (ids: number[]) =>
        storage.injectBanner(new BannerDataDto(ids.map((id) => banner(id))).toStorage()),
      read: async () => (await storage.retrieveBanner()).map((row) => row.idColumn),
    },
    {
      kind: "recently viewed",
      store: (ids: number[]) =>
        storage.injectRecentlyViewed(
          new RecentlyViewedDataDto(ids.map((id) => viewed(`T${id}`))).toStorage(),
        ),
      read: async () =>
        (await storage.retrieveRecentlyViewed()).map((row) => Number(row.trailCorrelationIdColumn.slice(1))),
    },
    { kind: "shortcuts", store: storeShortcuts, read: shortcutIds },
  ])("$kind: a new set leaves no stale row", async ({ store, read }) => {
    await store([1, 2, 3]);
    await store([4, 2]);
    expect((await read()).sort()).toEqual([2, 4]);
    await store([]);
    expect(await read()).toEqual([]);
  });

  it("banners from a record without a list clear the stored ones", async () => {
    await storage.injectBanner(new BannerDataDto([banner(1)]).toStorage());
    await storage.injectBanner(new BannerDataDto(null).toStorage());
    expect(await storage.retrieveBanner()).toEqual([]);
  });

  it("a refused write of a new set keeps the old set", async () => {
    await storeShortcuts([1]);
    await refuse("shortcut_table", "INSERT");
    await expect(storeShortcuts([2])).rejects.toThrow();
    expect(await shortcutIds()).toEqual([1]);
  });

  it("a read the database fails answers an empty list", async () => {
    await db().execute(`DROP TABLE shortcut_table`);
    expect(await storage.retrieveShortcut()).toEqual([]);
  });
});

describe("HomeStorage: deleting all", () => {
  async function fillAll(): Promise<void> {
    await storeHome(home("p", section("a")));
    await storage.injectBanner(new BannerDataDto([banner(1)]).toStorage());
    await storeCatalogue("a", catalogue("CAT-01"));
    await storage.injectRecentlyViewed(new RecentlyViewedDataDto([viewed("T1")]).toStorage());
    await storeShortcuts([1]);
  }

  const readAll = async () => [
    await readHome(),
    BannerDataDto.fromStorage(await storage.retrieveBanner()).data,
    (await storage.retrieveTrainingCatalogue("a")).length,
    (await storage.retrieveRecentlyViewed()).length,
    (await storage.retrieveShortcut()).length,
  ];

  it("empties the six tables", async () => {
    await fillAll();
    await storage.deleteAll();
    expect(await readAll()).toEqual([null, [], 0, 0, 0]);
  });

  it("leaves all six as they were when one of them refuses", async () => {
    await fillAll();
    await refuse("banner_data_table", "DELETE");
    await expect(storage.deleteAll()).rejects.toThrow();
    // A banner stored without a link reads back with the column's default, "".
    expect(await readAll()).toEqual([
      home("p", section("a")),
      [new BannerInfoDto(1, "https://img/1", "")],
      1,
      1,
      1,
    ]);
  });
});
