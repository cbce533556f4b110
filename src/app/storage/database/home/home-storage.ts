import { IStorageImplementation } from "@/app/storage/core/storage-implementation";
import type { RecentlyViewedDataStorage } from "@/app/storage/database/catalogue/table/recently-viewed-data-table";
import type { TrainingCatalogueStorage } from "@/app/storage/database/catalogue/table/training-catalogue-data-table";
import type { BannerDataStorage } from "@/app/storage/database/home/table/banner-data-table";
import type { ShortcutStorage } from "@/app/storage/database/home/table/shortcut-table";
import { HomeDataDao } from "./dao/home-data-dao";
import type { HomeStorageDto } from "./data/home-storage-dto";

/**
 * The home page kept for offline use, as rows. Each store replaces the stored set of its kind in one
 * transaction; a database failure of a store reaches the caller with the tables as they were, while
 * reads answer nothing (null or an empty list) instead.
 */
export class HomeStorage extends IStorageImplementation<HomeDataDao, HomeStorageDto> {
  get dao(): HomeDataDao {
    return new HomeDataDao();
  }

  /** The one stored home row with its sections, or null when there is not exactly one or it cannot be read. */
  getData(): Promise<HomeStorageDto | null> {
    return this.dao.retrieve();
  }

  /** Replaces the home row and all sections: a new platform id or a dropped section leaves nothing behind. */
  override async inject(home: HomeStorageDto): Promise<void> {
    await this.dao.insert(home.home, home.sections);
  }

  async retrieveBanner(): Promise<BannerDataStorage[]> {
    return (await this.dao.getAllBanner()) ?? [];
  }

  async injectBanner(rows: readonly BannerDataStorage[]): Promise<void> {
    await this.dao.replaceBanners(rows);
  }

  async retrieveTrainingCatalogue(sectionName: string): Promise<TrainingCatalogueStorage[]> {
    return (await this.dao.getAllTrainingCatalogue(sectionName)) ?? [];
  }

  /** The section's stored trainings become these rows, keyed by the section's name. */
  async injectTrainingCatalogue(
    sectionName: string,
    rows: readonly TrainingCatalogueStorage[],
  ): Promise<void> {
    await this.dao.replaceTrainingCatalogue(sectionName, rows);
  }

  async retrieveRecentlyViewed(): Promise<RecentlyViewedDataStorage[]> {
    return (await this.dao.getAllRecentlyViewed()) ?? [];
  }

  async injectRecentlyViewed(rows: readonly RecentlyViewedDataStorage[]): Promise<void> {
    await this.dao.replaceRecentlyViewed(rows);
  }

  async injectShortcut(rows: readonly ShortcutStorage[]): Promise<void> {
    await this.dao.replaceShortcuts(rows);
  }

  async retrieveShortcut(): Promise<ShortcutStorage[]> {
    return (await this.dao.getAllShortcut()) ?? [];
  }

  deleteAll(): Promise<void> {
    return this.dao.deleteAll();
  }
}
