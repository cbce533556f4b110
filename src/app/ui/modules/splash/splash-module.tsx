import { Bind, ChildRoute, Module } from "@/platform/modular";
import { SplashController } from "@/app/controllers/splash/splash-controller";
import { configHubBinds } from "@/app/domain/config-hub/config-hub-binds";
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
    ...configHubBinds(),
  ];

  override readonly routes = [ChildRoute("/", { child: () => <SplashView /> })];
}
