import { Bind, ChildRoute, Module } from "@/platform/modular";
import { SplashController } from "@/app/controllers/splash/splash-controller";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { ConfigHubDomain } from "@/app/domain/config-hub/config-hub-domain";
import { ApiHttpClient } from "@/app/networking/core/rest-core/api-http-client";
import { ConfigurationService } from "@/app/networking/services/config-hub/configuration-service";
import { DeferredConfigHubRepository } from "@/app/repository/repositories/config-hub/deferred-config-hub-repository";
import { lazyPage } from "@/app/ui/utils/lazy-page";

const SplashView = lazyPage(() => import("./screens/splash-view").then((module) => module.SplashView));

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
