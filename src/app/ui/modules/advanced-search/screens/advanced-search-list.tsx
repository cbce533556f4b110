import { observer } from "mobx-react-lite";
import { useCallback, useRef, useState } from "react";
import { useInject, usePageEffect } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { AdvancedSearchController } from "@/app/controllers/advanced-search/advanced-search-controller";
import { appBarDefault } from "@/app/ui/shared/app-bar/app-bars";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { CardList } from "@/app/ui/modules/group-content/components/card-list";
import { advancedSearchTexts } from "@/app/ui/modules/advanced-search/advanced-search-texts";
import { ResultItemCard, type SearchResult } from "./search-parts";

const NONE: readonly SearchResult[] = [];
/** A result card's height before it is measured. */
const CARD_HEIGHT = 81 + 8;

function AdvancedSearchListPage({ sectionName, position }: { sectionName: string; position: number }) {
  const store = useInject(AdvancedSearchController);
  const colors = useAppColors();
  const languages = useLanguages();
  const texts = advancedSearchTexts(languages.code);
  const [loadingMore, setLoadingMore] = useState(false);
  const asking = useRef(false);
  const live = useRef(true);

  usePageEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      store.resetPage();
    };
  });

  const onEndReached = useCallback(() => {
    const section = store.trainingSearchList[position];
    const total = section?.totalItems;
    // A section that holds its whole total has no page left to ask for.
    if (asking.current || section === undefined || (total != null && section.data.length >= total)) return;
    asking.current = true;
    store.validatePagination((internet) => {
      if (!internet || !live.current) {
        asking.current = false;
        return;
      }
      setLoadingMore(true);
      void store.getSingleSessionQuery(position, (loading) => {
        asking.current = loading;
        if (live.current) setLoadingMore(loading);
      });
    });
  }, [store, position]);

  return (
    <div
      data-testid="advanced_search_list"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      {appBarDefault(texts.listBack)}
      <h2
        style={{
          fontSize: 20,
          fontWeight: 700,
          color: colors.textPrimary,
          margin: 0,
          padding: "16px 16px 0",
        }}
      >
        {sectionName}
      </h2>
      <div style={{ flex: 1, minHeight: 0, padding: "0 16px" }}>
        <SectionCards
          store={store}
          position={position}
          label={sectionName}
          progressLabel={languages.labelLoading}
          showFooter={loadingMore}
          onEndReached={onEndReached}
        />
      </div>
    </div>
  );
}

/** The section's cards, observed on their own: a page that joins them draws only its own cards. */
const SectionCards = observer(function SectionCards({
  store,
  position,
  label,
  progressLabel,
  showFooter,
  onEndReached,
}: {
  store: AdvancedSearchController;
  position: number;
  label: string;
  progressLabel: string;
  showFooter: boolean;
  onEndReached: () => void;
}) {
  const items = store.trainingSearchList[position]?.data ?? NONE;
  const count = store.sectionSize(position);
  // The section's own array, which its pages join in place: the cards draw from it, observing nothing,
  // so that a page drawn again for its new cards leaves the others as they are.
  const card = useCallback(
    (index: number) => {
      const item = items[index];
      return item === undefined ? null : <ResultItemCard item={item} section={position} index={index} />;
    },
    [items, position],
  );
  return (
    <CardList
      testId="advanced_search_list_scroll"
      label={label}
      progressLabel={progressLabel}
      count={count}
      items={items}
      renderCard={card}
      cardHeight={CARD_HEIGHT}
      onEndReached={onEndReached}
      showFooter={showFooter}
    />
  );
});

/** Every loaded item of one result section, with its further pages at the end of the scroll. */
export const AdvancedSearchList = BaseState("AdvancedSearchList", observer(AdvancedSearchListPage));
