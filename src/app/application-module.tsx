import { Bind, ChildRoute, Module } from "@/platform/modular";
import { AppController } from "./controllers/app-controller/app-controller";
import { AppVersionDomain } from "./domain/app-version/app-version-domain";
import { ServiceAppVersionDomain } from "./domain/app-version/service-app-version-domain";
import { ApiHttpClient } from "./networking/core/rest-core/api-http-client";
import { AppVersionService } from "./networking/services/app-version/app-version-service";
import { AuthService } from "./networking/services/auth/auth-service";
import { JwtService } from "./networking/services/jwt/jwt-service";
import { PasswordParameterService } from "./networking/services/password/password-parameter-service";
import { PlatformStatusPage } from "./ui/shared/platform-status-page";

/**
 * The root module: the objects that live as long as the app, and the route modules of every feature.
 * Feature route modules are mounted here under their prefixes as they are built; until then their
 * addresses reach the not-found page.
 */
export class AppModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(AppController, () => new AppController()),
    Bind.lazySingleton(ApiHttpClient, () => new ApiHttpClient()),
    Bind.lazySingleton(JwtService, (i) => new JwtService({ client: i.get(ApiHttpClient) })),
    Bind.lazySingleton(AuthService, (i) => new AuthService({ client: i.get(ApiHttpClient) })),
    Bind.lazySingleton(PasswordParameterService, () => new PasswordParameterService()),
    Bind.lazySingleton(AppVersionService, (i) => new AppVersionService({ client: i.get(ApiHttpClient) })),
    Bind.lazySingleton(
      AppVersionDomain,
      (i) => new ServiceAppVersionDomain(i.get(AppVersionService), i.get(JwtService)),
    ),
  ];

  // "/" shows the platform's status until the start-up screen's module takes the prefix.
  override readonly routes = [ChildRoute("/", { child: () => <PlatformStatusPage /> })];
}
