import type { Connect, Plugin } from "vite";
import { loadStandInHostSettings, SETTINGS_PATH } from "./host-settings.ts";

/** Serves the stand-in host's settings to the page at run time, in dev and preview alike. */
export function standInHostSettings(): Plugin {
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    if (req.url !== SETTINGS_PATH) return next();
    res.setHeader("Content-Type", "application/json");
    res.setHeader("Cache-Control", "no-store");
    res.end(JSON.stringify(loadStandInHostSettings()));
  };
  return {
    name: "stand-in-host-settings",
    configureServer: (server) => void server.middlewares.use(middleware),
    configurePreviewServer: (server) => void server.middlewares.use(middleware),
  };
}
