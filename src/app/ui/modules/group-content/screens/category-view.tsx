/*
 * Shows the categories of the injected store as a searchable, filterable list of picture cards.
 * The mount effect drops leftovers and starts the first load; after that typing, voice input, pull
 * to refresh and the filter panel each ask the store for a new list. The render reads the store
 * and the search text and picks the skeleton, the no-connection view, the not-found view or the
 * cards. Refs hold the last query, the tap permission and the speech session, because changing
 * those must not redraw the screen by itself.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { debugPrint } from "@/platform/debug-print";
import { Modular, useInject } from "@/platform/modular";
import { speechRecognizer, type SpeechSession } from "@/platform/speech/speech-recognizer";
import { useLanguages } from "@/resources/languages/languages-context";
import { CategoryController } from "@/app/controllers/category/category-controller";
import type { CategoryOption } from "@/app/entities/options/category-option";
import { AppBarSearchAnimation } from "@/app/ui/shared/app-bar/app-bar-search-animation";
import { AppCardSection } from "@/app/ui/shared/app-card-section/app-card-section";
import { FilterComponent } from "@/app/ui/shared/filter/filter-component";
import { AppImageSvg } from "@/app/ui/shared/images/app-image-svg";
import { AppCategorySkeletonList } from "@/app/ui/shared/skeleton/category-skeleton";
import { AppEmptyListScreen } from "@/app/ui/shared/state-views/app-empty-list-screen";
import { AppViewNoConnection } from "@/app/ui/shared/state-views/app-view-no-connection";
import { BaseState } from "@/app/ui/utils/base-state";
import { useControllerText, useTextController } from "@/app/ui/utils/text-controller";
import { SPEECH_LANGUAGES } from "@/app/ui/utils/use-speech-input";
import { CardList, SearchListPage } from "@/app/ui/modules/group-content/components/card-list";
import { trainingListTexts } from "@/app/ui/modules/group-content/training-list-texts";
import { NOT_FOUND_IMAGE } from "./training-view";

/** The placeholder of the category cards while they load. */
export function CategoryLoading() {
  return (
    <div style={{ paddingTop: 16, height: "100%" }}>
      <AppCategorySkeletonList />
    </div>
  );
}

function Category() {
  const store = useInject(CategoryController);
  const languages = useLanguages();
  const texts = trainingListTexts(languages.code);
  const search = useTextController();
  const searchText = useControllerText(search);
  const focusNode = useRef<HTMLInputElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The last text handled as a search. The app bar reports both edits and submits to typedSearch,
  // so this is what tells a new query from a repeated one.
  const lastSearchText = useRef("");
  const selectedCategoryOption = useRef<CategoryOption | null>(null);
  // Read at the moment of a tap rather than while drawing, so a ref is enough and the cards need
  // no redraw when it changes.
  const itemTapEnabled = useRef(true);
  const [isListening, setListening] = useState(false);
  const session = useRef<SpeechSession | null>(null);
  // Keeps its value if the effect runs again for the same mounted screen, so the reset and the
  // first load happen once.
  const started = useRef(false);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      // The module's store outlives a visit: the categories of an earlier one are dropped first.
      if (store.categoryData !== null) {
        // Field and store are emptied together; a leftover search text beside an empty list would
        // send the render down the search branch instead of the first-load one.
        search.clear();
        store.resetInfo();
      }
      itemTapEnabled.current = true;
      void store.getListCategory();
    }
    // Leaving the screen ends the voice input.
    return () => {
      // Stopping alone leaves the ref set until onEnd runs, so it is cleared here as well.
      session.current?.stop();
      session.current = null;
    };
  }, [store, search]);

  const typedSearch = useCallback(
    (text: string) => {
      // Typing "yoga" and then submitting it calls this twice with the same text; the second call
      // stops here. The ref starts empty, so submitting an untouched field does not reload the
      // list either.
      if (text === lastSearchText.current) return;
      lastSearchText.current = text;
      // An emptied field goes back to the full category list instead of querying for an empty
      // text.
      if (text !== "") void store.getQueryData(text);
      else void store.getListCategory();
    },
    [store],
  );

  const pullRefresh = useCallback(() => {
    // A pull during a running load is ignored, so it does not start a second one.
    if (!store.isLoading) void store.getListCategory();
  }, [store]);

  const listen = useCallback(() => {
    // A second press on the microphone ends the running session; the ref and the listening flag
    // are then put back by onEnd.
    if (session.current !== null) {
      session.current.stop();
      return;
    }
    const recognizer = speechRecognizer();
    // Without speech recognition the press does nothing, and the listening state is never switched
    // on.
    if (!recognizer.available) return;
    setListening(true);
    let ended = false;
    const running = recognizer.listen({
      language: SPEECH_LANGUAGES[languages.code],
      // Each result replaces the whole field and is searched at once. Storing the words as the
      // last query keeps a following submit of the same text from requesting it again.
      onResult: (words) => {
        search.text = words;
        lastSearchText.current = words;
        void store.getQueryData(search.text);
      },
      onEnd: (error) => {
        ended = true;
        if (error !== undefined) debugPrint(`onError: ${error}`);
        // A session that ends late must not clear the ref of one started after it, hence the
        // comparison.
        if (session.current === running) session.current = null;
        setListening(false);
      },
    });
    if (!ended) session.current = running;
  }, [store, search, languages.code]);

  // The value is stored as it comes: true lets the cards open, false makes taps on them do
  // nothing.
  const filterExpanded = (closed: boolean) => (itemTapEnabled.current = closed);
  // Only a true value acts. The list is reset before the load, so the filtered cards are not kept
  // while the full list is on its way.
  const dataCleared = (cleared: boolean) => {
    if (!cleared) return;
    store.resetList();
    void store.getListCategory();
  };
  const orderChosen = (option: CategoryOption) => {
    selectedCategoryOption.current = option;
    void store.getNewListOrder(option);
  };

  // Draws one card by its position in the store's list. The callback changes only with the store
  // and looks the category up on each call, so it works on the current list.
  const card = useCallback(
    (index: number) => {
      const category = store.categoryList[index];
      // An index past the end, for instance after the list has shrunk, draws nothing instead of
      // failing on a missing category.
      if (category === undefined) return null;
      return (
        <AppCardSection
          width={Number.POSITIVE_INFINITY}
          height={200}
          infoFlex={1}
          title={category.categoryName}
          onTap={() => {
            if (!itemTapEnabled.current) return;
            // The arguments are positional, so their order is part of the contract with the route.
            // The single correlation id travels inside a list.
            void Modular.to.pushNamed("/group_content/", {
              arguments: ["", category.type, category.categoryName, [category.categoryCorrelationId]],
            });
          }}
          image={<AppImageSvg url={category.imageUrl} width="100%" height="100%" fit="cover" alt="" />}
        />
      );
    },
    [store],
  );

  const notFound = <AppEmptyListScreen imagePath={NOT_FOUND_IMAGE} emptyMessage={texts.nothingFound} />;
  // Wraps a child in the filter panel and passes the count on as its total. The cast in the option
  // callback relies on the category mode set here.
  const panel = (child: React.ReactNode, count: number) => (
    <FilterComponent
      child={<div style={{ height: "100%", display: "flex", flexDirection: "column" }}>{child}</div>}
      isCategoryFilter
      isCertificateFilter={false}
      totalResults={count}
      getFilterCategoryOptions={(option) => orderChosen(option as CategoryOption)}
      filterExpanded={filterExpanded}
      dataCleared={dataCleared}
    />
  );

  // Cards already present stay visible while a further search runs; the not-found view and the
  // skeleton are reached only with a search text and an empty list.
  const listArea = () => {
    if (searchText === "" || store.categoryList.length > 0) {
      return (
        <CardList
          testId="category_list_category"
          label={texts.defaultTitle}
          count={store.categoryList.length}
          renderCard={card}
          items={store.categoryList}
          scrollRef={scrollRef}
        />
      );
    }
    if (!store.isLoading && store.dataNotFound) return notFound;
    // A cancelled request counts as nothing found only once requisitionNumber is 0; with any other
    // number the skeleton stays.
    if (!store.isLoading && store.requestCancelled && store.requisitionNumber === 0) return notFound;
    return <CategoryLoading />;
  };

  // Covers an empty list without a search text. The connection is tested first, because
  // dataNotFound is also true in that case and would otherwise lead to the not-found panel. Only
  // an explicit false counts as offline.
  const showLoading = () => {
    if (store.isConnected === false && store.dataNotFound) {
      return (
        <AppViewNoConnection
          onTryAgain={() => void store.getListCategory()}
          isServerError={false}
          isDeviceConnected={false}
          isRetrying={store.isLoading}
        />
      );
    }
    // An empty answer is an answer: the skeleton would stay for ever.
    if (store.dataNotFound && !store.isLoading) return panel(notFound, 0);
    return panel(<CategoryLoading />, 0);
  };

  // With "yoga" typed, no cards and a load running, listArea is chosen and yields the skeleton
  // under a total of 0. With an empty field and 12 cards it yields the list under a total of 12.
  const body =
    store.categoryList.length === 0 && searchText === ""
      ? showLoading()
      : panel(listArea(), store.categoryList.length);

  return (
    <SearchListPage
      refreshTestId="category_pull_refresh"
      onRefresh={pullRefresh}
      bodyTestId="category_body"
      appBar={
        <AppBarSearchAnimation
          controller={search}
          title={texts.defaultTitle}
          onSearch={typedSearch}
          onChanged={typedSearch}
          isListening={isListening}
          onMicPressed={listen}
          showBackButton
          hintText={texts.searchHint}
          focusNode={focusNode}
        />
      }
    >
      {body}
    </SearchListPage>
  );
}

/** The interest categories as picture cards; a card opens the training list of its category. */
export const CategoryView = BaseState("CategoryView", observer(Category));
