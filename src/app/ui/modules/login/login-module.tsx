import { Bind, ChildRoute, Module } from "@/platform/modular";
import { LoginController } from "@/app/controllers/login/login-controller";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { ConfigHubDomain } from "@/app/domain/config-hub/config-hub-domain";
import { ApiHttpClient } from "@/app/networking/core/rest-core/api-http-client";
import { AuthService } from "@/app/networking/services/auth/auth-service";
import { ConfigurationService } from "@/app/networking/services/config-hub/configuration-service";
import { AuthenticationRepository } from "@/app/repository/repositories/auth/authentication-repository";
import { UserDomainRepository } from "@/app/repository/repositories/auth/user-domain-repository";
import { DeferredConfigHubRepository } from "@/app/repository/repositories/config-hub/deferred-config-hub-repository";
import { DomainStorage } from "@/app/storage/database/auth/domain-storage";
import { lazyPage } from "@/app/ui/utils/lazy-page";
// The access-key screen, the module's first page, comes in the module's own chunk: it shows as soon as the
// module has loaded, with no second wait.
import { UserLoginView } from "./screens/user-login-view";

const CompaniesView = lazyPage(() =>
  import("./screens/companies-view").then((module) => module.CompaniesView),
);
const LoginView = lazyPage(() => import("./screens/login-view").then((module) => module.LoginView));
const LogoutView = lazyPage(() => import("./screens/logout-view").then((module) => module.LogoutView));
// One chunk for the smaller pages, loaded from one place.
const morePages = () => import("./screens/more-login-screens");
const LoginSsoView = lazyPage(() => morePages().then((module) => module.LoginSsoView));
const LoginMixedView = lazyPage(() => morePages().then((module) => module.LoginMixedView));
const RecoverPasswordView = lazyPage(() => morePages().then((module) => module.RecoverPasswordView));
const UseTermsView = lazyPage(() => morePages().then((module) => module.UseTermsView));

/**
 * The sign-in screens under "/login". They share one `LoginController`, so the companies found on the
 * first screen are the ones the next screens choose from and sign in to.
 */
export class LoginModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(LoginController, () => new LoginController()),
    Bind.lazySingleton(DomainStorage, () => new DomainStorage()),
    Bind.lazySingleton(UserDomainRepository, (i) => new UserDomainRepository(i.get(AuthService))),
    Bind.lazySingleton(LoginDomain, (i) => new LoginDomain(i.get(AuthenticationRepository))),
    Bind.lazySingleton(
      ConfigurationService,
      (i) => new ConfigurationService({ client: i.get(ApiHttpClient) }),
    ),
    Bind.lazySingleton(
      DeferredConfigHubRepository,
      (i) => new DeferredConfigHubRepository(i.get(LoginDomain), i.get(ConfigurationService)),
    ),
    Bind.lazySingleton(ConfigHubDomain, (i) => new ConfigHubDomain(i.get(DeferredConfigHubRepository))),
  ];

  override readonly routes = [
    ChildRoute("/", { child: () => <UserLoginView /> }),
    ChildRoute("/auth_login", { child: () => <LoginView /> }),
    ChildRoute("/companies", { child: () => <CompaniesView /> }),
    ChildRoute("/logout", { child: () => <LogoutView /> }),
    ChildRoute("/auth_login_sso", { child: () => <LoginSsoView /> }),
    ChildRoute("/auth_login_mixed", { child: () => <LoginMixedView /> }),
    ChildRoute("/recover_password", { child: () => <RecoverPasswordView /> }),
    ChildRoute("/use_terms", { child: () => <UseTermsView /> }),
  ];
}
