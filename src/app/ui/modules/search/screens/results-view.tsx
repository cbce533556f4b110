/*
 * Shows the search results as cards under a filter bar and connects both to SearchController. The
 * store supplies the entries and the total; reaching the end of the list asks it for the next
 * page, and choosing or clearing a filter makes it reorder or repeat the query. The text passed in
 * only decides whether there is anything to show.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useRef, useState } from "react";
import { Modular, useInject } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { SearchController, searchResultRoute } from "@/app/controllers/search/search-controller";
import { AppCardSection } from "@/app/ui/shared/app-card-section/app-card-section";
import { FilterComponent } from "@/app/ui/shared/filter/filter-component";
import { AppImageSvg, packagedPicture } from "@/app/ui/shared/images/app-image-svg";
import { CardList } from "@/app/ui/modules/group-content/components/card-list";
import { usePagination } from "@/app/ui/utils/use-pagination";
import { searchTexts } from "@/app/ui/modules/search/search-texts";

export const RESULT_FALLBACK_PICTURE = "assets/images/media/coringa_error.svg";

/** The answer's total, as the other lists show it, or the entries received when it gave none. */
export function searchTotal(totalItems: number | null | undefined, received: number): number {
  // The total never falls below what is already listed: a total of 10 with 12 entries received
  // gives 12, and a missing total gives 12 as well.
  return totalItems === null || totalItems === undefined ? received : Math.max(totalItems, received);
}

/** The filter bar over the results of `searchText`; a card opens its training's course plan. */
function Results({ searchText }: { searchText: string }) {
  const store = useInject(SearchController);
  const languages = useLanguages();
  const texts = searchTexts(languages.code);
  // Cards do not open while the filter panel is open.
  const [tapEnabled, setTapEnabled] = useState(true);
  const scrollRef = useRef<HTMLDivElement>(null);
  const [loadingNextPage, nextPage] = usePagination(store, (loading) => store.getNextPage(loading));

  const results = store.listSearchFilter;
  // The callback changes only with the entries or the tap state. Both must stay in the
  // dependencies, or cards would open outdated entries or ignore the filter panel.
  const card = useCallback(
    (index: number) => {
      const item = results[index];
      // An index past the end draws nothing, which covers a list that has become shorter.
      if (item === undefined) return null;
      return (
        <AppCardSection
          width={Number.POSITIVE_INFINITY}
          height={200}
          infoFlex={1}
          title={item.name ?? ""}
          subtitle=""
          onTap={() => {
            if (!tapEnabled) return;
            const route = searchResultRoute(item);
            void Modular.to.pushNamed(route.path, { arguments: route.args });
          }}
          image={
            <AppImageSvg
              url={item.imageUrl}
              mimeType={item.mimeTypeImage}
              width="100%"
              height="100%"
              fit="cover"
              alt=""
              errorBuilder={() => packagedPicture(RESULT_FALLBACK_PICTURE, false)}
            />
          }
        />
      );
    },
    [results, tapEnabled],
  );

  // With an empty text the count is 0 and the list is left out, even if the store still holds
  // entries from an earlier query.
  return (
    <FilterComponent
      isCategoryFilter={false}
      isCertificateFilter={false}
      totalResults={searchText === "" ? 0 : searchTotal(store.trainingData?.totalItems, results.length)}
      contentDate
      getFilterOptions={(option) => void store.getNewListOrder(option)}
      filterExpanded={setTapEnabled}
      dataCleared={(cleared) => {
        if (!cleared) return;
        // The old entries go before the query is repeated, so the new answer does not follow on
        // from them. The text comes from the store, the one last searched, and not from the prop.
        store.cleanData();
        void store.getQueryData(store.searchText);
      }}
      child={
        searchText === "" ? (
          <div />
        ) : (
          <div style={{ height: "100%", display: "flex", flexDirection: "column", padding: "0 20px" }}>
            <CardList
              testId="search_results_list"
              label={texts.resultsLabel}
              progressLabel={languages.labelLoading}
              count={results.length}
              renderCard={card}
              items={results}
              onEndReached={nextPage}
              showFooter={loadingNextPage}
              scrollRef={scrollRef}
            />
          </div>
        )
      }
    />
  );
}

/**
 * The observer redraws the list when the store's entries or total change.
 */
export const ResultsView = observer(Results);
