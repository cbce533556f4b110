import { Bind, ChildRoute, Module } from "@/platform/modular";
import { LoginController } from "@/app/controllers/login/login-controller";
import { loginBinds } from "@/app/domain/auth/login-binds";
import { configHubBinds } from "@/app/domain/config-hub/config-hub-binds";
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
    ...loginBinds(),
    ...configHubBinds(),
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
