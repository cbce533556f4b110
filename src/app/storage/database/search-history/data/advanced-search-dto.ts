import { AdvancedSearchDataTable } from "@/app/storage/database/search-history/table/advanced-search-table";

/** One search-history entry: whose term, the term as typed, and when it was last searched. */
export class AdvancedSearchDto {
  constructor(
    readonly userId: string,
    readonly termSearch: string | null,
    readonly dateSearch: Date | null,
  ) {}

  static fromDataTable(row: AdvancedSearchDataTable): AdvancedSearchDto {
    return new AdvancedSearchDto(row.userId, row.termSearch, row.dateSearch);
  }

  toDataTable(): AdvancedSearchDataTable {
    return new AdvancedSearchDataTable({
      userId: this.userId,
      termSearch: this.termSearch,
      dateSearch: this.dateSearch,
    });
  }
}
