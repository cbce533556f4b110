import react from "@vitejs/plugin-react";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { standInHostSettings } from "./dev/host/vite-plugin.ts";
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

export default defineConfig(({ command }) => ({
  // Every address in the bundle is relative to index.html, so a host can load it from any folder.
  base: "./",
  // The app chunk is fetched beside the entry chunk: every start evaluates it next.
  plugins: [react(), appManifest(), standInHostSettings(), preloadChunks(["/src/entry/app-root.ts"])],
  resolve: { alias: pathAliases },
  server: { host: "127.0.0.1", port: 5173, strictPort: true, proxy: platformProxy },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true, proxy: platformProxy },
  define: {
    // A production build looks into no framed page; development and the browser tests' build into their own origin's.
    "import.meta.env.VITE_INSPECTABLE_WEB_VIEW_ORIGINS": JSON.stringify(
      command === "serve" || process.env.E2E_HARNESS === "1" ? "self" : "",
    ),
  },
  // The SQLite build ships its own wasm loader; pre-bundling would break its relative URLs.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: {
    target: "es2022",
    // Written for reading crash reports, never referenced from the shipped files.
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
  };
  return Object.fromEntries(Object.entries(pages).filter(([, file]) => existsSync(file)));
}
