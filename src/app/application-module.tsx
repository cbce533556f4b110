import { Bind, ChildRoute, Module } from "../platform/modular";
import { AppController } from "./controllers/app-controller/app-controller";
import { PlatformStatusPage } from "./ui/shared/platform-status-page";

/** The root module: the app-wide objects, and the route modules of every feature. */
export class AppModule extends Module {
  override binds = [Bind.lazySingleton(AppController, () => new AppController())];

  override routes = [ChildRoute("/", { child: () => <PlatformStatusPage /> })];
}
