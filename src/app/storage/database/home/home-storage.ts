import { IStorageImplementation } from "@/app/storage/core/storage-implementation";
import { BannerDataDto } from "@/app/repository/repositories/home/data/banner-data-dto";
import { HomeDataDto } from "@/app/repository/repositories/home/data/home-data-dto";
import { RecentlyViewedDataDto } from "@/app/repository/repositories/home/data/recently-viewed-data-dto";
import { ShortcutInfoDto } from "@/app/repository/repositories/home/data/shortcut-info-dto";
import { TrainingCatalogueDataDto } from "@/app/repository/repositories/home/data/training-catalogue-data-dto";
import { HomeDataDao } from "./dao/home-data-dao";

/**
 * The home page kept for offline use. Each store converts everything first, so a record that cannot be
 * stored (a conversion fails) writes nothing; then it replaces the stored set of its kind in one
 * transaction. A database failure of a store reaches the caller with the tables as they were; reads
 * answer empty records instead.
 */
export class HomeStorage extends IStorageImplementation<HomeDataDao, HomeDataDto> {
  get dao(): HomeDataDao {
    return new HomeDataDao();
  }

  /** The stored home, or an empty one (platform id "", no sections) when none can be read. */
  async getData(): Promise<HomeDataDto> {
    return (await this.dao.retrieve()) ?? new HomeDataDto("", []);
  }

  override async inject(home: HomeDataDto): Promise<void> {
    const row = home.toStorage();
    const sections = home.sections.map((section) => section.toStorage());
    await this.dao.insert(row, sections);
  }

  async retrieveBanner(): Promise<BannerDataDto> {
    return BannerDataDto.fromStorage((await this.dao.getAllBanner()) ?? []);
  }

  /** A record without a list clears the stored banners. */
  async injectBanner(banners: BannerDataDto): Promise<void> {
    const rows = (banners.data ?? []).map((banner) => banner.toStorage());
    await this.dao.replaceBanners(rows);
  }

  async retrieveTrainingCatalogue(sectionName: string): Promise<TrainingCatalogueDataDto> {
    return TrainingCatalogueDataDto.fromStorage((await this.dao.getAllTrainingCatalogue(sectionName)) ?? []);
  }

  /** The section's stored trainings become the record's, keyed by the section's name. */
  async injectTrainingCatalogue(sectionName: string, catalogue: TrainingCatalogueDataDto): Promise<void> {
    const rows = catalogue.data.map((training) => training.toStorage(sectionName));
    await this.dao.replaceTrainingCatalogue(sectionName, rows);
  }

  async retrieveRecentlyViewed(): Promise<RecentlyViewedDataDto> {
    return RecentlyViewedDataDto.fromStorage((await this.dao.getAllRecentlyViewed()) ?? []);
  }

  async injectRecentlyViewed(recentlyViewed: RecentlyViewedDataDto): Promise<void> {
    const rows = recentlyViewed.data.map((entry) => entry.toStorage());
    await this.dao.replaceRecentlyViewed(rows);
  }

  async injectShortcut(shortcuts: readonly ShortcutInfoDto[]): Promise<void> {
    await this.dao.replaceShortcuts(shortcuts.map((shortcut) => shortcut.toStorage()));
  }

  async retrieveShortcut(): Promise<ShortcutInfoDto[]> {
    return ((await this.dao.getAllShortcut()) ?? []).map((row) => ShortcutInfoDto.fromStorage(row));
  }

  deleteAll(): Promise<void> {
    return this.dao.deleteAll();
  }
}
