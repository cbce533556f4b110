// The whole app with a test variant of the built-in configuration: its tab bar lists the simple
// search too, which the product's configuration leaves out.
import { AppModule } from "@/app/application-module";
import { config } from "@/entry/config/config";
import { startApp } from "@/entry/start-app";
import { setFallbackHostTransport } from "@/platform/host-channel";

config.appNavigation = ["home_bottom_navigation", "search", "advanced_search", "favorites", "profile"].map(
  (key) => ({ key }),
);

setFallbackHostTransport(() => import("@dev/host/stand-in-host").then((module) => module.startStandInHost()));

void startApp(() => new AppModule());
