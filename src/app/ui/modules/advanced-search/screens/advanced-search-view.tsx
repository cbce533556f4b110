/*
 * Shows the search page and turns each way of giving a term into the same two steps on the store:
 * set the query expression, then ask for the data. Terms come from the typed field, speech, a
 * recent term or the page's initial term, and only typed ones pass the length check. The store's
 * flags decide what the content area draws, and until the modalities are loaded a plain header
 * with a skeleton or an error stands in for the page. The bar and the options panel lie in a layer
 * above the content, and the field's focus and the open panel exclude each other.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef } from "react";
import { useInject, usePageEffect } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { AdvancedSearchController } from "@/app/controllers/advanced-search/advanced-search-controller";
import { AppBarSearchAnimation } from "@/app/ui/shared/app-bar/app-bar-search-animation";
import { AppDialogDefaultComponent } from "@/app/ui/shared/dialogs/app-dialog-default-component";
import { showAppDialog } from "@/app/ui/shared/dialogs/app-dialogs";
import { FilterComponent } from "@/app/ui/shared/filter/filter-component";
import {
  AppAdvancedSearchSkeleton,
  AppGeneralSearchSkeleton,
} from "@/app/ui/shared/skeleton/search-skeleton";
import { AppViewNoConnection } from "@/app/ui/shared/state-views/app-view-no-connection";
import { BaseState } from "@/app/ui/utils/base-state";
import { useTextController } from "@/app/ui/utils/text-controller";
import { useSpeechInput } from "@/app/ui/utils/use-speech-input";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { advancedSearchTexts } from "@/app/ui/modules/advanced-search/advanced-search-texts";
import {
  AppRecentResearchView,
  AppSearchOptionsModal,
  InitialSearchScreen,
  SearchContentSection,
  SearchNotFoundView,
} from "./search-parts";

type Content = "recent" | "initial" | "results" | "notFound" | "loading" | "blank";

/** The content area's state, by the store's flags in their order of precedence. */
export function advancedSearchContent(store: AdvancedSearchController): Content {
  // The first flag that holds wins, so the order matters. Results come before loading: a search
  // repeated while results are shown keeps the filter around them and draws the skeleton inside
  // it.
  if (store.showRecentSearchList) return "recent";
  if (store.showNoRecentSearchFound) return "initial";
  if (store.showSearchAlreadyMade) return "results";
  if (store.isError) return "notFound";
  if (store.isLoading) return "loading";
  return "blank";
}

/** What a submitted text does: a short term asks for three characters, an empty one goes back. */
export function submitKind(text: string): "short" | "clear" | "search" {
  // Tested first because an empty text is also shorter than three and would otherwise open the
  // dialog instead of going back.
  if (text.length === 0) return "clear";
  // Counts the text as it stands, without trimming: "Ri" has length 2 and is short, "Ris" has 3
  // and searches, and three spaces would search too.
  return text.length < 3 ? "short" : "search";
}

/**
 * Heights in pixels of the bar and of the strip kept for the options header. The content starts
 * below both with a gap of 8, at 60 + 54 + 8 = 122.
 */
const BAR = 60;
const PANEL = 54;

function Skeleton() {
  return (
    <div data-testid="advanced_search_skeleton" style={{ paddingTop: 16, height: "100%" }}>
      <AppAdvancedSearchSkeleton />
    </div>
  );
}

function AdvancedSearch({ initialTerm }: { initialTerm?: string | null }) {
  const store = useInject(AdvancedSearchController);
  const colors = useAppColors();
  const languages = useLanguages();
  const texts = advancedSearchTexts(languages.code);
  const field = useTextController();
  const focusNode = useRef<HTMLInputElement>(null);
  // The bar hands over its open and close functions through these refs. They are empty until it
  // has registered them, so each call is optional.
  const openSearch = useRef<(() => void) | null>(null);
  const closeSearch = useRef<(() => void) | null>(null);
  // Kept in a ref because it must outlast renders without causing one.
  const termUsed = useRef(false);

  // The store is injected and not made by this page, so it is reset on entry and again on leaving.
  // The entry reset comes before the loads, so that it cannot wipe what they bring.
  usePageEffect(() => {
    store.resetInfo();
    void store.getFunctionalities();
    void store.getAssessmentContent();
    void store.getRecentSearch();
    return () => store.resetInfo();
  });

  // The field taking the focus closes the options panel.
  useEffect(() => {
    // This effect has no dependency list on purpose: the input is missing while the page is not
    // ready, and a ref that gets filled triggers nothing. Running after each render attaches the
    // listener once the input exists, and the cleanup keeps it from being added twice.
    const input = focusNode.current;
    if (input === null) return;
    const close = () => store.setModalOpen(false);
    input.addEventListener("focus", close);
    return () => input.removeEventListener("focus", close);
  });

  // Loading that ends with an empty list does not count as ready, since a search asks one request
  // per modality and would have nothing to ask.
  const ready = !store.generalSearchLoading && store.advancedSearchFunctionalities.length > 0;

  // A key word from a course plan searches once the modalities are there.
  useEffect(() => {
    if (!ready || termUsed.current || !initialTerm) return;
    // Marked before the search starts, so the term is not searched again if the page stops being
    // ready and becomes ready once more.
    termUsed.current = true;
    field.text = initialTerm;
    openSearch.current?.();
    // The focus is dropped a second after the bar opens. The cleanup cancels only this timer; a
    // search already started goes on.
    const blur = setTimeout(() => focusNode.current?.blur(), 1000);
    store.setQueryExpression(field.text);
    void store.getQueryData();
    return () => clearTimeout(blur);
  }, [ready, initialTerm, field, store]);

  const speech = useSpeechInput(field, (words, final) => {
    // Interim words do not search. Final ones go straight to the store without submitKind, so a
    // spoken "Ri" is searched although it is short.
    if (!final) return;
    store.setQueryExpression(words);
    void store.getQueryData();
  });
  // Copies the hook's flag into the store, where the bar reads it.
  useEffect(() => store.setListening(speech.isListening), [store, speech.isListening]);

  const onSearch = useCallback(
    (text: string) => {
      switch (submitKind(text)) {
        case "short":
          // Nothing in the store changes here, so what the content area shows stays as it was
          // behind the dialog.
          void showAppDialog(
            <AppDialogDefaultComponent
              dialogTitle={texts.attention}
              dialogMessage={texts.shortTerm}
              buttonText={texts.ok}
              onButtonPressed={() => {}}
            />,
          );
          return;
        case "clear":
          // The reset comes first and the recent terms are read after it, so that their answer is
          // not cleared again.
          store.resetInfo();
          store.deleteExpandedValueBySectionElement();
          void store.getRecentSearch();
          return;
        case "search":
          store.setQueryExpression(text);
          void store.getQueryData();
      }
    },
    [store, texts],
  );

  // Despite its name this is a plain function and calls no hooks, so it may run from a tap. The
  // term is searched whatever its length.
  const useTerm = (term: string) => {
    field.text = term;
    openSearch.current?.();
    focusNode.current?.blur();
    store.setQueryExpression(term);
    void store.getQueryData();
  };

  const headerTap = (open: boolean) => {
    // The field gives up the focus before the panel opens; closing the panel leaves the focus
    // alone.
    if (open && document.activeElement === focusNode.current) focusNode.current?.blur();
    store.setModalOpen(open);
  };

  const content = () => {
    switch (advancedSearchContent(store)) {
      case "recent":
        return <AppRecentResearchView terms={store.recentSearchList} onTap={useTerm} />;
      case "initial":
        return <InitialSearchScreen />;
      case "results":
        return (
          <FilterComponent
            isCategoryFilter={false}
            isCertificateFilter={false}
            totalResults={store.totalItems}
            filterSubtitle={texts.ordination}
            contentDate
            getFilterOptions={(option) => {
              // The order is stored first because getQueryData takes no arguments; it then repeats
              // the current search.
              store.sortingOption = option;
              void store.getQueryData();
            }}
            filterExpanded={(closed) => store.setFilterNotExpanded(closed)}
            dataCleared={(cleared) => {
              // Called with false as well, which must leave the search as it is.
              if (!cleared) return;
              closeSearch.current?.();
              store.resetInfo();
              void store.getRecentSearch();
            }}
            child={
              store.isLoading ? (
                <Skeleton />
              ) : (
                <div
                  data-testid="advanced_search_sections"
                  style={{ height: "100%", overflowY: "auto", padding: "0 16px" }}
                >
                  {store.trainingSearchList.map((section, position) => (
                    <div key={section.sectionName ?? position} style={{ marginTop: position === 0 ? 0 : 8 }}>
                      <SearchContentSection position={position} />
                    </div>
                  ))}
                </div>
              )
            }
          />
        );
      case "notFound":
        return <SearchNotFoundView />;
      case "loading":
        return <Skeleton />;
      case "blank":
        return null;
    }
  };

  // The search bar is not mounted in this branch, so the field and the bar's open and close
  // functions do not exist yet. The error view appears only once loading has ended, and trying
  // again brings the skeleton back.
  if (!ready) {
    return (
      <div
        data-testid="advanced_search_widget"
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          background: colors.pageBackground,
        }}
      >
        <div
          style={{
            height: 50,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: colors.surface,
          }}
        >
          <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500, color: colors.textPrimary }}>
            {texts.title}
          </h1>
        </div>
        {store.hubFailed && !store.generalSearchLoading ? (
          <AppViewNoConnection
            onTryAgain={() => void store.getFunctionalities()}
            isServerError
            isDeviceConnected={false}
            isRetrying={store.generalSearchLoading}
            showAppBar={false}
          />
        ) : (
          <div style={{ flex: "1 1 0", minHeight: 0, paddingTop: 16 }}>
            <AppGeneralSearchSkeleton />
          </div>
        )}
      </div>
    );
  }

  // The upper layer covers the whole page but lets taps through, except on the bar and the panel.
  // When the panel opens it grows to fill the rest of that layer, and the content below becomes
  // inert, so neither taps nor the keyboard reach it.
  return (
    <div
      data-testid="advanced_search_widget"
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: colors.pageBackground,
      }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          zIndex: 1,
          pointerEvents: "none",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div style={{ pointerEvents: "auto", height: BAR, flex: "none" }}>
          <AppBarSearchAnimation
            controller={field}
            title={texts.title}
            hintText={texts.hint}
            showBackButton={false}
            isListening={store.isListening}
            onMicPressed={speech.onMicPressed}
            onSearch={onSearch}
            onChanged={(text) => store.setQueryExpression(text)}
            focusNode={focusNode}
            onFocus={() => {
              if (store.modalOpen) store.setModalOpen(false);
            }}
            registerOpenSearch={(open) => (openSearch.current = open)}
            registerCloseSearch={(close) => (closeSearch.current = close)}
          />
        </div>
        <div style={{ pointerEvents: "auto", flex: store.modalOpen ? 1 : "none", minHeight: 0 }}>
          <AppSearchOptionsModal onHeaderTap={headerTap} />
        </div>
      </div>
      <div
        data-testid="advanced_search_content"
        inert={store.modalOpen}
        style={{
          flex: 1,
          minHeight: 0,
          marginTop: BAR + PANEL + 8,
          display: "flex",
          flexDirection: "column",
        }}
      >
        {content()}
      </div>
    </div>
  );
}

/** The advanced search: a term in several modalities at once, its options, recent terms and sections. */
export const AdvancedSearchView = BaseState("AdvancedSearchView", observer(AdvancedSearch));
