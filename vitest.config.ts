import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { appManifest } from "./src/entry/config/app-manifest-plugin.ts";
import { pathAliases } from "./vite.config.ts";

export default defineConfig({
  plugins: [react(), appManifest()],
  resolve: { alias: pathAliases },
  test: {
    // A safety net for a test that hangs, not a measure of speed: on a machine loaded several times over
    // the slowest tests took about 10 s, and a limit of several times that keeps them clear of it.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "node",
          include: ["src/**/*.test.ts", "dev/**/*.test.ts", "scripts/**/*.test.ts"],
          setupFiles: ["./src/test-setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["./src/test-setup.ts", "./src/test-setup-dom.ts"],
        },
      },
    ],
  },
});
