import type { HomeApi } from "@/app/networking/services/home/data/home-api";
import type { HomeSectionsApi } from "@/app/networking/services/home/data/home-sections-api";
import { requiredValue } from "@/app/repository/core/required-value";
import { HomeStorageDto } from "@/app/storage/database/home/data/home-storage-dto";
import { HomeDataStorage } from "@/app/storage/database/home/table/home-data-table";
import { SectionDataStorage } from "@/app/storage/database/home/table/section-data-table";

/** One section of the home page: its kind, place, titles and the path its content is fetched from. */
export class SectionDataDto {
  constructor(
    /** Untranslated title; the key of the section's row and of its catalogue rows */
    readonly name: string | null = null,
    readonly nameEn: string | null = null,
    readonly nameEs: string | null = null,
    readonly nameFr: string | null = null,
    /** "1" catalogue, "2" recently viewed, "3" shortcuts, "4" news, "5" and "6" banners */
    readonly type: string | null = null,
    readonly order: number | null = null,
    readonly service: string | null = null,
    readonly link: string | null = null,
  ) {}

  static fromApi(api: HomeSectionsApi): SectionDataDto {
    return new SectionDataDto(
      api.name,
      api.nameEn,
      api.nameEs,
      api.nameFr,
      api.type,
      api.order,
      api.service,
      api.link,
    );
  }

  static fromStorage(row: SectionDataStorage): SectionDataDto {
    return new SectionDataDto(
      row.nameColumn,
      row.nameEnColumn,
      row.nameEsColumn,
      row.nameFrColumn,
      row.typeColumn,
      row.orderColumn,
      row.serviceColumn,
      row.linkColumn,
    );
  }

  /** Fails on a section without its kind, place, service path or link: the page could not use it. */
  toStorage(): SectionDataStorage {
    return new SectionDataStorage({
      nameColumn: this.name,
      nameEnColumn: this.nameEn,
      nameEsColumn: this.nameEs,
      nameFrColumn: this.nameFr,
      typeColumn: requiredValue(this.type, "section type"),
      orderColumn: requiredValue(this.order, "section order"),
      serviceColumn: requiredValue(this.service, "section service"),
      linkColumn: requiredValue(this.link, "section link"),
    });
  }
}

/** The home page as the platform configures it: the platform id and the sections in the server's order. */
export class HomeDataDto {
  constructor(
    readonly platformId: string | null = "",
    /** The home store sorts them in place by their order. */
    readonly sections: SectionDataDto[] = [],
  ) {}

  /** The first platform entry; an answer without one, or whose entry has no platform id, fails. */
  static fromApi(api: HomeApi): HomeDataDto {
    const first = requiredValue(api.data[0], "home platform entry");
    return new HomeDataDto(
      requiredValue(first.platformId, "platformId"),
      first.structure.sections.map((section) => SectionDataDto.fromApi(section)),
    );
  }

  /** A stored row without platform id fails. */
  static fromStorage(stored: HomeStorageDto): HomeDataDto {
    return new HomeDataDto(
      requiredValue(stored.home.platformId, "platformId"),
      stored.sections.map((row) => SectionDataDto.fromStorage(row)),
    );
  }

  /** The home row and a row per section; fails, before anything is written, on any value they need. */
  toStorage(): HomeStorageDto {
    return new HomeStorageDto(
      new HomeDataStorage({ platformId: requiredValue(this.platformId, "platformId") }),
      this.sections.map((section) => section.toStorage()),
    );
  }
}
