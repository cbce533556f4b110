import { Bind, ChildRoute, Module } from "@/platform/modular";
import { SearchController } from "@/app/controllers/search/search-controller";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { TrainingListDomain } from "@/app/domain/training-list/training-list-domain";
import { TrainingService } from "@/app/networking/services/training/training-service";
import { TrainingListRepository } from "@/app/repository/repositories/training-list/training-list-repository";
import { TrainingListStorage } from "@/app/storage/database/training/training-list-storage";
import { SearchResultsView } from "./screens/search-results-view";
import { SearchView } from "./screens/search-view";

/** The simple search at "/search": its store and the training list chain it asks. */
export class SearchModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(SearchController, () => new SearchController()),
    Bind.lazySingleton(TrainingService, () => new TrainingService()),
    Bind.lazySingleton(TrainingListStorage, () => new TrainingListStorage()),
    Bind.lazySingleton(
      TrainingListRepository,
      (i) =>
        new TrainingListRepository(i.get(LoginDomain), i.get(TrainingService), i.get(TrainingListStorage)),
    ),
    Bind.lazySingleton(TrainingListDomain, (i) => new TrainingListDomain(i.get(TrainingListRepository))),
  ];

  override readonly routes = [
    ChildRoute("/", { child: () => <SearchView /> }),
    // The arguments object is the hint; a reload brings none.
    ChildRoute("/results", {
      child: (hint: unknown) => <SearchResultsView hintText={typeof hint === "string" ? hint : ""} />,
    }),
  ];
}
