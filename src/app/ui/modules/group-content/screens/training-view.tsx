/*
 * Shows a searchable, sortable, paged list of trainings whose data and flags live in an injected
 * MobX store. On mount an effect drops what an earlier visit left in the store and starts it with
 * the props; afterwards typing, speech, sorting, clearing the filter, paging and pulling each
 * become a store call, and the observers redraw from the result. Refs hold what must change
 * without a render, such as the last query and the speech session. The page body is picked in two
 * stages: entries or search text lead to the filtered list area, anything else to the first-load
 * states.
 */
import { observer } from "mobx-react-lite";
import { runInAction } from "mobx";
import { useCallback, useEffect, useRef, type ReactNode, type RefObject } from "react";
import { debugPrint } from "@/platform/debug-print";
import { useInject } from "@/platform/modular";
import { speechRecognizer, type SpeechSession } from "@/platform/speech/speech-recognizer";
import { useLanguages } from "@/resources/languages/languages-context";
import { TrainingController } from "@/app/controllers/training/training-controller";
import type { SortingOption } from "@/app/entities/options/sorting-option";
import { AppBarSearchAnimation } from "@/app/ui/shared/app-bar/app-bar-search-animation";
import { AppCardSection } from "@/app/ui/shared/app-card-section/app-card-section";
import { FilterComponent } from "@/app/ui/shared/filter/filter-component";
import { AppImageSvg, packagedPicture } from "@/app/ui/shared/images/app-image-svg";
import { AppCategorySkeletonList } from "@/app/ui/shared/skeleton/category-skeleton";
import { AppEmptyListScreen } from "@/app/ui/shared/state-views/app-empty-list-screen";
import { AppViewNoConnection } from "@/app/ui/shared/state-views/app-view-no-connection";
import { BaseState } from "@/app/ui/utils/base-state";
import { useControllerText, useTextController } from "@/app/ui/utils/text-controller";
import { SPEECH_LANGUAGES } from "@/app/ui/utils/use-speech-input";
import { CardList, SearchListPage } from "@/app/ui/modules/group-content/components/card-list";
import { usePagination } from "@/app/ui/utils/use-pagination";
import { trainingCount, trainingListTexts } from "@/app/ui/modules/group-content/training-list-texts";

export const EMPTY_LIST_IMAGE = "assets/images/certificates/certificates_empty_list.svg";
export const NOT_FOUND_IMAGE = "assets/images/search/search_not_found.svg";

/** Our own picture for an item whose image cannot be shown, by its content type. */
export function fallbackPicture(contentType: number | null): string {
  if (contentType === 1) return "assets/images/media/cursos_presenciais_error.svg";
  if (contentType === 2) return "assets/images/media/curso_online_error.svg";
  // Null and every type other than 1 and 2 end here, so an item always has some picture to fall
  // back on.
  return "assets/images/media/coringa_error.svg";
}

export interface TrainingViewProps {
  /** The request address; empty for the training type's default path. */
  serviceUrl: string;
  trainingType: number;
  title: string | null;
  groupIds: string[];
}

/**
 * Passed as the loading callback by requests that must not drive the paging footer: the restarted
 * first page, the retry and the refresh.
 */
const nothing = () => {};

/**
 * The cards and their paging, observed on their own: a page that joins the list draws this part
 * again, not the search bar and filter around it.
 */
const TrainingCards = observer(function TrainingCards({
  store,
  trainingType,
  groupIds,
  label,
  progressLabel,
  renderCard,
  scrollRef,
}: {
  store: TrainingController;
  trainingType: number;
  groupIds: string[];
  label: string;
  progressLabel: string;
  renderCard: (index: number) => ReactNode;
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  // The hook hands its own loading callback to the loader, which passes it on to the store; that
  // is how loadingNextPage turns true and the footer appears. Requests made elsewhere on the page
  // pass an empty callback instead, so the footer belongs to paging alone.
  const [loadingNextPage, pagination] = usePagination(store, (loading) =>
    store.getTrainingList(trainingType, groupIds, loading),
  );
  return (
    <CardList
      testId="category_list_category"
      label={label}
      progressLabel={progressLabel}
      count={store.trainingList.length}
      renderCard={renderCard}
      items={store.trainingList}
      onEndReached={pagination}
      showFooter={loadingNextPage}
      scrollRef={scrollRef}
    />
  );
});

function Training({ serviceUrl, trainingType, title, groupIds }: TrainingViewProps) {
  const store = useInject(TrainingController);
  const languages = useLanguages();
  const texts = trainingListTexts(languages.code);
  const search = useTextController();
  // The live text of the field, which decides between the list area and the first-load states. It
  // is not the query: lastSearchText holds that, and the two can differ until the app bar reports
  // a change.
  const searchText = useControllerText(search);
  const focusNode = useRef<HTMLInputElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The text last searched for, typed or spoken. It starts as "", so an empty field reported
  // before any search counts as no change and does not load the list a second time.
  const lastSearchText = useRef("");
  const selectedSortOption = useRef<SortingOption | null>(null);
  // Read at the moment of a tap, not at render, so opening or closing the filter changes what a
  // tap does without rebuilding the cards.
  const itemTapEnabled = useRef(true);
  const session = useRef<SpeechSession | null>(null);
  const started = useRef(false);

  useEffect(() => {
    if (!started.current) {
      // The ref survives when React runs the effect again for the same mount, as Strict Mode does
      // in development; without it the list would be reset and requested twice.
      started.current = true;
      // The module's store outlives a visit: an earlier list is dropped before this one loads.
      if (store.trainingData !== null) {
        search.clear();
        store.resetInfo();
      }
      itemTapEnabled.current = true;
      store.init(serviceUrl, trainingType, groupIds);
    }
    return () => {
      // The flag is put back along with the session because the store stays alive after the page:
      // left true, it would make the next visit start as if it were listening, and the first press
      // of the microphone would only switch it off.
      session.current?.stop();
      session.current = null;
      runInAction(() => (store.isListening = false));
    };
    // The route's arguments are fixed for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  // Restarts the list from nothing, for an emptied search and for a cleared filter. A pull does
  // not come through here: it calls the store's refresh request without resetting the list first.
  const firstPageAgain = useCallback(() => {
    store.resetList();
    void store.getTrainingList(trainingType, groupIds, nothing);
  }, [store, trainingType, groupIds]);

  const typedSearch = useCallback(
    (text: string) => {
      // Both the change and the submit event of the app bar land here, so the same text can arrive
      // twice. Typing "abc" and then submitting it sends one query; deleting it afterwards gives
      // "", which differs from "abc" and brings the unfiltered first page back.
      if (text === lastSearchText.current) return;
      lastSearchText.current = text;
      if (text !== "") void store.getQueryData(text);
      else firstPageAgain();
    },
    [store, firstPageAgain],
  );

  const pullRefresh = useCallback(() => {
    void store.getTrainingListToRefresh(trainingType, groupIds, nothing);
  }, [store, trainingType, groupIds]);

  const listen = useCallback(() => {
    // The running session is stopped before the flag is looked at, so a press while listening ends
    // it and returns, and a press while idle can never leave two sessions running. Pressing again
    // is needed to start anew.
    session.current?.stop();
    session.current = null;
    if (store.isListening) {
      runInAction(() => (store.isListening = false));
      return;
    }
    const recognizer = speechRecognizer();
    // Without a recognizer the press has no effect: the flag is raised only after this check, so
    // the microphone does not show as listening.
    if (!recognizer.available) return;
    runInAction(() => (store.isListening = true));
    let ended = false;
    const running = recognizer.listen({
      language: SPEECH_LANGUAGES[languages.code],
      onResult: (words) => {
        search.clear();
        search.text = words;
        // The words are recorded as the last search before the query goes out. Filling the field
        // by code may be reported as a change too, and typedSearch then finds the text already
        // known and returns, so one utterance gives one query.
        lastSearchText.current = words;
        void store.getQueryData(search.text);
        runInAction(() => (store.isListening = false));
      },
      onEnd: (error) => {
        ended = true;
        if (error !== undefined) debugPrint(`onError: ${error}`);
        // Only the session still held is forgotten. When a stopped one reports its end after a
        // newer one has taken its place, the newer handle stays and can still be stopped.
        if (session.current === running) session.current = null;
        runInAction(() => (store.isListening = false));
      },
    });
    if (!ended) session.current = running;
  }, [store, search, languages.code]);

  // The filter reports true when it is closed, and that value is stored as it comes: true lets
  // cards be tapped, false is handed to routeTo while the filter is open.
  const filterExpanded = (closed: boolean) => (itemTapEnabled.current = closed);
  const dataCleared = (cleared: boolean) => {
    // A report of false is ignored; only an actual clearing restarts the list.
    if (cleared) firstPageAgain();
  };

  const card = useCallback(
    (index: number) => {
      const item = store.trainingList[index];
      // An index can outlive its item when the list is reset or becomes shorter between two draws;
      // such a card draws nothing instead of failing on a missing item.
      if (item === undefined) return null;
      // Null means no amount is known and leaves the subtitle empty, while 0 is a real amount and
      // still goes through trainingCount.
      const amount = store.getTrainingAmount(index);
      return (
        <AppCardSection
          width={Number.POSITIVE_INFINITY}
          height={200}
          infoFlex={1}
          title={item.name ?? ""}
          subtitle={amount === null ? "" : trainingCount(amount, texts)}
          onTap={() => store.routeTo(itemTapEnabled.current, index)}
          image={
            <AppImageSvg
              url={item.imageUrl}
              mimeType={item.mimeTypeImage}
              width="100%"
              height="100%"
              fit="cover"
              alt=""
              errorBuilder={() => packagedPicture(fallbackPicture(item.contentType), false)}
            />
          }
        />
      );
    },
    [store, texts],
  );

  const skeleton = (
    <div style={{ paddingTop: 16, height: "100%" }}>
      <AppCategorySkeletonList />
    </div>
  );
  const notFound = <AppEmptyListScreen imagePath={NOT_FOUND_IMAGE} emptyMessage={texts.nothingFound} />;

  const listArea = () => {
    // With an empty field this branch is certain, since the body calls this function only when
    // there are entries or text. Entries also win over the flags below, so a list already on
    // screen stays there while a new query runs.
    if (searchText === "" || store.hasEntries) {
      return (
        <TrainingCards
          store={store}
          trainingType={trainingType}
          groupIds={groupIds}
          label={title ?? texts.defaultTitle}
          progressLabel={languages.labelLoading}
          renderCard={card}
          scrollRef={scrollRef}
        />
      );
    }
    // From here on the field holds text and there are no entries. The not-found picture needs a
    // reason: either the store says so, or a request was cancelled and requisitionNumber is 0.
    // Every other combination keeps the skeleton, which avoids a flash of "nothing found" between
    // two queries.
    if (store.isLoading) return skeleton;
    if (store.dataNotFound) return notFound;
    if (!store.requestCancelled) return skeleton;
    if (store.requisitionNumber !== 0) return skeleton;
    return notFound;
  };

  const showLoading = () => {
    // Runs only with no entries and an empty field. An empty answer counts as such only when there
    // is neither an error nor a load under way; the last search then tells a list that has no
    // trainings from a search that matched none.
    if (store.dataNotFound && !store.isError && !store.isLoading) {
      return lastSearchText.current === "" ? (
        <AppEmptyListScreen imagePath={EMPTY_LIST_IMAGE} emptyMessage={texts.emptyList} />
      ) : (
        notFound
      );
    }
    if (store.isLoading) {
      // The same component type stands in the same place as the filter around the loaded list, so
      // React keeps its instance, with any state in it, when the first entries arrive.
      return (
        <FilterComponent
          child={skeleton}
          isCategoryFilter={false}
          isCertificateFilter={false}
          totalResults={0}
          filterExpanded={filterExpanded}
          dataCleared={dataCleared}
        />
      );
    }
    // What remains is neither loading nor a plain empty answer. The two flags passed on let the
    // view tell a server error from a lost connection.
    return (
      <AppViewNoConnection
        onTryAgain={() => void store.getTrainingList(trainingType, groupIds, nothing)}
        isServerError={store.isError}
        isDeviceConnected={store.isConnected}
        isRetrying={store.isLoading}
        showAppBar={false}
      />
    );
  };

  // Search text alone is enough to keep the filter and list area, so a query without matches is
  // answered inside them and not by the first-load screens.
  const body =
    store.hasEntries || searchText !== "" ? (
      <FilterComponent
        child={<div style={{ height: "100%", display: "flex", flexDirection: "column" }}>{listArea()}</div>}
        isCategoryFilter={false}
        isCertificateFilter={false}
        totalResults={store.getTotalCurrentItems()}
        contentDate
        getFilterOptions={(option) => {
          selectedSortOption.current = option;
          void store.getNewListOrder(option);
        }}
        filterExpanded={filterExpanded}
        dataCleared={dataCleared}
      />
    ) : (
      showLoading()
    );

  return (
    <SearchListPage
      refreshTestId="training_pull_refresh"
      onRefresh={pullRefresh}
      bodyTestId="training_list_body"
      appBar={
        <AppBarSearchAnimation
          controller={search}
          title={title ?? texts.defaultTitle}
          onSearch={typedSearch}
          onChanged={typedSearch}
          isListening={store.isListening}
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

/** The training list of a route: search by text or voice, sorting, paging and pull-to-refresh. */
export const TrainingView = BaseState("TrainingView", observer(Training));
