/*
 * Registers the search history's three layers as lazy singletons. Each factory asks the injector
 * for the layer beneath it, so the first request for the facade builds the repository and, through
 * it, the storage; later requests share those instances.
 */
import { Bind } from "@/platform/modular";
import { AdvancedSearchRepository } from "@/app/repository/repositories/advanced-search/advanced-search-repository";
import { AdvancedSearchStorage } from "@/app/storage/database/search-history/advanced-search-storage";
import { AdvancedSearchDomain } from "./advanced-search-domain";

/** The advanced search's history of terms: its storage, repository and facade. */
export function advancedSearchBinds(): Bind[] {
  return [
    Bind.lazySingleton(AdvancedSearchStorage, () => new AdvancedSearchStorage()),
    Bind.lazySingleton(
      AdvancedSearchRepository,
      (i) => new AdvancedSearchRepository(i.get(AdvancedSearchStorage)),
    ),
    Bind.lazySingleton(
      AdvancedSearchDomain,
      (i) => new AdvancedSearchDomain(i.get(AdvancedSearchRepository)),
    ),
  ];
}
