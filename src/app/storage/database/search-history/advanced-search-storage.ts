import { debugPrint } from "@/platform/debug-print";
import { IStorageImplementationIdentifier } from "@/app/storage/core/storage-implementation";
import type { AdvancedSearchDataTable } from "@/app/storage/database/search-history/table/advanced-search-table";
import { AdvancedSearchDao } from "./dao/advanced-search-dao";

/**
 * The terms each user ran in the advanced search, one row per user and term. With nobody signed in the
 * history reads empty and nothing is stored (a debug line says so).
 */
export class AdvancedSearchStorage extends IStorageImplementationIdentifier<
  AdvancedSearchDao,
  AdvancedSearchDataTable,
  string
> {
  get dao(): AdvancedSearchDao {
    return new AdvancedSearchDao();
  }

  /** The user's five most recent terms, newest first; none for nobody signed in (null). */
  async getData(userId: string | null): Promise<AdvancedSearchDataTable[]> {
    if (userId === null) {
      debugPrint("SEARCH HISTORY: no signed-in user, no terms to read");
      return [];
    }
    return (await this.dao.getAll(userId)) ?? [];
  }

  /** Adds the term, or moves it to the top with its new time. */
  override async inject(row: AdvancedSearchDataTable): Promise<void> {
    await this.dao.insert(row);
  }
}
