import type { AdvancedSearchDto } from "@/app/storage/database/search-history/data/advanced-search-dto";

/** One recent search as the search store lists it: the history entry as the facade hands it over. */
export type RecentSearch = AdvancedSearchDto;
