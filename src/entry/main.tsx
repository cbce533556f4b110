import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/roboto/latin-700.css";
import { setFallbackHostTransport } from "@/platform/host-channel";
import { startRoot } from "./start-root";

// Without a native host (a plain browser), the stand-in host answers; it is a chunk of its own.
setFallbackHostTransport(() => import("@dev/host/stand-in-host").then((module) => module.startStandInHost()));

// The app loads as a chunk of its own, evaluated apart from the start-up.
void startRoot(() => import("./app-root").then((module) => module.appRoot));
