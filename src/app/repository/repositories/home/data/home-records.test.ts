/*
 * Converts server answers given as JSON into the home records, the records into table rows and the
 * rows back, with no network and no database. The tests fix where an absent value is caught. A
 * list, platform id or count that is needed fails already in fromApi, while an absent field of a
 * section or banner passes there and fails only in toStorage. Shortcuts, catalogue items and
 * recently viewed items do not fail on absent fields: they end up with empty texts and zeros.
 */
import { describe, expect, it } from "vitest";
import { BannerSectionApi } from "@/app/networking/services/home/data/banner-section-api";
import { HomeApi } from "@/app/networking/services/home/data/home-api";
import { HomeSectionsApi } from "@/app/networking/services/home/data/home-sections-api";
import { RecentlyViewedSectionApi } from "@/app/networking/services/home/data/recently-viewed-section-api";
import { ShortcutApi } from "@/app/networking/services/home/data/shortcut-api";
import { TrainingCatalogueSectionApi } from "@/app/networking/services/home/data/training-catalogue-section-api";
import { PushNotificationsApi } from "@/app/networking/services/push-notification/data/push-notifications-api";
import { AbsentValueError } from "@/app/repository/core/required-value";
import { HomeDataStorage } from "@/app/storage/database/home/table/home-data-table";
import { ShortcutStorage } from "@/app/storage/database/home/table/shortcut-table";
import { BannerDataDto, BannerInfoDto } from "./banner-data-dto";
import { HomeDataDto, SectionDataDto } from "./home-data-dto";
import { PushNotificationsDto } from "./push-notifications-dto";
import { RecentlyViewedDataDto, RecentlyViewedInfoDto } from "./recently-viewed-data-dto";
import { ShortcutInfoDto } from "./shortcut-info-dto";
import { TrainingCatalogueDataDto, TrainingCatalogueInfoDto } from "./training-catalogue-data-dto";

/**
 * A section that can be stored as it stands: the empty link counts as present, whereas an absent
 * one would make toStorage fail.
 */
const section = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  type: "1",
  order: 1,
  service: `api/v1/${name}`,
  link: "",
  ...extra,
});

describe("the home record", () => {
  // "b" stands before "a" and both have order 1, so sorting by name during the conversion would
  // show here.
  it("takes the first platform entry only, its sections in the server's order", () => {
    const home = HomeDataDto.fromApi(
      HomeApi.fromJson({
        data: [
          { platformId: "first", structure: { sections: [section("b"), section("a")] } },
          { platformId: "second", structure: { sections: [section("c")] } },
        ],
      }),
    );
    expect([home.platformId, home.sections.map((s) => s.name)]).toEqual(["first", ["b", "a"]]);
  });

  // In the second case the sections list is there but empty, which leaves the platform id as the
  // only thing absent.
  it.each([
    ["no platform entry", { data: [] }],
    ["an entry without platform id", { data: [{ structure: { sections: [] } }] }],
  ])("fails to convert %s", (_case, json) => {
    expect(() => HomeDataDto.fromApi(HomeApi.fromJson(json))).toThrow(AbsentValueError);
  });

  it.each(["type", "order", "service", "link"])(
    "a section without %s converts but cannot be stored",
    (key) => {
      // The computed key takes one property out and `rest` keeps the other four, so each run lacks
      // exactly one value.
      const { [key as "type"]: _dropped, ...rest } = section("a");
      const record = SectionDataDto.fromApi(HomeSectionsApi.fromJson(rest));
      // fromApi copies a section's values unchecked, so the record exists and only storing it is
      // refused.
      expect(record.name).toBe("a");
      expect(() => record.toStorage()).toThrow(AbsentValueError);
    },
  );

  it("a home is stored as its row and a row per section, and read back as it was", () => {
    const home = HomeDataDto.fromApi(
      HomeApi.fromJson({
        data: [{ platformId: "p", structure: { sections: [section("b"), section("a")] } }],
      }),
    );
    const stored = home.toStorage();
    expect([stored.home.platformId, stored.sections.map((row) => row.nameColumn)]).toEqual(["p", ["b", "a"]]);
    expect(HomeDataDto.fromStorage(stored)).toEqual(home);
  });

  // The second home leaves out the eighth constructor argument of its section, the link, which
  // then defaults to null; one such section is enough to refuse the whole home.
  it.each([
    ["without platform id", new HomeDataDto(null, [])],
    [
      "with a section without link",
      new HomeDataDto("p", [new SectionDataDto("a", null, null, null, "1", 1, "s")]),
    ],
  ])("a home %s cannot be stored", (_case, home) => {
    expect(() => home.toStorage()).toThrow(AbsentValueError);
  });

  it("a stored home row without platform id does not read", () => {
    // toStorage itself refuses a null platform id, so a good stored home is made first and its
    // home row is then swapped for one without the id.
    const stored = new HomeDataDto("p", []).toStorage();
    expect(() =>
      HomeDataDto.fromStorage({ ...stored, home: new HomeDataStorage({ platformId: null }) }),
    ).toThrow(AbsentValueError);
  });

  // The names may be null in the row, and a kind such as "7" passes because toStorage asks only
  // that a kind is present. The empty service and link count as present too.
  it("a section without its names is stored and read back as it was", () => {
    const record = SectionDataDto.fromApi(
      HomeSectionsApi.fromJson({ type: "7", order: 3, service: "", link: "" }),
    );
    expect(SectionDataDto.fromStorage(record.toStorage())).toEqual(record);
  });
});

describe("banners, shortcuts and the unread count", () => {
  // An empty list is a valid answer and gives a record with an empty list, not one whose list is
  // null.
  it.each([
    ["an empty list", { data: [] }, []],
    ["a banner without a link", { data: [{ id: 1, thumbUrl: "t" }] }, [[1, "t", null]]],
  ])("a banner answer with %s", (_case, json, expected) => {
    const record = BannerDataDto.fromApi(BannerSectionApi.fromJson(json));
    expect(record.data?.map((b) => [b.id, b.thumbUrl, b.urlNavigationWebView])).toEqual(expected);
  });

  it("a banner answer without its list fails; a banner without its picture cannot be stored", () => {
    expect(() => BannerDataDto.fromApi(BannerSectionApi.fromJson({}))).toThrow(AbsentValueError);
    const [banner] = BannerDataDto.fromApi(BannerSectionApi.fromJson({ data: [{ id: 1 }] })).data!;
    expect(() => banner!.toStorage()).toThrow(AbsentValueError);
    // The good banner comes first, yet the set gives no rows at all: one failing banner ends the
    // whole conversion, so a partly usable list is not stored in part.
    const set = new BannerDataDto([new BannerInfoDto(2, "t"), banner!]);
    expect(() => set.toStorage()).toThrow(AbsentValueError);
    expect(new BannerDataDto(null).toStorage()).toEqual([]);
  });

  // Both ways in fill the gaps alike. Only the id differs: 0 when the answer lacks it, and 9 here
  // because the row brings its own.
  it("a shortcut with every key absent, and a row with its nullable columns empty, give zeros and empty texts", () => {
    const fromAnswer = ShortcutInfoDto.fromApi(ShortcutApi.fromJson({}));
    const row = new ShortcutStorage({
      shortcutId: 9,
      name: null,
      nameEn: null,
      nameEs: null,
      nameFr: null,
      url: null,
      serviceEndpoint: null,
      asset: null,
      order: null,
      type: null,
    });
    expect(fromAnswer).toEqual(new ShortcutInfoDto(0, "", "", "", "", "", "", "", 0, 0));
    expect(ShortcutInfoDto.fromStorage(row)).toEqual(
      new ShortcutInfoDto(9, "", "", "", "", "", "", "", 0, 0),
    );
  });

  // Zero is a real count. A check for a truthy value instead of a present one would reject the
  // first case.
  it.each([
    [{ data: 0 }, 0],
    [{ data: 3 }, 3],
  ])("an unread count of %j", (json, expected) => {
    expect(PushNotificationsDto.fromApi(PushNotificationsApi.fromJson(json)).data).toBe(expected);
  });

  it("a count answer without its count fails", () => {
    expect(() => PushNotificationsDto.fromApi(PushNotificationsApi.fromJson({}))).toThrow(AbsentValueError);
  });
});

describe("catalogue and recently viewed items", () => {
  const catalogue = (items: Record<string, unknown>[]) =>
    TrainingCatalogueDataDto.fromApi(TrainingCatalogueSectionApi.fromJson({ data: items }));

  // fromApi puts the training's id, "CAT-01", into both correlation fields; toStorage then writes
  // its argument into the first, so the row names the section instead.
  it("a fresh item carries its own training id where a stored one carries its section", () => {
    const [fresh] = catalogue([{ trainingCorrelationId: "CAT-01", name: "Crédito" }]).data;
    const stored = TrainingCatalogueInfoDto.fromStorage(fresh!.toStorage("Valioso Para Mim"));
    expect([fresh!.trainingNameCorrelation, stored.trainingNameCorrelation]).toEqual([
      "CAT-01",
      "Valioso Para Mim",
    ]);
  });

  it.each([
    ["absent", undefined, false],
    ["false", false, false],
    ["true", true, true],
  ])("a map flag that is %s is stored as %s", (_case, flag, stored) => {
    // The flag's JSON key is `has_map`, unlike the camel case of the other keys used here.
    const [item] = catalogue([{ trainingCorrelationId: "x", has_map: flag }]).data;
    expect(item!.toStorage("s").hasMap).toBe(stored);
  });

  it("an item without values is stored with empty texts and zeros, its id included", () => {
    const [item] = catalogue([{}]).data;
    const row = TrainingCatalogueInfoDto.fromStorage(item!.toStorage("s"));
    // The leading "s" is the section key handed to toStorage; the sixteen values after it are the
    // fillers for absent fields.
    expect(row).toEqual(
      new TrainingCatalogueInfoDto("s", "", 0, "", "", "", 0, "", 0, 0, 0, "", 0, "", "", false, ""),
    );
  });

  // The conversion leaves title and order null, to be set on the record afterwards.
  it("an empty list gives a section without items, title and order unset", () => {
    expect(catalogue([])).toEqual(new TrainingCatalogueDataDto(null, null, []));
  });

  it("recently viewed needs its list; an item without ids is stored with both ids empty", () => {
    expect(() => RecentlyViewedDataDto.fromApi(RecentlyViewedSectionApi.fromJson({}))).toThrow(
      AbsentValueError,
    );
    // Only the name is given. The item still converts and stores, since neither step demands an
    // id.
    const [item] = RecentlyViewedDataDto.fromApi(
      RecentlyViewedSectionApi.fromJson({ data: [{ name: "n" }] }),
    ).data;
    const row = item!.toStorage();
    expect([row.trailCorrelationIdColumn, row.courseCorrelationIdColumn, row.percentGradeColumn]).toEqual([
      "",
      "",
      0,
    ]);
    expect(RecentlyViewedInfoDto.fromStorage(row).name).toBe("n");
  });
});
