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

const storage = new HomeStorage();
const db = () => AppDatabase.instance;
const EMPTY_HOME = new HomeDataDto("", []);

const section = (name: string, order = 1, link: string | null = "") =>
  new SectionDataDto(name, `${name} en`, null, null, "1", order, `api/v1/${name}`, link);
const home = (platformId: string, ...sections: SectionDataDto[]) => new HomeDataDto(platformId, sections);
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
const trainingIds = async (name: string) =>
  (await storage.retrieveTrainingCatalogue(name)).data.map((item) => [
    item.trainingNameCorrelation,
    item.trainingCorrelationId,
  ]);
const banner = (id: number, thumbUrl: string | null = `https://img/${id}`) =>
  new BannerInfoDto(id, thumbUrl, null);
const viewed = (id: string) => new RecentlyViewedInfoDto(id, `C-${id}`, 1, "Trail", "", "", "", "", id);
const shortcut = (id: number) => new ShortcutInfoDto(id, `s${id}`, "", "", "", "", "", "Trails", id, 4);

/** Every later statement on `table` of the given kind fails, as a full or broken database would. */
const refuse = (table: string, event: "INSERT" | "DELETE") =>
  db().execute(
    `CREATE TRIGGER refuse_${event} BEFORE ${event} ON ${table} BEGIN SELECT RAISE(ABORT, 'no'); END`,
  );

describe("HomeStorage: the home record", () => {
  it("answers an empty home for empty tables, and for two home rows", async () => {
    expect(await storage.getData()).toEqual(EMPTY_HOME);
    await db().execute(`INSERT INTO home_data_table (platform_id) VALUES ('a'), ('b')`);
    expect(await storage.getData()).toEqual(EMPTY_HOME);
  });

  it("a record under a new platform id replaces the old one whole: no old row, no dropped section", async () => {
    await storage.inject(home("marvessa-app", section("Destaques"), section("Catálogo", 2)));
    const corporate = home("corporate-app", section("Catálogo", 3), section("Novidades", 1));
    await storage.inject(corporate);
    expect(await storage.getData()).toEqual(corporate);
  });

  it.each([
    ["a section without link", home("next", section("a"), section("b", 2, null))],
    ["a record without platform id", new HomeDataDto(null, [section("a")])],
  ])("%s stores nothing and leaves the previous record", async (_case, record) => {
    const before = home("before", section("kept"));
    await storage.inject(before);
    await expect(storage.inject(record)).rejects.toThrow();
    expect(await storage.getData()).toEqual(before);
  });

  it("a database that refuses the write keeps the previous record and tells the caller", async () => {
    const before = home("before", section("kept"));
    await storage.inject(before);
    await refuse("section_data_table", "INSERT");
    await expect(storage.inject(home("after", section("new")))).rejects.toThrow();
    expect(await storage.getData()).toEqual(before);
  });
});

describe("HomeStorage: the replaced sets", () => {
  it("the same training in two sections is kept under each; a section's new answer drops its stale rows only", async () => {
    await storage.injectTrainingCatalogue("Tudo a ver com você", catalogue("CAT-01", "CAT-05"));
    await storage.injectTrainingCatalogue("Valioso Para Mim", catalogue("CAT-05"));
    await storage.injectTrainingCatalogue("Tudo a ver com você", catalogue("CAT-08", "CAT-01"));
    // Reads keep the table's own order, which is not the order of the answer.
    expect((await trainingIds("Tudo a ver com você")).sort()).toEqual([
      ["Tudo a ver com você", "CAT-01"],
      ["Tudo a ver com você", "CAT-08"],
    ]);
    expect(await trainingIds("Valioso Para Mim")).toEqual([["Valioso Para Mim", "CAT-05"]]);
    expect(await trainingIds("Catálogo")).toEqual([]);
  });

  it("reads a stored training back with the values it was given", async () => {
    await storage.injectTrainingCatalogue("s", catalogue("CAT-01"));
    const [read] = (await storage.retrieveTrainingCatalogue("s")).data;
    expect(read).toEqual(TrainingCatalogueInfoDto.fromStorage(training("CAT-01").toStorage("s")));
    expect([read!.name, read!.duration, read!.hasMap, read!.mapUrl]).toEqual(["CAT-01", 40, false, ""]);
  });

  it.each([
    {
      kind: "banners",
      store: (ids: number[]) => storage.injectBanner(new BannerDataDto(ids.map((id) => banner(id)))),
      read: async () => (await storage.retrieveBanner()).data!.map((b) => b.id),
    },
    {
      kind: "recently viewed",
      store: (ids: number[]) =>
        storage.injectRecentlyViewed(new RecentlyViewedDataDto(ids.map((id) => viewed(`T${id}`)))),
      read: async () =>
        (await storage.retrieveRecentlyViewed()).data.map((r) => Number(r.trailCorrelationId!.slice(1))),
    },
    {
      kind: "shortcuts",
      store: (ids: number[]) => storage.injectShortcut(ids.map(shortcut)),
      read: async () => (await storage.retrieveShortcut()).map((s) => s.shortcutId),
    },
  ])("$kind: a new set leaves no stale row", async ({ store, read }) => {
    await store([1, 2, 3]);
    await store([4, 2]);
    expect((await read()).sort()).toEqual([2, 4]);
    await store([]);
    expect(await read()).toEqual([]);
  });

  it("banners from a record without a list clear the stored ones", async () => {
    await storage.injectBanner(new BannerDataDto([banner(1)]));
    await storage.injectBanner(new BannerDataDto(null));
    expect(await storage.retrieveBanner()).toEqual(new BannerDataDto([]));
  });

  it("a banner without its picture stores none of the set", async () => {
    await storage.injectBanner(new BannerDataDto([banner(1)]));
    await expect(storage.injectBanner(new BannerDataDto([banner(2), banner(3, null)]))).rejects.toThrow();
    expect((await storage.retrieveBanner()).data!.map((b) => b.id)).toEqual([1]);
  });

  it("a refused write of a new set keeps the old set", async () => {
    await storage.injectShortcut([shortcut(1)]);
    await refuse("shortcut_table", "INSERT");
    await expect(storage.injectShortcut([shortcut(2)])).rejects.toThrow();
    expect((await storage.retrieveShortcut()).map((s) => s.shortcutId)).toEqual([1]);
  });

  it("a read the database fails answers an empty list", async () => {
    await db().execute(`DROP TABLE shortcut_table`);
    expect(await storage.retrieveShortcut()).toEqual([]);
  });
});

describe("HomeStorage: deleting all", () => {
  async function fillAll(): Promise<void> {
    await storage.inject(home("p", section("a")));
    await storage.injectBanner(new BannerDataDto([banner(1)]));
    await storage.injectTrainingCatalogue("a", catalogue("CAT-01"));
    await storage.injectRecentlyViewed(new RecentlyViewedDataDto([viewed("T1")]));
    await storage.injectShortcut([shortcut(1)]);
  }

  const readAll = async () => [
    await storage.getData(),
    (await storage.retrieveBanner()).data,
    (await storage.retrieveTrainingCatalogue("a")).data.length,
    (await storage.retrieveRecentlyViewed()).data.length,
    (await storage.retrieveShortcut()).length,
  ];

  it("empties the six tables", async () => {
    await fillAll();
    await storage.deleteAll();
    expect(await readAll()).toEqual([EMPTY_HOME, [], 0, 0, 0]);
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
