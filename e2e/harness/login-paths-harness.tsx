import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/roboto/latin-700.css";
// The real app, with one way in that no screen offers: opening a sign-in page by its path, as the
// recovery page is reached.
import { AppModule } from "@/app/application-module";
import { startApp } from "@/entry/start-app";
import { setFallbackHostTransport } from "@/platform/host-channel";
import { Modular } from "@/platform/modular";

declare global {
  interface Window {
    loginPaths?: { open(path: string): void };
  }
}

window.loginPaths = { open: (path) => void Modular.to.pushNamed(path) };

setFallbackHostTransport(() => import("@dev/host/stand-in-host").then((module) => module.startStandInHost()));

void startApp(() => new AppModule());
