import { App, beginApp, prepareApp } from "@/app/application";
import { AppModule } from "@/app/application-module";
import { APP_NAME } from "virtual:app-manifest";
import type { AppRoot } from "./start-root";

/** The app that the start-up renders, in a chunk of its own (see `startApp`). */
export const appRoot: AppRoot = {
  App,
  createModule: () => new AppModule(),
  prepare: () => prepareApp(APP_NAME),
  begin: beginApp,
};
