import { Bind, ChildRoute, Module } from "@/platform/modular";
import { SplashController } from "@/app/controllers/splash/splash-controller";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { ConfigHubDomain } from "@/app/domain/config-hub/config-hub-domain";
import { ApiHttpClient } from "@/app/networking/core/rest-core/api-http-client";
import { ConfigurationService } from "@/app/networking/services/config-hub/configuration-service";
import { DeferredConfigHubRepository } from "@/app/repository/repositories/config-hub/deferred-config-hub-repository";
// The first page of every start comes with the app: a page that arrives later is shown only after React's
// pause for a revealed fallback, which would hold up the start-up decision.
import { SplashView } from "./screens/splash-view";

/**
 * The start-up decision at "/". The hub's repository brings its storage with it when first asked, so the
 * database layer loads after the first page.
 */
export class SplashModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(SplashController, () => new SplashController()),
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

  override readonly routes = [ChildRoute("/", { child: () => <SplashView /> })];
}
