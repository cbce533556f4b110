import { Bind, ChildRoute, Module } from "@/platform/modular";
import { HomeController } from "@/app/controllers/home/home-controller";
import { PasswordStrengthController } from "@/app/controllers/password/password-strength-controller";
import { SearchController } from "@/app/controllers/search/search-controller";
import { TrainingDetailController } from "@/app/controllers/training-detail/training-detail-controller";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { BadgeDomain } from "@/app/domain/badge/badge-domain";
import { ConfigHubDomain } from "@/app/domain/config-hub/config-hub-domain";
import { CoursePlanDomain } from "@/app/domain/course-plan/course-plan-domain";
import { HomeDomain } from "@/app/domain/home/home-domain";
import { NewsDomain } from "@/app/domain/news/news-domain";
import { PasswordStrengthDomain } from "@/app/domain/password/password-strength-domain";
import { UserStatsDomain } from "@/app/domain/profile/user-stats-domain";
import { PushWooshTokenDomain } from "@/app/domain/push-woosh-token/push-woosh-token-domain";
import { BadgesService } from "@/app/networking/services/badges/badges-service";
import { ConfigurationService } from "@/app/networking/services/config-hub/configuration-service";
import { CourseService } from "@/app/networking/services/course/course-service";
import { HomeService } from "@/app/networking/services/home/home-service";
import { NewsService } from "@/app/networking/services/news/news-service";
import { PasswordStrengthService } from "@/app/networking/services/password/password-strength-service";
import { PushWooshTokenService } from "@/app/networking/services/push-notification/push-woosh-token-service";
import { UserBadgeRepository } from "@/app/repository/repositories/badge/user-badge-repository";
import { DeferredConfigHubRepository } from "@/app/repository/repositories/config-hub/deferred-config-hub-repository";
import { CoursePlanRepository } from "@/app/repository/repositories/course-plan/course-plan-repository";
import { HomeRepository } from "@/app/repository/repositories/home/home-repository";
import { NewsRepository } from "@/app/repository/repositories/news/news-repository";
import { PasswordStrengthRepository } from "@/app/repository/repositories/password/password-strength-repository";
import { ProfilePanelRepository } from "@/app/repository/repositories/profile/profile-panel-repository";
import { PushWooshTokenRepository } from "@/app/repository/repositories/push-woosh-token/push-woosh-token-repository";
import { BadgeStorage } from "@/app/storage/database/badge/badge-storage";
import { CategoryStorage } from "@/app/storage/database/category/category-storage";
import { CoursePlanStorage } from "@/app/storage/database/course-plan/course-plan-storage";
import { HomeStorage } from "@/app/storage/database/home/home-storage";
import { NewsStorage } from "@/app/storage/database/news/news-storage";
import { HomeNavigationView } from "./screens/home-navigation-view";

/**
 * The home tab, mounted at "/home_bottom_navigation": the home store with its chains, the first-access
 * password form, and the stores and chains the screens opened over the home lean on. Every object is
 * created on first request and lives while a home page is on the stack, which it is under every tab.
 * The interest assessment's chain and the presence store join these bindings when they are built.
 */
export class HomeNavigationModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(HomeController, () => new HomeController()),
    Bind.lazySingleton(SearchController, () => new SearchController()),
    Bind.lazySingleton(TrainingDetailController, () => new TrainingDetailController()),
    // Nothing here asks for it: its repository is the profile module's, so only a screen of that
    // module, opened over the home, can resolve it.
    Bind.lazySingleton(UserStatsDomain, (i) => new UserStatsDomain(i.get(ProfilePanelRepository))),
    Bind.lazySingleton(CategoryStorage, () => new CategoryStorage()),
    Bind.lazySingleton(PasswordStrengthController, () => new PasswordStrengthController()),
    Bind.lazySingleton(PasswordStrengthService, () => new PasswordStrengthService()),
    Bind.lazySingleton(
      PasswordStrengthRepository,
      (i) => new PasswordStrengthRepository(i.get(PasswordStrengthService)),
    ),
    Bind.lazySingleton(
      PasswordStrengthDomain,
      (i) => new PasswordStrengthDomain(i.get(PasswordStrengthRepository)),
    ),
    // Three recently viewed trainings, pages of 10 from page 1: the service's own values.
    Bind.lazySingleton(HomeService, () => new HomeService()),
    Bind.lazySingleton(HomeStorage, () => new HomeStorage()),
    Bind.lazySingleton(
      HomeRepository,
      (i) => new HomeRepository(i.get(LoginDomain), i.get(HomeService), i.get(HomeStorage)),
    ),
    Bind.lazySingleton(HomeDomain, (i) => new HomeDomain(i.get(HomeRepository))),
    Bind.lazySingleton(CourseService, () => new CourseService()),
    Bind.lazySingleton(CoursePlanStorage, () => new CoursePlanStorage()),
    Bind.lazySingleton(
      CoursePlanRepository,
      (i) => new CoursePlanRepository(i.get(LoginDomain), i.get(CourseService), i.get(CoursePlanStorage)),
    ),
    Bind.lazySingleton(CoursePlanDomain, (i) => new CoursePlanDomain(i.get(CoursePlanRepository))),
    Bind.lazySingleton(ConfigurationService, () => new ConfigurationService()),
    // The hub's repository loads its stored copy when first read or written, as at start-up.
    Bind.lazySingleton(
      DeferredConfigHubRepository,
      (i) => new DeferredConfigHubRepository(i.get(LoginDomain), i.get(ConfigurationService)),
    ),
    Bind.lazySingleton(ConfigHubDomain, (i) => new ConfigHubDomain(i.get(DeferredConfigHubRepository))),
    Bind.lazySingleton(NewsService, () => new NewsService()),
    Bind.lazySingleton(NewsStorage, () => new NewsStorage()),
    Bind.lazySingleton(
      NewsRepository,
      (i) => new NewsRepository(i.get(LoginDomain), i.get(NewsService), i.get(NewsStorage)),
    ),
    Bind.lazySingleton(NewsDomain, (i) => new NewsDomain(i.get(NewsRepository))),
    Bind.lazySingleton(
      PushWooshTokenDomain,
      (i) => new PushWooshTokenDomain(i.get(PushWooshTokenRepository)),
    ),
    Bind.lazySingleton(PushWooshTokenService, () => new PushWooshTokenService()),
    Bind.lazySingleton(
      PushWooshTokenRepository,
      (i) => new PushWooshTokenRepository(i.get(PushWooshTokenService)),
    ),
    Bind.lazySingleton(BadgesService, () => new BadgesService()),
    Bind.lazySingleton(BadgeStorage, () => new BadgeStorage()),
    Bind.lazySingleton(
      UserBadgeRepository,
      (i) => new UserBadgeRepository(i.get(LoginDomain), i.get(BadgesService), i.get(BadgeStorage)),
    ),
    Bind.lazySingleton(BadgeDomain, (i) => new BadgeDomain(i.get(UserBadgeRepository))),
  ];

  override readonly routes = [ChildRoute("/", { child: () => <HomeNavigationView /> })];
}
