import { Bind, ChildRoute, Module } from "@/platform/modular";
import { ConfirmPresenceController } from "@/app/controllers/confirm-presence/confirm-presence-controller";
import { HomeController } from "@/app/controllers/home/home-controller";
import { PasswordStrengthController } from "@/app/controllers/password/password-strength-controller";
import { SearchController } from "@/app/controllers/search/search-controller";
import { TrainingDetailController } from "@/app/controllers/training-detail/training-detail-controller";
import { CategoryDomain } from "@/app/controllers/category/category-controller";
import { AssessmentDomain } from "@/app/domain/assessment/assessment-domain";
import { assessmentBinds } from "@/app/domain/assessment/assessment-binds";
import { badgeBinds } from "@/app/domain/badge/badge-binds";
import { categoryBinds } from "@/app/domain/category/category-binds";
import { configHubBinds } from "@/app/domain/config-hub/config-hub-binds";
import { coursePlanBinds } from "@/app/domain/course-plan/course-plan-binds";
import { homeBinds } from "@/app/domain/home/home-binds";
import { newsBinds } from "@/app/domain/news/news-binds";
import { passwordStrengthBinds } from "@/app/domain/password/password-strength-binds";
import { userStatsBinds } from "@/app/domain/profile/user-stats-binds";
import { pushWooshTokenBinds } from "@/app/domain/push-woosh-token/push-woosh-token-binds";
import { HomeNavigationView } from "./screens/home-navigation-view";

/**
 * The home tab, mounted at "/home_bottom_navigation": the home store with its chains, the first-access
 * password form, and the stores and chains the screens opened over the home lean on. Every object is
 * created on first request and lives while a home page is on the stack, which it is under every tab.
 * The preference categories' chain serves the category screens opened over the home, and the presence
 * store the QR reader opened from its header.
 */
export class HomeNavigationModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(HomeController, () => new HomeController()),
    Bind.lazySingleton(SearchController, () => new SearchController()),
    Bind.lazySingleton(TrainingDetailController, () => new TrainingDetailController()),
    ...userStatsBinds(),
    ...categoryBinds(),
    Bind.lazySingleton(PasswordStrengthController, () => new PasswordStrengthController()),
    ...passwordStrengthBinds(),
    ...homeBinds(),
    ...coursePlanBinds(),
    ...configHubBinds(),
    ...newsBinds(),
    ...pushWooshTokenBinds(),
    ...badgeBinds(),
    ...assessmentBinds(),
    Bind.lazySingleton(CategoryDomain, (i) => i.get(AssessmentDomain)),
    // The presence store of the pages opened over the home.
    Bind.lazySingleton(ConfirmPresenceController, () => new ConfirmPresenceController()),
  ];

  override readonly routes = [ChildRoute("/", { child: () => <HomeNavigationView /> })];
}
