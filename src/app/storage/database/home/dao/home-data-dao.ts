import { debugPrint } from "@/platform/debug-print";
import type { SqlStatement } from "@/platform/sqlite";
import { AppDatabase } from "@/app/storage/core/app-database";
import type { AppTable } from "@/app/storage/core/app-table";
import { guardStorage } from "@/app/storage/core/storage-guard";
import { sqlName } from "@/app/storage/core/sql-text";
import type {
  RecentlyViewedDataStorage,
  RecentlyViewedDataTable,
} from "@/app/storage/database/catalogue/table/recently-viewed-data-table";
import type {
  TrainingCatalogueDataTable,
  TrainingCatalogueStorage,
} from "@/app/storage/database/catalogue/table/training-catalogue-data-table";
import type { BannerDataStorage, BannerDataTable } from "@/app/storage/database/home/table/banner-data-table";
import type { HomeDataStorage, HomeDataTable } from "@/app/storage/database/home/table/home-data-table";
import type {
  SectionDataStorage,
  SectionDataTable,
} from "@/app/storage/database/home/table/section-data-table";
import type { ShortcutStorage, ShortcutTable } from "@/app/storage/database/home/table/shortcut-table";
import { HomeStorageDto } from "@/app/storage/database/home/data/home-storage-dto";

const deleteFrom = (table: AppTable): SqlStatement => ({
  sql: `DELETE FROM ${sqlName(table.actualTableName)}`,
});

/**
 * The six tables of the home page. Every replacement is one transaction: the old rows go and the new ones
 * come together, or, when the database refuses a statement, the tables stay as they were and the failure
 * reaches the caller. Reads answer null when the database fails or a stored row no longer maps.
 */
export class HomeDataDao {
  constructor(readonly attachedDatabase: AppDatabase = AppDatabase.instance) {}

  get homeDataTable(): HomeDataTable {
    return this.attachedDatabase.homeDataTable;
  }
  get sectionDataTable(): SectionDataTable {
    return this.attachedDatabase.sectionDataTable;
  }
  get bannerDataTable(): BannerDataTable {
    return this.attachedDatabase.bannerDataTable;
  }
  get shortcutTable(): ShortcutTable {
    return this.attachedDatabase.shortcutTable;
  }
  get trainingCatalogueDataTable(): TrainingCatalogueDataTable {
    return this.attachedDatabase.trainingCatalogueDataTable;
  }
  get recentlyViewedDataTable(): RecentlyViewedDataTable {
    return this.attachedDatabase.recentlyViewedDataTable;
  }

  /**
   * The one stored home row with every section; null (after a debug line) for anything else: no row,
   * several, a database failure.
   */
  async retrieve(): Promise<HomeStorageDto | null> {
    try {
      const homes = await this.selectAll(this.homeDataTable);
      if (homes.length !== 1) throw new RangeError(`${homes.length} stored home rows`);
      return new HomeStorageDto(homes[0]!, await this.selectAll(this.sectionDataTable));
    } catch (failure) {
      const summary = failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
      debugPrint(`STORAGE ERROR home: ${summary}`);
      return null;
    }
  }

  /** Replaces the home row and all sections: a new platform id or a dropped section leaves nothing behind. */
  insert(home: HomeDataStorage, sections: readonly SectionDataStorage[]): Promise<void> {
    return this.run([
      deleteFrom(this.homeDataTable),
      deleteFrom(this.sectionDataTable),
      this.homeDataTable.insertStatement(home),
      ...sections.map((row) => this.sectionDataTable.insertStatement(row)),
    ]);
  }

  getAllBanner(): Promise<BannerDataStorage[] | null> {
    return guardStorage(() => this.selectAll(this.bannerDataTable));
  }

  replaceBanners(rows: readonly BannerDataStorage[]): Promise<void> {
    const table = this.bannerDataTable;
    return this.run([deleteFrom(table), ...rows.map((row) => table.insertStatement(row))]);
  }

  getAllTrainingCatalogue(sectionName: string): Promise<TrainingCatalogueStorage[] | null> {
    return guardStorage(async () => {
      const table = this.trainingCatalogueDataTable;
      const result = await this.attachedDatabase.execute(
        `SELECT * FROM ${sqlName(table.actualTableName)} WHERE "training_name_correlation" = ?`,
        [sectionName],
      );
      return table.mapResult(result);
    });
  }

  /** The section's trainings become exactly these; other sections keep theirs. */
  replaceTrainingCatalogue(sectionName: string, rows: readonly TrainingCatalogueStorage[]): Promise<void> {
    const table = this.trainingCatalogueDataTable;
    return this.run([
      {
        sql: `DELETE FROM ${sqlName(table.actualTableName)} WHERE "training_name_correlation" = ?`,
        params: [sectionName],
      },
      ...rows.map((row) => table.insertStatement(row)),
    ]);
  }

  getAllRecentlyViewed(): Promise<RecentlyViewedDataStorage[] | null> {
    return guardStorage(() => this.selectAll(this.recentlyViewedDataTable));
  }

  replaceRecentlyViewed(rows: readonly RecentlyViewedDataStorage[]): Promise<void> {
    const table = this.recentlyViewedDataTable;
    return this.run([deleteFrom(table), ...rows.map((row) => table.insertStatement(row))]);
  }

  getAllShortcut(): Promise<ShortcutStorage[] | null> {
    return guardStorage(() => this.selectAll(this.shortcutTable));
  }

  replaceShortcuts(rows: readonly ShortcutStorage[]): Promise<void> {
    const table = this.shortcutTable;
    return this.run([deleteFrom(table), ...rows.map((row) => table.insertStatement(row))]);
  }

  /** Empties the six tables together; a refused statement leaves all of them as they were. */
  deleteAll(): Promise<void> {
    return this.run(
      [
        this.homeDataTable,
        this.sectionDataTable,
        this.shortcutTable,
        this.recentlyViewedDataTable,
        this.trainingCatalogueDataTable,
        this.bannerDataTable,
      ].map(deleteFrom),
    );
  }

  private async run(statements: SqlStatement[]): Promise<void> {
    await this.attachedDatabase.batch(statements);
  }

  private async selectAll<T extends AppTable>(table: T): Promise<ReturnType<T["mapResult"]>> {
    const result = await this.attachedDatabase.execute(`SELECT * FROM ${sqlName(table.actualTableName)}`);
    return table.mapResult(result) as ReturnType<T["mapResult"]>;
  }
}
