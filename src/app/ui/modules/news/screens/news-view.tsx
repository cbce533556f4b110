/*
 * Shows the news held by the shared NewsController and asks it for more as the reader scrolls.
 * Opening the page, pulling it down and retrying after a failure all go through the same refresh
 * call on the store, while the end of the scroll goes through validatePagination and then
 * getNewsList. What is drawn depends on the store: without a record a status view stands alone,
 * and with one the bar and count come first, followed by the cards or a status view. A tap on a
 * card leaves through openNews, which checks the address before it navigates.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useMemo, useRef, useState } from "react";
import { Modular, useInject, usePageLayoutEffect } from "@/platform/modular";
import { guardWebUrl } from "@/platform/safe-url";
import { useLanguages } from "@/resources/languages/languages-context";
import { NewsController } from "@/app/controllers/news/news-controller";
import { appBarDefault } from "@/app/ui/shared/app-bar/app-bars";
import { AppCategorySkeletonList } from "@/app/ui/shared/skeleton/category-skeleton";
import { AppEmptyListScreen } from "@/app/ui/shared/state-views/app-empty-list-screen";
import { AppViewNoConnection } from "@/app/ui/shared/state-views/app-view-no-connection";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { CardList, PullToRefresh } from "@/app/ui/modules/group-content/components/card-list";
import { AppCardNewsSection } from "@/app/ui/modules/home-navigation/screens/home/home-rows";
import { newsTexts } from "@/app/ui/modules/news/news-texts";

export const EMPTY_IMAGE = "assets/images/certificates/certificates_empty_list.svg";
export const NOT_FOUND_IMAGE = "assets/images/search/search_not_found.svg";
const WEB_CONTENT_ROUTE = "/group_content/scorm";
const nothing = () => {};
/** A news card's picture and title band, before the card is measured. */
const CARD_HEIGHT = 120 + 58;

type Status = "empty" | "skeleton" | "notFound" | "failure";

/** What stands in for the list while it holds no news. */
export function newsStatus(store: NewsController): Status {
  // The order of the checks decides when several flags are set. An empty answer counts only with
  // no error and no load under way, so a refresh of an empty list shows the skeleton again. A
  // cancelled request reads as "notFound" only while requisitionNumber is 0; whatever is left
  // falls through to "failure".
  if (store.dataNotFound && !store.isError && !store.isLoading) return "empty";
  if (store.isLoading) return "skeleton";
  if (store.requestCancelled && store.requisitionNumber === 0) return "notFound";
  return "failure";
}

/** Opens a news item's page; an address that is not a web page opens nothing. */
export function openNews(url: string | null, title: string | null): boolean {
  if (guardWebUrl(url, "open") === null) return false;
  // The receiving route reads its arguments by position: address, title, then a callback that does
  // nothing here. A null title goes as an empty string.
  void Modular.to.pushNamed(WEB_CONTENT_ROUTE, { arguments: [url, title ?? "", () => undefined] });
  return true;
}

/** The cards, observed on their own: a page that joins them draws only its own cards. */
const NewsCards = observer(function NewsCards({
  store,
  label,
  progressLabel,
  showFooter,
  onEndReached,
}: {
  store: NewsController;
  label: string;
  progressLabel: string;
  showFooter: boolean;
  onEndReached: () => void;
}) {
  const items = store.newsList;
  // Changes only when the store hands over another newsList, so drawing the footer does not give
  // the list a new card renderer. An index past the end draws nothing.
  const card = useCallback(
    (index: number) => {
      const news = items[index];
      if (news === undefined) return null;
      return (
        <AppCardNewsSection
          image={news.thumbUrl ?? ""}
          title={news.title ?? ""}
          width={Number.POSITIVE_INFINITY}
          onTap={() => openNews(news.urlNavigationWebView, news.title)}
        />
      );
    },
    [items],
  );
  return (
    <div style={{ height: "100%", padding: "0 16px" }}>
      <CardList
        testId="category_list_category"
        label={label}
        progressLabel={progressLabel}
        count={items.length}
        items={items}
        renderCard={card}
        cardHeight={CARD_HEIGHT}
        onEndReached={onEndReached}
        showFooter={showFooter}
      />
    </div>
  );
});

/**
 * Reads the store while drawing, so it must stay wrapped in observer, as the export below does, or
 * changes in the store would not redraw it.
 */
function News() {
  const store = useInject(NewsController);
  const colors = useAppColors();
  const languages = useLanguages();
  const texts = newsTexts(languages.code);
  // Set while a page asked for by the scroll is on its way; only a page that arrives clears it.
  const [nextPage, setNextPage] = useState(false);
  // A ref and not state, because several scroll events can arrive before the next draw and each
  // must see the flag the previous one set.
  const asking = useRef(false);
  // Lets callbacks that finish after the page has closed skip their work.
  const live = useRef(true);

  // Before the first paint, so the page opens on its skeleton.
  usePageLayoutEffect(() => {
    // The cleanup leaves this false, so a later run of the effect has to set it again.
    live.current = true;
    void store.getNewsListToRefresh(nothing);
    return () => {
      live.current = false;
    };
  });

  const onEndReached = useCallback(() => {
    // Turns away a scroll while a page is on its way or once the store has reached the end. The
    // flag is taken before the connection check, which answers later; otherwise two quick scrolls
    // could both ask for the same page.
    if (asking.current || store.listEnded) return;
    asking.current = true;
    store.validatePagination((internet) => {
      // No request will follow, so the flag is given back here; without that, one scroll made
      // offline would block paging for good.
      if (!internet || !live.current) {
        asking.current = false;
        return;
      }
      // The flag follows the store's loading signal even after the page closes, but the ring's
      // state is touched only while it is open. After a failed page the flag stays set, so the
      // ring remains and further scrolls ask for nothing.
      void store.getNewsList((loading) => {
        asking.current = loading;
        if (live.current) setNextPage(loading);
      });
    });
  }, [store]);
  const refresh = () => void store.getNewsListToRefresh(nothing);

  const status = () => {
    switch (newsStatus(store)) {
      case "empty":
        return <AppEmptyListScreen imagePath={EMPTY_IMAGE} emptyMessage={texts.empty} />;
      case "skeleton":
        return (
          <div data-testid="news_skeleton" style={{ paddingTop: 16, height: "100%" }}>
            <AppCategorySkeletonList />
          </div>
        );
      case "notFound":
        return <AppEmptyListScreen imagePath={NOT_FOUND_IMAGE} emptyMessage={texts.notFound} />;
      case "failure":
        return (
          <AppViewNoConnection
            onTryAgain={refresh}
            isServerError={store.isError}
            isDeviceConnected={store.isConnected}
            isRetrying={store.isLoading}
            showAppBar={false}
          />
        );
    }
  };

  const list = (
    <NewsCards
      store={store}
      label={texts.title}
      progressLabel={languages.labelLoading}
      showFooter={nextPage}
      onEndReached={onEndReached}
    />
  );

  // The same bar for the page's life: the next-page row draws the page again without drawing the bar.
  const bar = useMemo(() => appBarDefault(texts.title), [texts.title]);
  // Null until a first page has arrived. Until then a hidden heading names the page, as there is
  // no bar to do it. A record without entries still shows the bar and a count such as "0 results",
  // with the status view below.
  const record = store.newsDataDto;
  return (
    <div
      data-testid="news_view"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      <PullToRefresh testId="news_pull_refresh" onRefresh={refresh}>
        {record === null ? (
          <div style={{ flex: 1, minHeight: 0 }}>
            <h1 style={visuallyHidden}>{texts.title}</h1>
            {status()}
          </div>
        ) : (
          <>
            {bar}
            <p
              data-testid="news_count"
              style={{
                height: 48,
                margin: 0,
                padding: "0 16px",
                display: "flex",
                alignItems: "center",
                fontSize: 14,
                color: colors.textPrimary,
              }}
            >
              {`${store.totalCount} ${texts.results}`}
            </p>
            <div style={{ flex: 1, minHeight: 0 }}>{store.hasEntries ? list : status()}</div>
          </>
        )}
      </PullToRefresh>
    </div>
  );
}

/**
 * Takes the heading out of sight but keeps it for screen readers, which hiding it with display
 * none would not. The const assertion keeps the literal types that the style prop requires.
 */
const visuallyHidden = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
} as const;

/** The platform's news, a page at a time as the list is scrolled; each opens its web page. */
export const NewsView = BaseState("NewsView", observer(News));
