import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { standInHostSettings } from "./dev/host/vite-plugin";

export default defineConfig({
  plugins: [react(), standInHostSettings()],
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  // The SQLite build ships its own wasm loader; pre-bundling would break its relative URLs.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: { target: "es2022", sourcemap: true, chunkSizeWarningLimit: 700 },
});
