import { CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { useInject, usePageEffect } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { AdvancedSearchController } from "@/app/controllers/advanced-search/advanced-search-controller";
import { appBarDefault } from "@/app/ui/shared/app-bar/app-bars";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { advancedSearchTexts } from "@/app/ui/modules/advanced-search/advanced-search-texts";
import { ResultCard } from "./search-parts";

/** Within a pixel of the end: the list asks for its next page. */
export function atEnd(element: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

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

  const onScroll = (element: HTMLDivElement) => {
    if (!atEnd(element) || asking.current) return;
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
  };

  const count = store.advancedSearchListLength(position);
  return (
    <div
      data-testid="advanced_search_list"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      {appBarDefault(texts.listBack)}
      <div
        data-testid="advanced_search_list_scroll"
        onScroll={(event) => onScroll(event.currentTarget)}
        style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 16px" }}
      >
        <h2 style={{ fontSize: 20, fontWeight: 700, color: colors.textPrimary, margin: "16px 0" }}>
          {sectionName}
        </h2>
        {Array.from({ length: count }, (_, index) => (
          <ResultCard key={index} section={position} index={index} />
        ))}
        {loadingMore && (
          <div
            data-testid="list_next_page_progress"
            style={{ height: 44, display: "flex", justifyContent: "center" }}
          >
            <CircularProgress
              size={32}
              sx={{ color: colors.textPrimary87 }}
              aria-label={languages.labelLoading}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** Every loaded item of one result section, with its further pages at the end of the scroll. */
export const AdvancedSearchList = BaseState("AdvancedSearchList", observer(AdvancedSearchListPage));
