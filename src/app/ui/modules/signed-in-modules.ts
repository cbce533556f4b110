// The signed-in app's route modules and the tab bar, one chunk: the learning screens come with the
// home, so that the chunks the first screens share with them stay as they are.
import { BottomNavigationController } from "@/app/controllers/bottom-navigation/bottom-navigation-controller";
import { _BottomNavigationController } from "@/app/controllers/bottom-navigation/bottom-navigation-store";
import { BottomNavigation } from "@/app/ui/widgets-app/bottom-navigation";
import { GlobalScaffold } from "@/app/ui/widgets-app/global-scaffold";

export { AdvancedSearchModule } from "./advanced-search/advanced-search-module";
export { AssessmentModule } from "./assessment/assessment-module";
export { BadgeModule } from "./badge/badge-module";
export { DownloadRouteModule } from "./download/download-route-module";
export { ConfirmPresenceModule } from "./confirm-presence/confirm-presence-module";
export { GroupContentModule } from "./group-content/group-content-module";
export { MediaModule } from "./media/media-module";
export { HomeNavigationModule } from "./home-navigation/home-navigation-module";
export { MyItemsModule } from "./my-items/my-items-module";
export { NewsModule } from "./news/news-module";
export { NotificationModule } from "./notification/notification-module";
export { ProfileModule } from "./profile/profile-module";
export { SearchModule } from "./search/search-module";

// The root module's store and the frame's bar, from the first signed-in page on. The tab titles follow the
// language of the texts the frame shows.
BottomNavigationController.provide(
  () => new _BottomNavigationController({ language: () => GlobalScaffold.instance.languages?.code ?? "pt" }),
  BottomNavigation,
);
