import { Bind, Module, ModuleRoute } from "@/platform/modular";
import { PushSession } from "@/resources/push/push-session";
import { AppController } from "./controllers/app-controller/app-controller";
import { BottomNavigationController } from "./controllers/bottom-navigation/bottom-navigation-controller";
import { StartModules } from "./controllers/splash/start-modules";
import { AppVersionDomain } from "./domain/app-version/app-version-domain";
import { AuthenticationDomain } from "./domain/auth/authentication-domain";
import { downloadBinds } from "./domain/download/download-binds";
import { LoginDomain } from "./domain/auth/login-domain";
import { JwtTokenDomain } from "./domain/jwt/jwt-token-domain";
import { ApiHttpClient } from "./networking/core/rest-core/api-http-client";
import { RestSession } from "./networking/core/rest-core/rest-session";
import { SessionTokens } from "./networking/core/rest-core/session-tokens";
import { AppVersionService } from "./networking/services/app-version/app-version-service";
import { AuthService } from "./networking/services/auth/auth-service";
import { JwtService } from "./networking/services/jwt/jwt-service";
import { PasswordParameterService } from "./networking/services/password/password-parameter-service";
import { OperationState } from "./repository/core/operation-state";
import { AppVersionRepository } from "./repository/repositories/app-version/app-version-repository";
import { AuthenticationRepository } from "./repository/repositories/auth/authentication-repository";
import { UserDomainRepository } from "./repository/repositories/auth/user-domain-repository";
import { JwtTokenRepository } from "./repository/repositories/jwt/jwt-token-repository";
import { DomainStorage } from "./storage/database/auth/domain-storage";
import { firstPageModules, preloadFirstPage } from "./ui/modules/first-pages";
import { loadSignedIn } from "./ui/modules/signed-in-loader";
import { SplashModule } from "./ui/modules/splash/splash-module";

/** A route module of the signed-in app, from the chunk they share. */
const signedIn =
  (
    name:
      | "GroupContentModule"
      | "HomeNavigationModule"
      | "SearchModule"
      | "MyItemsModule"
      | "ConfirmPresenceModule"
      | "AssessmentModule"
      | "AdvancedSearchModule"
      | "NotificationModule"
      | "NewsModule"
      | "ProfileModule"
      | "BadgeModule"
      | "MediaModule"
      | "DownloadRouteModule",
  ) =>
  () =>
    loadSignedIn().then((modules) => new modules[name]());

/**
 * The root module: the objects that live as long as the app, and the route modules of every feature.
 * Feature route modules are mounted here under their prefixes as they are built; until then their
 * addresses reach the not-found page. The sign-in repository opens its storage itself when first
 * needed, so the database layer is not part of the first page load.
 */
export class AppModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(AppController, () => new AppController()),
    // What the lower layers read of the session: the root store and the signed-in state fit it as they are.
    Bind.lazySingleton(RestSession, (i) => i.get(AppController)),
    // A lookup on every read, so it is always the signed-in state of the moment.
    Bind.factory(SessionTokens, () => OperationState.instance),
    Bind.lazySingleton(PushSession, () => ({
      signedIn: () => OperationState.instance.credentials !== null,
    })),
    // The download storage and repository load with the database layer on first use.
    ...downloadBinds(),
    Bind.lazySingleton(ApiHttpClient, () => new ApiHttpClient()),
    Bind.lazySingleton(JwtService, (i) => new JwtService({ client: i.get(ApiHttpClient) })),
    Bind.lazySingleton(
      JwtTokenRepository,
      (i) => new JwtTokenRepository(i.get(LoginDomain), i.get(JwtService)),
    ),
    Bind.lazySingleton(JwtTokenDomain, (i) => new JwtTokenDomain(i.get(JwtTokenRepository))),
    Bind.lazySingleton(AuthService, (i) => new AuthService({ client: i.get(ApiHttpClient) })),
    Bind.lazySingleton(DomainStorage, () => new DomainStorage()),
    Bind.lazySingleton(AuthenticationRepository, (i) => new AuthenticationRepository(i.get(AuthService))),
    Bind.lazySingleton(UserDomainRepository, (i) => new UserDomainRepository(i.get(AuthService))),
    Bind.lazySingleton(LoginDomain, (i) => new LoginDomain(i.get(AuthenticationRepository))),
    Bind.lazySingleton(AuthenticationDomain, (i) => new AuthenticationDomain(i.get(UserDomainRepository))),
    Bind.lazySingleton(PasswordParameterService, () => new PasswordParameterService()),
    Bind.lazySingleton(AppVersionService, (i) => new AppVersionService({ client: i.get(ApiHttpClient) })),
    Bind.lazySingleton(
      AppVersionRepository,
      (i) => new AppVersionRepository(i.get(LoginDomain), i.get(AppVersionService)),
    ),
    Bind.lazySingleton(AppVersionDomain, (i) => new AppVersionDomain(i.get(AppVersionRepository))),
    // Its store loads with the tab bar and with the signed-in modules.
    Bind.lazySingleton(BottomNavigationController, () => BottomNavigationController.create()),
    // The start-up decision loads the module of the page it will open while its requests are out.
    Bind.lazySingleton(StartModules, () => ({ preloadFirstPage, loadSignedIn })),
  ];

  override readonly routes = [
    // The sign-in and onboarding modules load with their first page, which the first start needs only one of.
    ModuleRoute("/login", {
      module: () => firstPageModules.login().then((m) => new m.LoginModule()),
    }),
    ModuleRoute("/onboarding", {
      module: () => firstPageModules.onboarding().then((m) => new m.OnboardingModule()),
    }),
    // The learning screens load with the signed-in tabs' chunk.
    ModuleRoute("/group_content", { module: signedIn("GroupContentModule") }),
    ModuleRoute("/home_bottom_navigation", { module: signedIn("HomeNavigationModule") }),
    ModuleRoute("/search", { module: signedIn("SearchModule") }),
    ModuleRoute("/confirm_presence", { module: signedIn("ConfirmPresenceModule") }),
    // One module class at two prefixes: each mount keeps objects of its own.
    ModuleRoute("/my_items", { module: signedIn("MyItemsModule") }),
    ModuleRoute("/favorites", { module: signedIn("MyItemsModule") }),
    // The interest assessment: each mount keeps its own store.
    ModuleRoute("/assessment", { module: signedIn("AssessmentModule") }),
    ModuleRoute("/first_access_assessment", { module: signedIn("AssessmentModule") }),
    ModuleRoute("/advanced_search", { module: signedIn("AdvancedSearchModule") }),
    ModuleRoute("/notification", { module: signedIn("NotificationModule") }),
    ModuleRoute("/news", { module: signedIn("NewsModule") }),
    // Opened signed out from the sign-in screen: a chunk of its own, not the signed-in app's.
    ModuleRoute("/open_coursers", {
      module: () =>
        import("./ui/modules/open-coursers/open-coursers-module").then((m) => new m.OpenCoursersModule()),
    }),
    ModuleRoute("/profile", { module: signedIn("ProfileModule") }),
    ModuleRoute("/badge_list", { module: signedIn("BadgeModule") }),
    ModuleRoute("/media", { module: signedIn("MediaModule") }),
    ModuleRoute("/download", { module: signedIn("DownloadRouteModule") }),
    ModuleRoute("/", { module: () => new SplashModule() }),
  ];
}
