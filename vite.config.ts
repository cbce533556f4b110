import react from "@vitejs/plugin-react";
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { laterPageReload, standInHostSettings } from "./dev/host/vite-plugin.ts";
import { APP_MANIFEST_FILE, appVersionOf } from "./src/entry/config/app-manifest.ts";
import { appManifest } from "./src/entry/config/app-manifest-plugin.ts";
import { preloadChunks } from "./src/entry/config/preload-chunks-plugin.ts";

export const pathAliases = {
  "@/": fileURLToPath(new URL("./src/", import.meta.url)),
  "@dev/": fileURLToPath(new URL("./dev/", import.meta.url)),
};

// The fake platform's pages are served under the app's own origin, so that the web views may look into
// them as into a host's pages (development and the browser tests only).
const platformOrigin = new URL(process.env.PLATFORM_BASE_URL ?? "http://127.0.0.1:8787/").origin;
const platformProxy = {
  "/__platform/": {
    target: platformOrigin,
    changeOrigin: true,
    rewrite: (path: string) => path.replace(/^\/__platform/, ""),
  },
};

/**
 * The shipped bundle expects its host's bridge; the build for running without a host (development,
 * `npm run preview` and the browser tests) carries the stand-in host and is written to its own folder.
 */
const withStandInHost = (command: string) =>
  command === "serve" || process.env.STAND_IN_HOST === "1" || process.env.E2E_HARNESS === "1";

export const STANDALONE_OUT_DIR = "dist-standalone";

/** Moves the written source maps out of the shipped folder, into one beside it. */
function sourceMapsBeside(): Plugin {
  let outDir = "dist";
  return {
    name: "source-maps-beside",
    apply: "build",
    configResolved: (config) => void (outDir = resolve(config.root, config.build.outDir)),
    closeBundle() {
      const target = `${outDir}-sourcemaps`;
      rmSync(target, { recursive: true, force: true });
      const walk = (folder: string) => {
        for (const entry of readdirSync(folder, { withFileTypes: true })) {
          const path = join(folder, entry.name);
          if (entry.isDirectory()) walk(path);
          else if (entry.name.endsWith(".map")) {
            const moved = join(target, relative(outDir, path));
            mkdirSync(dirname(moved), { recursive: true });
            renameSync(path, moved);
          }
        }
      };
      walk(outDir);
    },
  };
}

export default defineConfig(({ command, isPreview }) => ({
  // Every address in the bundle is relative to index.html, so a host can load it from any folder.
  base: "./",
  // The app chunk is fetched beside the entry chunk: every start evaluates it next.
  plugins: [
    react(),
    appManifest(),
    standInHostSettings(),
    laterPageReload(),
    preloadChunks(["/src/entry/app-root.ts"]),
    sourceMapsBeside(),
  ],
  resolve: { alias: pathAliases },
  server: { host: "127.0.0.1", port: 5173, strictPort: true, proxy: platformProxy },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true, proxy: platformProxy },
  define: {
    // The about screen's version when the host tells none; inlined only where it is read.
    "import.meta.env.VITE_APP_VERSION": JSON.stringify(appVersionOf(readFileSync(APP_MANIFEST_FILE, "utf8"))),
    "import.meta.env.VITE_STAND_IN_HOST": JSON.stringify(withStandInHost(command) ? "1" : ""),
    // A production build looks into no framed page; development and the browser tests' build into their own origin's.
    "import.meta.env.VITE_INSPECTABLE_WEB_VIEW_ORIGINS": JSON.stringify(
      command === "serve" || process.env.E2E_HARNESS === "1" ? "self" : "",
    ),
  },
  // The SQLite build ships its own wasm loader; pre-bundling would break its relative URLs.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: {
    // The web views the README names: Android System WebView 108, iOS 16.4 (WKWebView), and Firefox ESR 115.
    target: ["es2022", "chrome108", "safari16.4", "ios16.4", "firefox115"],
    // A bare `vite preview` serves the shipped bundle; `npm run preview` names the standalone folder.
    outDir: (isPreview ? process.env.STAND_IN_HOST === "1" : withStandInHost(command))
      ? STANDALONE_OUT_DIR
      : "dist",
    // Written for reading crash reports, never referenced from the shipped files, and kept out of them.
    sourcemap: "hidden",
    // Lets the size budget follow what the start-up awaits (scripts/check-bundle-size.mjs).
    manifest: true,
    chunkSizeWarningLimit: 700,
    rollupOptions: {
      // Browser tests drive a few platform layers through small harness pages of their own.
      input: {
        main: "index.html",
        ...(process.env.E2E_HARNESS === "1" ? harnessPages() : {}),
      },
    },
  },
}));

function harnessPages(): Record<string, string> {
  const pages: Record<string, string> = {
    sqliteHarness: "e2e/harness/sqlite.html",
    signInHarness: "e2e/harness/sign-in.html",
    frameHarness: "e2e/harness/frame.html",
    sharedPartsHarness: "e2e/harness/shared-parts.html",
    moreSharedPartsHarness: "e2e/harness/more-parts.html",
    sessionHarness: "e2e/harness/session.html",
    passwordHarness: "e2e/harness/password.html",
    groupContentHarness: "e2e/harness/group-content.html",
    loginPathsHarness: "e2e/harness/login-paths.html",
    homeHarness: "e2e/harness/home.html",
    playersHarness: "e2e/harness/players.html",
    tabsHarness: "e2e/harness/tabs.html",
    filesHarness: "e2e/harness/files.html",
  };
  return Object.fromEntries(Object.entries(pages).filter(([, file]) => existsSync(file)));
}
