import { existsSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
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

/**
 * A reload of a later page ("/favorites/") in the preview server: the built bundle's addresses are
 * relative to its folder, so it cannot load from a page's address. The browser is sent to the bundle's
 * start, where a host loads it too, and the start-up decides the page. Files and the servers' own
 * paths ("/__platform/", "/__host/") are served as they are.
 */
export function laterPageReload(): Plugin {
  return {
    name: "later-page-reload",
    configurePreviewServer(server) {
      const root = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((req, res, next) => {
        const { pathname } = new URL(req.url ?? "/", "http://preview.invalid");
        const isFile = () => {
          const file = join(root, decodeURIComponent(pathname));
          return file.startsWith(root) && existsSync(file) && statSync(file).isFile();
        };
        if (
          req.method !== "GET" ||
          req.headers["sec-fetch-dest"] !== "document" ||
          pathname === "/" ||
          pathname.startsWith("/__") ||
          isFile()
        ) {
          return next();
        }
        res.statusCode = 302;
        res.setHeader("Location", "/");
        res.end();
      });
    },
  };
}
