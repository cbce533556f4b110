import type { HomeDataStorage } from "@/app/storage/database/home/table/home-data-table";
import type { SectionDataStorage } from "@/app/storage/database/home/table/section-data-table";

/** The stored home page: its one home row and every section row, in table order. */
export class HomeStorageDto {
  constructor(
    readonly home: HomeDataStorage,
    readonly sections: readonly SectionDataStorage[],
  ) {}
}
