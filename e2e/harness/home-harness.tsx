// The real start-up and frame around the home screen, with the home store and its chains bound as the
// home module will bind them, for a fixture user signed in through the platform's own services, so
// the browser tests can look at the home in its states and in both themes.
import { runInAction } from "mobx";
import { useEffect } from "react";
import { AppModule } from "@/app/application-module";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { HomeController } from "@/app/controllers/home/home-controller";
import { PasswordStrengthController } from "@/app/controllers/password/password-strength-controller";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { HomeDomain } from "@/app/domain/home/home-domain";
import { NewsDomain } from "@/app/domain/news/news-domain";
import { PasswordStrengthDomain } from "@/app/domain/password/password-strength-domain";
import { PushWooshTokenDomain } from "@/app/domain/push-woosh-token/push-woosh-token-domain";
import { AuthAccess } from "@/app/entities/auth/auth-access";
import { ApiHttpClient } from "@/app/networking/core/rest-core/api-http-client";
import { AuthService } from "@/app/networking/services/auth/auth-service";
import { HomeService } from "@/app/networking/services/home/home-service";
import { JwtService } from "@/app/networking/services/jwt/jwt-service";
import { NewsService } from "@/app/networking/services/news/news-service";
import { PasswordStrengthService } from "@/app/networking/services/password/password-strength-service";
import { PushWooshTokenService } from "@/app/networking/services/push-notification/push-woosh-token-service";
import { OperationState } from "@/app/repository/core/operation-state";
import { HomeRepository } from "@/app/repository/repositories/home/home-repository";
import { NewsRepository } from "@/app/repository/repositories/news/news-repository";
import { PasswordStrengthRepository } from "@/app/repository/repositories/password/password-strength-repository";
import { PushWooshTokenRepository } from "@/app/repository/repositories/push-woosh-token/push-woosh-token-repository";
import { HomeStorage } from "@/app/storage/database/home/home-storage";
import { NewsStorage } from "@/app/storage/database/news/news-storage";
import { HomeView } from "@/app/ui/modules/home-navigation/screens/home/home-view";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { startApp } from "@/entry/start-app";
import { setFallbackHostTransport } from "@/platform/host-channel";
import { KeyValueStore } from "@/platform/key-value-store";
import { Bind, ChildRoute, Modular, Module, useInject } from "@/platform/modular";
import { JWT_TOKEN_KEY } from "@/platform/redact";

declare global {
  interface Window {
    /** Signs a fixture user in, as the sign-in screens do; answers "done" or the step that failed. */
    homeSignIn?: (login: string, password: string) => Promise<string>;
    /** Opens the home above the launcher. */
    homeOpen?: () => void;
    /** Puts the home store in a state the fake platform cannot hold still: "skeleton" or "failure". */
    homeState?: (state: "skeleton" | "failure") => void;
  }
}

/**
 * Turns a request with success and error callbacks into a promise. An error becomes null and its
 * code is dropped, so a success that carries null looks the same to the caller; `signIn` treats
 * both as a failed step.
 */
function call<T>(run: (success: (value: T) => void, error: (code: number) => void) => Promise<void>) {
  return new Promise<T | null>((resolve) => void run(resolve, () => resolve(null)));
}

/**
 * Runs the sign-in in its required order: consumer token, the login's company, then the login
 * itself. Each step needs the result of the one before, and the first that yields nothing ends the
 * run with its name. Credentials are set only after all three, so a failed run leaves the earlier
 * ones in place, though the token may already have been replaced.
 */
async function signIn(app: AppController, client: ApiHttpClient, login: string, password: string) {
  const jwt = await call<string | null>((ok, error) =>
    new JwtService({ client }).jwtRequest((record) => ok(record.data), error),
  );
  // An empty token counts as a failure too, not just a null one.
  if (!jwt) return "consumerToken";
  // Awaited so that the token is stored before the company and login requests are sent.
  await KeyValueStore.instance.setString(JWT_TOKEN_KEY, jwt);
  const auth = new AuthService({ client });
  // Takes the first company of the answer. With an empty list the optional chain gives null and
  // the run ends with "companies".
  const company = await call<string | null>((ok, error) =>
    auth.authUserDomainApi(login, (record) => ok(record.data?.[0]?.correlationId ?? null), error),
  );
  if (!company) return "companies";
  // Missing fields do not fail this step: the correlation id falls back to the login and the
  // tokens to empty strings. Only the error callback leads to the "login" answer.
  const access = await call<AuthAccess>((ok, error) =>
    auth.postLogin(
      login,
      password,
      company,
      "",
      (answer) =>
        ok(
          new AuthAccess({
            correlationId: answer.data.user?.correlationId ?? login,
            accessToken: answer.data.tokenData?.accessToken ?? "",
            refreshToken: answer.data.tokenData?.refreshToken ?? "",
            instance: company,
            isFirstLogin: answer.data.user?.isFirstLogin === true,
          }),
        ),
      error,
    ),
  );
  if (!access) return "login";
  // Joins user and company: correlation id "U1" with company "C1" gives "U1_C1". The same person
  // in two companies therefore gets two ids.
  access.userId = `${access.correlationId}_${company}`;
  OperationState.instance.credentials = access;
  // Kept in memory only while a first access is pending, as the sign-in store does.
  if (access.isFirstLogin === true) app.enteredPassword = password;
  return "done";
}

function LauncherPage() {
  const colors = useAppColors();
  const client = useInject(ApiHttpClient);
  const app = useInject(AppController);
  // `homeSignIn` needs the injected client and controller, so it exists only once this page has
  // mounted; a test has to wait for the launcher before calling it. No clean-up removes it, so it
  // stays callable with the home on top.
  useEffect(() => {
    window.homeSignIn = (login, password) => signIn(app, client, login, password);
  }, [app, client]);
  return (
    <div data-testid="gallery_home_launcher" style={{ padding: 16, color: colors.textPrimary }}>
      <h1 style={{ fontSize: 20 }}>Home screen</h1>
    </div>
  );
}

class HomeHarnessModule extends Module {
  /**
   * Must stay above `binds`, which spreads this module's own binds while the fields are being
   * initialised.
   */
  private readonly app = new AppModule();
  /**
   * `ApiHttpClient` and `LoginDomain` are not bound here and have to come from the spread app
   * binds. The home and news repositories thus share one login domain with the rest of the app.
   * Each chain is built inside out, service and storage into repository and repository into
   * domain, when its domain is first asked for.
   */
  override readonly binds = [
    ...this.app.binds,
    Bind.lazySingleton(HomeService, (i) => new HomeService({ client: i.get(ApiHttpClient) })),
    Bind.lazySingleton(
      HomeDomain,
      (i) => new HomeDomain(new HomeRepository(i.get(LoginDomain), i.get(HomeService), new HomeStorage())),
    ),
    Bind.lazySingleton(
      NewsDomain,
      (i) =>
        new NewsDomain(
          new NewsRepository(
            i.get(LoginDomain),
            new NewsService({ client: i.get(ApiHttpClient) }),
            new NewsStorage(),
          ),
        ),
    ),
    Bind.lazySingleton(
      PushWooshTokenDomain,
      (i) =>
        new PushWooshTokenDomain(
          new PushWooshTokenRepository(new PushWooshTokenService({ client: i.get(ApiHttpClient) })),
        ),
    ),
    Bind.lazySingleton(HomeController, () => new HomeController()),
    Bind.lazySingleton(
      PasswordStrengthController,
      (i) =>
        new PasswordStrengthController({
          domain: new PasswordStrengthDomain(
            new PasswordStrengthRepository(new PasswordStrengthService({ client: i.get(ApiHttpClient) })),
          ),
        }),
    ),
  ];
  /**
   * These replace the app module's routes instead of adding to them, so only the launcher and the
   * home exist here. The launcher is the first page, which leaves time to sign in before the home
   * mounts.
   */
  override readonly routes = [
    ChildRoute("/", { child: () => <LauncherPage /> }),
    ChildRoute("/home", { child: () => <HomeView /> }),
  ];
}

setFallbackHostTransport(() => import("@dev/host/stand-in-host").then((module) => module.startStandInHost()));

// Assigned as soon as the script runs, but `Modular.to` is read at the call, so the app has to be
// started by then.
window.homeOpen = () => void Modular.to.pushNamed("/home");
window.homeState = (state) =>
  runInAction(() => {
    // Fetching the controller also creates it if the home was never opened. The writes share one
    // action, so observers see the finished state and not the steps between.
    const home = Modular.get(HomeController);
    // "skeleton" turns loading on and touches nothing else, so fields left by an earlier "failure"
    // stay as they were. "failure" turns loading off before setting its own fields.
    home._loading = state === "skeleton";
    if (state === "failure") {
      // Dropping the data and raising the error go with a connected state, so the failure is shown
      // as one that happened while online.
      home._homeDto = null;
      home._isError = true;
      home._isConnected = true;
      home._isLoadingConnected = false;
    }
  });

// Comes last, once the transport and the two window functions above are in place.
void startApp(() => new HomeHarnessModule());
