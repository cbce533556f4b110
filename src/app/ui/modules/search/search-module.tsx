import { Bind, ChildRoute, Module } from "@/platform/modular";
import { SearchController } from "@/app/controllers/search/search-controller";
import { trainingListBinds } from "@/app/domain/training-list/training-list-binds";
import { SearchResultsView } from "./screens/search-results-view";
import { SearchView } from "./screens/search-view";

/** The simple search at "/search": its store and the training list chain it asks. */
export class SearchModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(SearchController, () => new SearchController()),
    ...trainingListBinds(),
  ];

  override readonly routes = [
    ChildRoute("/", { child: () => <SearchView /> }),
    // The arguments object is the hint; a reload brings none.
    ChildRoute("/results", {
      child: (hint: unknown) => <SearchResultsView hintText={typeof hint === "string" ? hint : ""} />,
    }),
  ];
}
