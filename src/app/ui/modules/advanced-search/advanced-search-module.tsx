import { Bind, ChildRoute, Module } from "@/platform/modular";
import { AdvancedSearchController } from "@/app/controllers/advanced-search/advanced-search-controller";
import { AssessmentController } from "@/app/controllers/assessment/assessment-controller";
import { advancedSearchBinds } from "@/app/domain/advanced-search/advanced-search-binds";
import { assessmentBinds } from "@/app/domain/assessment/assessment-binds";
import { configHubBinds } from "@/app/domain/config-hub/config-hub-binds";
import { trainingListBinds } from "@/app/domain/training-list/training-list-binds";
import { AdvancedSearchList } from "./screens/advanced-search-list";
import { AdvancedSearchView } from "./screens/advanced-search-view";

/**
 * The advanced search at "/advanced_search": its store and the chains it asks (trainings, knowledge
 * areas, the term history and the configuration hub).
 */
export class AdvancedSearchModule extends Module {
  override readonly binds = [
    ...trainingListBinds(),
    ...assessmentBinds(),
    Bind.lazySingleton(AssessmentController, () => new AssessmentController()),
    ...advancedSearchBinds(),
    Bind.lazySingleton(AdvancedSearchController, () => new AdvancedSearchController()),
    ...configHubBinds(),
  ];

  override readonly routes = [
    // The initial term lives in memory only: a reload opens the search without it.
    ChildRoute("/", {
      child: (term: unknown) => <AdvancedSearchView initialTerm={typeof term === "string" ? term : null} />,
    }),
    ChildRoute("/advanced_search_list", {
      child: (args: unknown) => {
        const [name, position] = Array.isArray(args) ? args : [];
        return (
          <AdvancedSearchList
            sectionName={typeof name === "string" ? name : ""}
            position={typeof position === "number" ? position : -1}
          />
        );
      },
    }),
  ];
}
