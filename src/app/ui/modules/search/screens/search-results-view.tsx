import { useTextController } from "@/app/ui/utils/text-controller";
import { appBarSearchResults } from "@/app/ui/shared/app-bar/app-bars";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { ResultsView } from "./results-view";

const nothing = () => {};

/** The results page with its own bar: the filter bar with a count of 0; its search sends nothing. */
function SearchResults({ hintText }: { hintText: string }) {
  const colors = useAppColors();
  const field = useTextController();
  return (
    <div
      data-testid="search_results_widget"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      {appBarSearchResults(field, hintText, nothing)}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ResultsView searchText="" />
      </div>
    </div>
  );
}

export const SearchResultsView = BaseState("SearchResultsView", SearchResults);
