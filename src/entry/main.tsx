import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/roboto/latin-700.css";
import { AppModule } from "@/app/application-module";
import { setFallbackHostTransport } from "@/platform/host-channel";
import { startApp } from "./start-app";

// Without a native host (a plain browser), the stand-in host answers; it is a chunk of its own.
setFallbackHostTransport(() => import("@dev/host/stand-in-host").then((module) => module.startStandInHost()));

void startApp(() => new AppModule());
