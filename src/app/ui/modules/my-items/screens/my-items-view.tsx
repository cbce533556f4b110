/*
 * Shows the user's saved items under the given title and sends search, sorting, paging and refresh
 * to the injected MyItemsController. Loading starts when the page opens, and the store is reset
 * when it is left. On each draw myItemsBody reduces the store's flags and the field's text to one
 * state, and the body function maps that state to a view. Typed and spoken searches share one
 * record of the last text, which keeps a repeat from being sent.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { Modular, useInject, usePageEffect } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { MyItemsController, myItemRoute } from "@/app/controllers/my-items/my-items-controller";
import { AppBarSearchAnimation } from "@/app/ui/shared/app-bar/app-bar-search-animation";
import { AppCardSection } from "@/app/ui/shared/app-card-section/app-card-section";
import { FilterComponent } from "@/app/ui/shared/filter/filter-component";
import { AppImageSvg, packagedPicture } from "@/app/ui/shared/images/app-image-svg";
import { AppMyItemsSkeletonList } from "@/app/ui/shared/skeleton/my-items-skeleton";
import { AppEmptyListScreen } from "@/app/ui/shared/state-views/app-empty-list-screen";
import { AppViewNoConnection } from "@/app/ui/shared/state-views/app-view-no-connection";
import { BaseState } from "@/app/ui/utils/base-state";
import { useControllerText, useTextController } from "@/app/ui/utils/text-controller";
import { usePagination } from "@/app/ui/utils/use-pagination";
import { useSpeechInput } from "@/app/ui/utils/use-speech-input";
import { CardList, SearchListPage } from "@/app/ui/modules/group-content/components/card-list";
import { myItemsTexts } from "@/app/ui/modules/my-items/my-items-texts";

export const EMPTY_LIST_IMAGE = "assets/images/my_items/my_items_empty_list.svg";
export const NOT_FOUND_IMAGE = "assets/images/search/search_not_found.svg";
/**
 * Drawn in place of an item's own picture when that one cannot be shown.
 */
const FALLBACK_PICTURE = "assets/images/media/coringa_error.svg";
const nothing = () => {};

/**
 * "searching" and "loading" draw the same skeleton; they differ in the panel around it, which
 * offers the total and sorting only while searching.
 */
type Body = "list" | "searching" | "notFound" | "offline" | "empty" | "loading";

/** The one state the page shows, from the store and the search field. */
export function myItemsBody(store: MyItemsController, fieldText: string): Body {
  // Items win over the other flags: with a list held, the page goes on showing it while a new
  // search or sort is loading.
  const hasItems = store.myItemsList.length > 0;
  if (hasItems || fieldText !== "") {
    if (fieldText === "" || hasItems) return "list";
    if (store.isLoading) return "searching";
    // Example: "zzz" typed, no items, the request finished and dataNotFound set gives "notFound".
    // While that request was still running, the line above gave "searching".
    if (store.dataNotFound) return "notFound";
    // Neither loading nor reported as not found: the skeleton stays, unless the request was
    // cancelled and requisitionNumber is 0, in which case no result is awaited and the page says
    // so.
    if (!store.requestCancelled || store.requisitionNumber !== 0) return "searching";
    return "notFound";
  }
  // From here the field is empty and no items are held. A finished first page without data counts
  // as "offline" or "empty" by the connection alone.
  if (!store.isConnected && store.dataNotFound && !store.isLoading) return "offline";
  if (store.isConnected && store.dataNotFound && !store.isLoading) return "empty";
  // Also covers the moment before the first request has started, when dataNotFound is not yet set.
  return "loading";
}

function MyItems({ title }: { title: string }) {
  const store = useInject(MyItemsController);
  const languages = useLanguages();
  const texts = myItemsTexts(languages.code);
  const field = useTextController();
  const fieldText = useControllerText(field);
  const focusNode = useRef<HTMLInputElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The text last searched, typed or spoken, kept in a ref since a change to it need not redraw
  // the page.
  const typedText = useRef("");
  // Holds what the filter panel reports through filterExpanded; while it is false, a tap on a card
  // opens nothing.
  const [tapEnabled, setTapEnabled] = useState(true);
  // The hook passes its loading callback on to the store, and its flag shows the footer while the
  // next page is fetched.
  const [loadingNextPage, nextPage] = usePagination(store, (loading) => store.getMyItemsList(loading));

  usePageEffect(() => {
    // The module's store outlives a visit: a list still held is dropped before this one loads.
    if (store.myItemsData !== null) store.resetInfo();
    void store.getMyItemsList(nothing);
    // Leaves the shared store empty for the next visit.
    return () => store.resetInfo();
  });

  // The reset comes first, so the request starts from page one and not from the paging position of
  // the old list.
  const firstPageAgain = useCallback(() => {
    store.resetInfo();
    void store.getMyItemsList(nothing);
  }, [store]);

  // Called for typing and for submitting alike. After "open" was searched, Enter with the same
  // text stops at the first check; emptying the field loads the full list again.
  const typedSearch = useCallback(
    (text: string) => {
      if (text === typedText.current) return;
      typedText.current = text;
      if (text !== "") void store.getQueryData(text);
      else firstPageAgain();
    },
    [store, firstPageAgain],
  );

  // Every spoken result, partial ones included, searches.
  const speech = useSpeechInput(field, (words) => {
    // Marks the words as searched, so the same text typed afterwards sends no second request.
    typedText.current = words;
    void store.getQueryData(field.text);
  });
  // Copies the hook's flag into the store, from which the app bar reads it. The write waits for an
  // effect, because changing observable state during a render is not allowed, and runInAction
  // satisfies MobX's rule that state changes happen in actions.
  useEffect(() => {
    runInAction(() => (store.isListening = speech.isListening));
  }, [store, speech.isListening]);

  // A pull during a running request is ignored, so two loads do not overlap.
  const pullRefresh = () => {
    if (!store.isLoading) void store.getMyItemsListToRefresh(nothing);
  };
  const dataCleared = (cleared: boolean) => {
    if (cleared) firstPageAgain();
  };

  const items = store.myItemsList;
  // Rebuilt when the store hands out another array or the tap gate changes, so a card's handler
  // does not hold on to an outdated gate.
  const card = useCallback(
    (index: number) => {
      const item = items[index];
      // A position beyond the end of the current list draws nothing.
      if (item === undefined) return null;
      return (
        <AppCardSection
          width={Number.POSITIVE_INFINITY}
          height={200}
          infoFlex={1}
          title={item.name ?? ""}
          subtitle=""
          onTap={() => {
            // The route is null while taps are disabled, and may be null for an item that has no
            // page to open; both cases ignore the tap.
            const route = tapEnabled ? myItemRoute(item) : null;
            if (route !== null) void Modular.to.pushNamed(route.path, { arguments: route.args });
          }}
          image={
            <AppImageSvg
              url={item.imageUrl}
              mimeType={item.mimeTypeImage}
              width="100%"
              height="100%"
              fit="cover"
              alt=""
              errorBuilder={() => packagedPicture(FALLBACK_PICTURE, false)}
            />
          }
        />
      );
    },
    [items, tapEnabled],
  );

  const skeleton = (
    <div data-testid="my_items_skeleton" style={{ paddingTop: 16, height: "100%" }}>
      <AppMyItemsSkeletonList />
    </div>
  );
  const notFound = <AppEmptyListScreen imagePath={NOT_FOUND_IMAGE} emptyMessage={texts.nothingFound} />;
  // Puts a view inside the filter panel. Without sortable the panel is given a total of 0 and no
  // sort handler, as there is nothing to count or order.
  const withPanel = (child: ReactNode, sortable: boolean) => (
    <FilterComponent
      child={<div style={{ height: "100%", display: "flex", flexDirection: "column" }}>{child}</div>}
      isCategoryFilter={false}
      isCertificateFilter={false}
      totalResults={sortable ? store.totalCount : 0}
      contentDate
      getFilterOptions={sortable ? (option) => void store.getNewListOrder(option) : undefined}
      filterExpanded={setTapEnabled}
      dataCleared={dataCleared}
    />
  );

  // The switch names each member of Body, so a state added there needs a case here as well.
  const body = () => {
    switch (myItemsBody(store, fieldText)) {
      case "list":
        return withPanel(
          <CardList
            testId="category_list_category"
            label={title}
            progressLabel={languages.labelLoading}
            count={items.length}
            renderCard={card}
            items={items}
            onEndReached={nextPage}
            showFooter={loadingNextPage}
            scrollRef={scrollRef}
          />,
          true,
        );
      case "searching":
        return withPanel(skeleton, true);
      // The panel stays sortable even with no match, so its total comes from the store and not
      // from a fixed 0.
      case "notFound":
        return withPanel(notFound, true);
      // The one state drawn without the filter panel; its retry requests the list again.
      case "offline":
        return (
          <AppViewNoConnection
            onTryAgain={() => void store.getMyItemsList(nothing)}
            isServerError={false}
            isDeviceConnected={false}
            isRetrying={store.isLoading}
            showAppBar
          />
        );
      // Nothing is saved at all, so sorting is left out, unlike a search that found nothing.
      case "empty":
        return withPanel(
          <div style={{ paddingTop: 16, height: "100%" }}>
            <AppEmptyListScreen imagePath={EMPTY_LIST_IMAGE} emptyMessage={texts.emptyList} />
          </div>,
          false,
        );
      case "loading":
        return withPanel(skeleton, false);
    }
  };

  // The app bar sits outside the changing body, so the search field keeps its text and focus while
  // the states alternate beneath it.
  return (
    <SearchListPage
      refreshTestId="my_items_pull_refresh"
      onRefresh={pullRefresh}
      bodyTestId="my_items_body"
      appBar={
        <AppBarSearchAnimation
          controller={field}
          title={title}
          onSearch={typedSearch}
          onChanged={typedSearch}
          isListening={store.isListening}
          onMicPressed={speech.onMicPressed}
          showBackButton={false}
          hintText={texts.searchHint}
          focusNode={focusNode}
        />
      }
    >
      {body()}
    </SearchListPage>
  );
}

/** The saved items under a tab's title: search by text or voice, sorting, paging, pull-to-refresh. */
export const MyItemsView = BaseState("MyItemsView", observer(MyItems));
