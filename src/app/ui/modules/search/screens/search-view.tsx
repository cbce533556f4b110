/*
 * Searches while the user types and shows one of four bodies: blank, skeleton, nothing found or
 * results. The text lives in a controller shared by the search bar and the speech input; each edit
 * sends it to SearchController, and the body is worked out anew at each render from that text and
 * the store's state. Pulling down repeats the query from an empty list.
 */
import { observer } from "mobx-react-lite";
import { useInject } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { SearchController } from "@/app/controllers/search/search-controller";
import { AppBarSearchText } from "@/app/ui/shared/app-bar/app-bar-search-text";
import { AppCategorySkeletonList } from "@/app/ui/shared/skeleton/category-skeleton";
import { AppEmptyListScreen } from "@/app/ui/shared/state-views/app-empty-list-screen";
import { BaseState } from "@/app/ui/utils/base-state";
import { useControllerText, useTextController } from "@/app/ui/utils/text-controller";
import { useSpeechInput } from "@/app/ui/utils/use-speech-input";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { PullToRefresh } from "@/app/ui/modules/group-content/components/card-list";
import { searchTexts } from "@/app/ui/modules/search/search-texts";
import { ResultsView } from "./results-view";

export const NOT_FOUND_IMAGE = "assets/images/search/search_not_found.svg";

type Body = "initial" | "results" | "notFound" | "loading";

/**
 * The one state the body shows. Before anything is typed nothing has been searched, so there is no
 * count to show nor results to sort. A list that has entries stays while a further page loads or ends.
 */
export function searchBody(store: SearchController, searchText: string): Body {
  // The order of the checks carries the meaning. An empty text wins over entries left from an
  // earlier query, and existing entries win over loading and over a "not found" that concerns a
  // further page.
  if (searchText === "") return "initial";
  if (store.listSearchFilter.length > 0) return "results";
  // Zero or less counts as no request under way, so a counter that drops below zero is not taken
  // for loading.
  const idle = store.requisitionNumber <= 0;
  // A cancelled request means "not found" only when no other is running. If typing cancels one
  // request while its successor is counted, the number is 1 and the skeleton shows instead.
  if (!store.isLoading && (store.dataNotFound || (store.requestCancelled && idle))) return "notFound";
  if (!idle) return "loading";
  // Nothing is running and there is no verdict yet: the filter bar is shown over an empty list.
  return "results";
}

function Search() {
  const store = useInject(SearchController);
  const colors = useAppColors();
  const languages = useLanguages();
  const texts = searchTexts(languages.code);
  const field = useTextController();
  const searchText = useControllerText(field);
  // A spoken text fills the field only: the search glyph or an edit sends it.
  const { isListening, onMicPressed } = useSpeechInput(field);

  const search = (text: string) => void store.getQueryData(text);
  const pullRefresh = () => {
    // A pull during a running request is ignored, so the list is not emptied under it and no
    // second query is sent.
    if (store.isLoading) return;
    store.cleanData();
    void store.getQueryData(searchText);
  };

  // No default branch: the cases cover each value of Body, and a new value needs its own case
  // here.
  const body = () => {
    switch (searchBody(store, searchText)) {
      case "initial":
        return <div data-testid="search_initial" style={{ height: "100%" }} />;
      case "notFound":
        return <AppEmptyListScreen imagePath={NOT_FOUND_IMAGE} emptyMessage={texts.nothingFound} />;
      case "loading":
        return (
          <div style={{ paddingTop: 16, height: "100%" }}>
            <AppCategorySkeletonList />
          </div>
        );
      case "results":
        return <ResultsView searchText={searchText} />;
    }
  };

  return (
    <PullToRefresh testId="search_pull_refresh" onRefresh={pullRefresh}>
      <div
        data-testid="search_widget"
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          background: colors.pageBackground,
        }}
      >
        <h1 style={visuallyHidden}>{languages.labelSearch}</h1>
        <div style={{ height: 60, flex: "none" }}>
          <AppBarSearchText
            controller={field}
            onSearchPressed={() => search(field.text)}
            onChanged={search}
            isListening={isListening}
            onMicPressed={onMicPressed}
          />
        </div>
        <div data-testid="search_body" style={{ flex: 1, minHeight: 0 }}>
          {body()}
        </div>
      </div>
    </PullToRefresh>
  );
}

/**
 * Declared below its use, which works because Search reads it only when rendering, after the
 * module has been evaluated. The zero margin removes the heading's default one.
 */
const visuallyHidden = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
  margin: 0,
} as const;

/** The simple search: a query at every change of the text, the results under the filter bar. */
export const SearchView = BaseState("SearchView", observer(Search));
