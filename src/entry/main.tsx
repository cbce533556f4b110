import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/roboto/latin-700.css";
import { setFallbackHostTransport } from "@/platform/host-channel";
import { startRoot } from "./start-root";

// Only the build for running without a host carries the stand-in host (a chunk of its own); the shipped
// bundle without its host's bridge ends on the start-up error view.
if (import.meta.env.VITE_STAND_IN_HOST === "1")
  setFallbackHostTransport(() =>
    import("@dev/host/stand-in-host").then((module) => module.startStandInHost()),
  );

// The app loads as a chunk of its own, evaluated apart from the start-up.
void startRoot(() => import("./app-root").then((module) => module.appRoot));
